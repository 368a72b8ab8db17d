/*
 * Checks every language table against the English one, which serves as the model for keys, entry
 * kinds, arguments and markup. All table modules are loaded up front and looked up by path.
 * `entryFaults` runs a check over each table and English key and collects labelled faults, so a
 * failing run lists all of them at once. `textFault` judges a single text and has its own cases
 * first, since the table checks rely on it.
 */
import { describe, expect, it } from 'vitest';
import type { MessageEntry } from './message_lookup';
import { messagesEn } from './messages_en';
import { supportedLocaleNames } from './supported_locales';
import { sameAsEnglish, translatedTables } from './tables/same_as_english';

const modules = import.meta.glob<{ messages: Record<string, MessageEntry> }>('./tables/messages_*.ts', { eager: true });
const tableOf = (name: string) => modules[`./tables/messages_${name}.ts`]?.messages;
const english: Readonly<Record<string, MessageEntry>> = messagesEn;
const englishKeys = Object.keys(messagesEn).sort();
const others = supportedLocaleNames.filter((name) => name !== 'en');

// Counts that pick different plural forms in the languages we ship (one, two, few, many, other).
const sampleCounts = ['0', '1', '2', '3', '5', '11', '21', '22', '25', '101', '1000000'];

/** The texts an entry can show: a fixed text, or the function's result for every sample count. */
function textsOf(entry: MessageEntry): string[] {
  if (typeof entry === 'string') return [entry];
  // The same count goes to every declared parameter. Results keep the order of `sampleCounts`, so
  // two entries can be compared index by index.
  return sampleCounts.map((n) => entry(...Array.from({ length: entry.length }, () => n)));
}

/**
 * Digits count as word characters, so the arguments in "\frac{1}{2}" are also found here as "{1}"
 * and "{2}" and must occur in the English text.
 */
