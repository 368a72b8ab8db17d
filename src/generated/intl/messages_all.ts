// Which languages have a table, and how a table is found and registered. English is
// part of the catalogue; every other table is its own module, imported on first choice.

import { debugLog } from '../../bases/logger';
import { localeNameOf, verifiedLocale, type Locale } from './locale_names';
import { MessageLookup, type MessageTable } from './message_lookup';
import { messageRegistry } from './message_registry';
import { messagesEn } from './messages_en';
import { supportedLocaleNames } from './supported_locales';

const tableModules = import.meta.glob<{ readonly messages: MessageTable }>('./tables/messages_*.ts');

const supported: ReadonlySet<string> = new Set(supportedLocaleNames);
const importedTables = new Map<string, MessageLookup>();
const pendingImports = new Map<string, Promise<boolean>>();
let english: MessageLookup | undefined;

function isSupported(name: string): boolean {
  return supported.has(name);
}

/** The table of exactly this supported name, if it is in memory. */
function findExact(name: string): MessageLookup | undefined {
  if (name === 'en') return (english ??= new MessageLookup('en', messagesEn));
  return importedTables.get(name);
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const matched = verifiedLocale(name, messagesExistFor);
  return matched === undefined ? undefined : findExact(matched);
}

/**
 * Registers the table for a language name. True when the name matched a supported
 * language (even if its table has not been imported yet: then nothing is registered).
 */
export function initializeMessages(localeName: string): boolean {
  const matched = verifiedLocale(localeName, isSupported);
  if (matched === undefined) return false;
  messageRegistry.addLocale(matched, findGeneratedMessagesFor);
  return true;
}

/**
 * Brings the table a locale will use into memory, so that the next `S.load` of that
 * locale registers it. Resolves true when that table is available; never rejects (a
 * failed import leaves the English texts in place and is retried on the next call).
 */
export function loadLocaleTable(locale: Locale | string): Promise<boolean> {
  const matched = verifiedLocale(localeNameOf(locale), isSupported);
  if (matched === undefined) return Promise.resolve(false);
  if (findExact(matched) !== undefined) return Promise.resolve(true);
  const pending = pendingImports.get(matched);
  if (pending !== undefined) return pending;
  const importTable = tableModules[`./tables/messages_${matched}.ts`];
  if (importTable === undefined) return Promise.resolve(false);
  const loading = importTable()
    .then(
      (module) => {
        importedTables.set(matched, new MessageLookup(matched, module.messages));
        return true;
      },
      (error: unknown) => {
        debugLog('messages: could not load the table of', matched, error);
        return false;
      },
    )
    .finally(() => pendingImports.delete(matched));
  pendingImports.set(matched, loading);
  return loading;
}
