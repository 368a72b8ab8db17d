// The message catalogue: one accessor per message key, each giving the text of the
// current interface language, or the English text where that language has none.

import { initializeMessages, loadLocaleTable } from './intl/messages_all';
import { localeNameOf, type Locale } from './intl/locale_names';
import type { MessageKey } from './intl/message_lookup';
import { messageRegistry } from './intl/message_registry';
import { messagesEn } from './intl/messages_en';

export type { Locale } from './intl/locale_names';
export type { MessageKey } from './intl/message_lookup';
export { initializeMessages, loadLocaleTable } from './intl/messages_all';

type TextKey = { [K in MessageKey]: (typeof messagesEn)[K] extends string ? K : never }[MessageKey];
type TextAccessors = { readonly [K in TextKey]: string };

/** The text of `key` in the current language, else `defaultText`; with no key, `defaultText` is the key. */
export function lookup(defaultText: string, key?: string | null, args: readonly string[] = []): string {
  return messageRegistry.lookup(defaultText, key, args);
}

let current: S | undefined;
let version = 0;
const listeners = new Set<() => void>();

// The fixed-text accessors are defined from the English table below.
export interface S extends TextAccessors {}

export class S {
  /** The catalogue made by the latest `S.load`. Reading it before the first load is a programming error. */
  static get current(): S {
    if (current === undefined) throw new Error('S.current read before S.load');
    return current;
  }

  /** Goes up by one at every load, so that views can re-render their texts. */
  static get version(): number {
    return version;
  }

  /**
   * Makes the locale's language current and returns the new catalogue, at once. A
   * language whose table was never brought in by `loadLocaleTable` shows English texts.
   */
  static load(locale: Locale | string): S {
    const name = localeNameOf(locale);
    initializeMessages(name);
    messageRegistry.currentLocale = name;
    current = new S();
    version += 1;
    for (const listener of [...listeners]) listener();
    return current;
  }

  error_grammar(n: string): string {
    return lookup(messagesEn.error_grammar(n), 'error_grammar', [n]);
  }
}

for (const [key, text] of Object.entries(messagesEn)) {
  if (typeof text !== 'string') continue;
  Object.defineProperty(S.prototype, key, {
    get: () => lookup(text, key),
    enumerable: true,
  });
}

/** Calls `listener` after every `S.load`; returns the unsubscribe function. */
export function onCatalogueChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Imports the locale's table, then loads it: what start-up and the language pages call. */
export async function loadLanguage(locale: Locale | string): Promise<S> {
  await loadLocaleTable(locale);
  return S.load(locale);
}