const placeholderPattern = /\$\{[^}]*\}|\{\{?\s*[\w.]+\s*\}?\}|%(?:\d+\$)?[sdif@]/g;
const texPattern = /\\[a-zA-Z]+|\\[()[\]{}]|\$|\^\{|_\{/g;

/** Why a translated text cannot stand beside its English text, or undefined when it can. */
function textFault(text: string, englishText: string): string | undefined {
  let depth = 0;
  for (const char of text) {
    if (char === '{') depth += 1;
    if (char === '}') depth -= 1;
    // Stopping at the first surplus closing brace keeps the depth at -1. In "Hay} 3 {errores" the
    // later opening brace would otherwise bring it back to 0 and hide the fault.
    if (depth < 0) break;
  }
  if (depth !== 0) return 'unbalanced braces';
  // Works one way only: a token the translation adds is reported, one it leaves out is not.
  // `match` gives null when nothing is found, hence the empty array.
  const unknown = (pattern: RegExp) => (text.match(pattern) ?? []).find((token) => !englishText.includes(token));
  const placeholder = unknown(placeholderPattern);
  if (placeholder !== undefined) return `placeholder ${placeholder}`;
  const tex = unknown(texPattern);
  if (tex !== undefined) return `TeX ${tex}`;
  return undefined;
}

/** "table.key: fault" for every entry of every table that the check finds fault with. */
function entryFaults(check: (entry: MessageEntry | undefined, model: MessageEntry) => string | undefined): string[] {
  return others.flatMap((name) => {
    // A missing table counts as empty, so the check still runs for each key, with an undefined
    // entry.
    const table = tableOf(name) ?? {};
    return englishKeys.flatMap((key) => {
      const fault = check(table[key], english[key] as MessageEntry);
      return fault === undefined ? [] : [`${name}.${key}: ${fault}`];
    });
  });
}

describe('the text check', () => {
  it.each([
    ['Hay 3 errores', 'There were 3 errors', undefined],
    ['Dividir {a} por 2', 'Divide {a} by 2', undefined],
    ['Calcula \\frac{1}{2}', 'Work out \\frac{1}{2}', undefined],
    ['Hay {3 errores', 'There were 3 errors', 'unbalanced braces'],
    ['Hay} 3 {errores', 'There were 3 errors', 'unbalanced braces'],
    ['Hola {name}', 'Hello', 'placeholder {name}'],
    ['Hola %s', 'Hello', 'placeholder %s'],
    ['Calcula \\sqrt 2', 'Work out the root of 2', 'TeX \\sqrt'],
    ['Pago de $5', 'Payment of 5', 'TeX $'],
  ])('%j beside %j: %s', (text, englishText, fault) => {
    expect(textFault(text, englishText)).toBe(fault);
  });
});

describe('language tables', () => {
  it('exist for every supported language but English, and for no other name', () => {
    // Equality works both ways: a listed name without a module fails, and so does a module whose
    // name is not listed, including one for "en".
    expect(Object.keys(modules).sort()).toEqual(others.map((name) => `./tables/messages_${name}.ts`).sort());
  });

  it('have exactly the English keys', () => {
    const differing = others.filter((name) => {
      const keys = Object.keys(tableOf(name) ?? {}).sort();
      return keys.length !== englishKeys.length || keys.some((key, i) => key !== englishKeys[i]);
    });
    expect(differing).toEqual([]);
  });

  it('hold a text for every text entry, and a function of the same arguments for every function entry', () => {
    const faulty = entryFaults((entry, model) => {
      if (typeof model === 'string') return typeof entry === 'string' && entry !== '' ? undefined : 'no text';
      // `length` is the number of declared parameters, so a translated function must declare as
      // many as the English one.
      if (typeof entry !== 'function' || entry.length !== model.length) return 'other arguments';
      // Every argument reaches the text, whatever the count's plural form.
      const shown = sampleCounts.every((n) => entry(...Array.from({ length: model.length }, () => n)).includes(n));
      return shown ? undefined : 'drops its argument';
    });
    expect(faulty).toEqual([]);
  });

  it('have no unbalanced braces, stray TeX or placeholders the English text lacks', () => {
    const faulty = entryFaults((entry, model) => {
      // A missing entry is already reported by the test before this one.
      if (entry === undefined) return undefined;
      // English texts for all sample counts are joined, so a token found in any one of them is
      // allowed in every translated form.
      const englishText = textsOf(model).join('\n');
      return textsOf(entry).map((text) => textFault(text, englishText)).find((found) => found !== undefined);
    });
    expect(faulty).toEqual([]);
  });

  it('keep no English text once translated, but for the keys allowed to stay the same', () => {
    const left = translatedTables.flatMap((name) => {
      const table = tableOf(name) ?? {};
      const allowed = new Set<string>(sameAsEnglish[name] ?? []);
      return englishKeys
        .filter((key) => !allowed.has(key))
        .filter((key) => textsOf(table[key] as MessageEntry).some((text, i) => text === textsOf(english[key] as MessageEntry)[i]))
        .map((key) => `${name}.${key}`);
    });
    expect(left).toEqual([]);
  });

  it('allow a text to stay English only where it really is the same', () => {
    // A listed key must still equal its English entry. Once that text is translated or the English
    // wording changes, the key has to leave the list.
    const stale = Object.entries(sameAsEnglish).flatMap(([name, keys]) =>
      (keys ?? []).filter((key) => tableOf(name)?.[key] !== english[key]).map((key) => `${name}.${key}`),
    );
    expect(stale).toEqual([]);
  });
});

describe('English table', () => {
  it('has the catalogue keys and only the count message as a function', () => {
    // Adding or removing an English key means changing this number too.
    expect(englishKeys).toHaveLength(734);
    const functions = Object.entries(messagesEn).filter(([, entry]) => typeof entry !== 'string');
    expect(functions.map(([key]) => key)).toEqual(['error_grammar']);
  });
});
