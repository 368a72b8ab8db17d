/*
 * Pins the contents and order of the language lists, since pages pick rows by position and
 * look-ups take the first match. Sample rows are compared field by field, the groups are checked
 * at their places inside the first-run list, and the essay list is compared with the entries it is
 * built from. Inserting or moving a row shifts the positions used here.
 */
import { describe, expect, it } from 'vitest';
import {
  findLanguage, langEn, langHindi, langPt, languageOrEnglish, languages, languagesDefault, languagesEssay,
  translateLanguages,
} from './language_tables';

/**
 * Turns an entry into a plain array in the order of the `LanguageNew` constructor arguments; the
 * flag is the full picture path by then.
 */
const row = (l: { code: string; name: string; country: string; flag: string; groupingSeparator: string; decimalSeparator: string }) =>
  [l.code, l.name, l.country, l.flag, l.groupingSeparator, l.decimalSeparator];

describe('language tables', () => {
  it('have their sizes', () => {
    expect([languages.length, languagesDefault.length, languagesEssay.length, translateLanguages.length]).toEqual([127, 24, 38, 38]);
    expect([langEn.length, langHindi.length, langPt.length]).toEqual([4, 9, 4]);
  });

  it.each([
    [0, ['en', 'English', 'us', 'assets/language/ic_us.png', ',', '.']],
    [4, ['fr', 'Français', 'fr', 'assets/language/ic_fran.png', '.', ',']],
    [11, ['id', 'Indonesian', 'id', 'assets/language/ic_ido.png', ',', '.']],
    [28, ['cy', 'Cymraeg', 'gb-wls', 'assets/language/ic_gb.png', ',', '.']],
    [30, ['de', 'Deutsch', 'de', 'assets/language/ic_de.png', '.', ',']],
    [34, ['el', 'Ελληνικά', 'gr-cy', 'assets/language/ic_gr.png', ',', '.']],
    [53, ['id', 'bahasa Indonesia', 'id', 'assets/language/ic_id.png', ',', '.']],
    [58, ['iw', 'עברית מודרנית', 'il', 'assets/language/ic_il.png', ',', '.']],
    [79, ['mni-Mtei', 'ꯃꯩꯇꯩꯂꯣꯟ', 'in', 'assets/language/ic_in.png', ',', '.']],
    [122, ['uz', "o'zbek", 'uz', 'assets/language/ic_uz.png', ',', '.']],
    [126, ['zu', 'Zulu', 'za', 'assets/language/ic_za.png', ',', '.']],
  ])('languages #%i', (position, expected) => {
    expect(row(languages[position])).toEqual(expected);
  });

  it.each([
    [0, ['de', 'Deutsch', 'de', 'assets/language/ic_de.png', '.', ',']],
    [1, ['en', 'English', 'us', 'assets/language/ic_gbn.png', ',', '.']],
    [5, ['en', 'English (South African) ', 'us', 'assets/language/ic_za.png', ',', '.']],
    [7, ['hi', 'Hindi', 'in', 'assets/language/ic_in.png', ',', '.']],
    [13, ['ur', 'Urdu', 'pk', 'assets/language/ic_pk.png', ',', '.']],
    [19, ['pt', 'Português (Europeu)', 'pt', 'assets/language/ic_pol.png', '.', ',']],
    [22, ['es', 'Español', 'es', 'assets/language/ic_esn.png', ',', '.']],
    [23, ['id', 'Indonesian', 'id', 'assets/language/ic_ido.png', ',', '.']],
  ])('languagesDefault #%i', (position, expected) => {
    expect(row(languagesDefault[position])).toEqual(expected);
  });

  it('places the three groups inside the first-run rows', () => {
    // Two rows precede the English group, so its four rows take 2 to 5; the nine of `langHindi`
    // take 8 to 16 and the four of `langPt` 18 to 21.
    expect(languagesDefault.slice(2, 6)).toEqual(langEn);
    expect(languagesDefault.slice(8, 17)).toEqual(langHindi);
    expect(languagesDefault.slice(18, 22)).toEqual(langPt);
    expect(new Set(langEn.map((l) => l.code))).toEqual(new Set(['en']));
    expect(new Set(langPt.map((l) => l.code))).toEqual(new Set(['pt']));
  });

  it('builds the essay languages from the interface entries, with their own flags for es, fr and id', () => {
    expect(languagesEssay.map((l) => l.code)).toEqual([
      'en', 'zh', 'hi', 'es', 'fr', 'ar', 'ru', 'pt', 'ja', 'ko', 'vi', 'id', 'th', 'bn', 'bg', 'hr', 'cs', 'da', 'nl',
      'et', 'fi', 'de', 'el', 'iw', 'hu', 'it', 'lv', 'lt', 'no', 'pl', 'ro', 'sr', 'sk', 'sl', 'sv', 'sw', 'tr', 'uk',
    ]);
    // The interface entry for 'fr' uses ic_fran.png; only the picture differs here, and the
    // separators must survive the change.
    expect(row(languagesEssay[4])).toEqual(['fr', 'Français', 'fr', 'assets/language/ic_fr.png', '.', ',']);
    expect(row(languagesEssay[11])).toEqual(['id', 'Indonesian', 'id', 'assets/language/ic_id.png', ',', '.']);
    expect(languagesEssay[2].name).toBe('नहीं');
    // A language without its own essay flag is the very same object as in `languages`, hence
    // `toBe`.
    expect(languagesEssay[23]).toBe(findLanguage('iw'));
    // Both lists hold the same codes in different orders. The frozen list is copied first because
    // `sort` works in place and would throw on it.
    expect([...translateLanguages].sort()).toEqual(languagesEssay.map((l) => l.code).sort());
  });
});

describe('look-up by code', () => {
  it('takes the first entry with the code', () => {
    // Rows 11 and 53 both carry 'id', so the earlier one wins.
    expect(findLanguage('id')).toBe(languages[11]);
    expect(findLanguage('en', languagesDefault)).toBe(languagesDefault[1]);
  });

  it('keeps he and iw apart', () => {
    // The message tables treat 'iw' as 'he', but here they are two rows with different names.
    expect(findLanguage('he')).toBe(languages[47]);
    expect(findLanguage('iw')).toBe(languages[58]);
  });

  it('finds nothing for a code no table holds, and falls back to English where an entry is needed', () => {
    expect(findLanguage('ca')).toBeUndefined();
    expect(languageOrEnglish('ca')).toBe(languages[0]);
  });
});
