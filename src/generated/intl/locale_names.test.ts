/*
 * Pins how locale names are rewritten and matched, using fixed input and output pairs. The first
 * block takes the single steps (canonical form, short form, alias) and then the candidate search
 * built on them. The second covers the whole path from a locale object or text to a name.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, localeAlias, localeNameOf, shortLocale, verifiedLocale } from './locale_names';

describe('name forms', () => {
  it.each([
    ['zh-tw', 'zh_TW'],
    ['pt_br', 'pt_BR'],
    ['zh_Hant', 'zh_Hant'],
    ['mni-Mtei', 'mni_Mtei'],
    ['en_US', 'en_US'],
    ['zh-T', 'zh-T'],
    ['C', 'en_ISO'],
    ['abcdef', 'abcdef'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // Without a separator at index 2 or 3, only names of two or three letters are lower-cased: "CEB"
  // becomes "ceb", while "Abcd" keeps its case.
  it.each([
    ['en_US', 'en'],
    ['ZH-tw', 'zh'],
    ['mni-Mtei', 'mni'],
    ['CEB', 'ceb'],
    ['Abcd', 'Abcd'],
    ['invalid', 'in'],
    ['E', 'E'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it.each([
    ['nb', 'no'], ['no', 'nb'], ['fil', 'tl'], ['tl', 'fil'], ['iw', 'he'], ['he', 'iw'], ['in', 'id'], ['de', 'de'],
  ])('alias of %s is %s', (name, alias) => {
    expect(localeAlias(name)).toBe(alias);
  });

  it('tries the candidates in order and gives up when none is known', () => {
    const known = new Set(['zh', 'zh_TW', 'no']);
    expect(verifiedLocale('zh-tw', (n) => known.has(n))).toBe('zh_TW');
    // "nb_NO" and its short form "nb" are unknown here, so the match comes from the alias of the
    // short form, "no".
    expect(verifiedLocale('nb_NO', (n) => known.has(n))).toBe('no');
    expect(verifiedLocale('fallback', (n) => known.has(n))).toBeUndefined();
  });
});

describe('localeNameOf', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'us' }, 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }, 'zh'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'jw' }, 'jv'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'my', scriptCode: '', countryCode: 'BU' }, 'my_MM'],
    ['mni-Mtei', 'mni_Mtei'],
  ])('%j gives %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});
