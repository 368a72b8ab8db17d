import { describe, expect, it } from 'vitest';
import type { MessageEntry } from './message_lookup';
import { messagesEn } from './messages_en';
import { supportedLocaleNames } from './supported_locales';

const modules = import.meta.glob<{ messages: Record<string, MessageEntry> }>('./tables/messages_*.ts', { eager: true });
const tableOf = (name: string) => modules[`./tables/messages_${name}.ts`]?.messages;
const englishKeys = Object.keys(messagesEn).sort();
const others = supportedLocaleNames.filter((name) => name !== 'en');

describe('language tables', () => {
  it('exist for every supported language but English, and for no other name', () => {
    expect(Object.keys(modules).sort()).toEqual(others.map((name) => `./tables/messages_${name}.ts`).sort());
  });

  it('have exactly the English keys', () => {
    const differing = others.filter((name) => {
      const keys = Object.keys(tableOf(name) ?? {}).sort();
      return keys.length !== englishKeys.length || keys.some((key, i) => key !== englishKeys[i]);
    });
    expect(differing).toEqual([]);
  });

  it('hold a text for every entry, and error_grammar takes the count', () => {
    const faulty = others.filter((name) => {
      const { error_grammar: grammar, ...texts } = tableOf(name) ?? {};
      const textsOk = Object.values(texts).every((entry) => typeof entry === 'string' && entry !== '');
      return !textsOk || typeof grammar !== 'function' || !grammar('17').includes('17');
    });
    expect(faulty).toEqual([]);
  });
});

describe('English table', () => {
  it('has the catalogue keys and only the count message as a function', () => {
    expect(englishKeys).toHaveLength(734);
    const functions = Object.entries(messagesEn).filter(([, entry]) => typeof entry !== 'string');
    expect(functions.map(([key]) => key)).toEqual(['error_grammar']);
  });
});
