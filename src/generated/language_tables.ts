// Every list of languages the app offers. Pages read them by position (the row a user
// taps) and by code (the first entry with that code wins).

import { LanguageNew } from '../models/language_new';

/**
 * Builds one row from short arguments. The flag defaults to the country, so `entry('ja', '日本語',
 * 'jp')` gets the picture of 'jp' and the separators ',' and '.'. Arguments are positional, so a
 * row with other separators has to state its flag even when it equals the country, as the 'de' row
 * does; leaving it out would turn '.' into the flag name.
 */
function entry(
  code: string,
  name: string,
  country: string,
  flag: string = country,
  groupingSeparator = ',',
  decimalSeparator = '.',
): LanguageNew {
  // Only the picture path is built from the flag; the country is stored unchanged. Welsh keeps
  // 'gb-wls' as its country but shows ic_gb.png, where the default would have asked for
  // ic_gb-wls.png.
  return new LanguageNew(code, name, country, `assets/language/ic_${flag}.png`, groupingSeparator, decimalSeparator);
}

/** The interface languages of the language setting page; every current-language look-up searches it. */
export const languages: readonly LanguageNew[] = Object.freeze([
  /* 0 */ entry('en', 'English', 'us'),
  /* 1 */ entry('zh', '中文', 'cn'),
  /* 2 */ entry('hi', 'नहीं', 'in'),
  /* 3 */ entry('es', 'Español', 'es', 'esn'),
  /* 4 */ entry('fr', 'Français', 'fr', 'fran', '.', ','),
  /* 5 */ entry('ar', 'عربي', 'sa'),
  /* 6 */ entry('ru', 'Русский', 'ru'),
  /* 7 */ entry('pt', 'Português', 'pt', 'pt', '.', ','),
  /* 8 */ entry('ja', '日本語', 'jp'),
  /* 9 */ entry('ko', '한국인', 'kr'),
  /* 10 */ entry('vi', 'Tiếng Việt', 'vn', 'vn', '.', ','),
  /* 11 */ entry('id', 'Indonesian', 'id', 'ido'),
  /* 12 */ entry('th', 'แบบไทย', 'th'),
  /* 13 */ entry('af', 'Afrikaans', 'za'),
  /* 14 */ entry('ak', 'Akan', 'tw', 'gh'),
  /* 15 */ entry('am', 'አማርኛ', 'et'),
  /* 16 */ entry('as', 'অসমীয়া', 'in'),
  /* 17 */ entry('ay', 'Aymara', 'bo'),
  /* 18 */ entry('az', 'Azərbaycan', 'az'),
  /* 19 */ entry('be', 'беларускі', 'by'),
  /* 20 */ entry('bg', 'български', 'bg'),
  /* 21 */ entry('bho', 'भोजपुरी', 'np'),
  /* 22 */ entry('bm', 'Bambara', 'bf'),
  /* 23 */ entry('bn', 'বাংলা', 'bd'),
  /* 24 */ entry('bs', 'bosanski', 'ba'),
  /* 25 */ entry('ceb', 'Cebuano', 'ph'),
  /* 26 */ entry('ckb', 'کوردی ناوەڕاست', 'ir'),
  /* 27 */ entry('cs', 'čeština', 'cz'),
  /* 28 */ entry('cy', 'Cymraeg', 'gb-wls', 'gb'),
  /* 29 */ entry('da', 'dansk', 'dk'),
  /* 30 */ entry('de', 'Deutsch', 'de', 'de', '.', ','),
  /* 31 */ entry('doi', 'डोगरी', 'in'),
  /* 32 */ entry('dv', 'މޯލްޑިވިއަން…', 'mv'),
  /* 33 */ entry('ee', 'Aŋgba', 'gh'),
  /* 34 */ entry('el', 'Ελληνικά', 'gr-cy', 'gr'),
  /* 35 */ entry('et', 'eesti keel', 'ee'),
  /* 36 */ entry('fa', 'فارسی', 'ir'),
  /* 37 */ entry('fi', 'Suomalainen', 'fi'),
  /* 38 */ entry('fy', 'Westerfrysk', 'nl'),
  /* 39 */ entry('ga', 'Gaeilge', 'ie'),
  /* 40 */ entry('gd', 'Ghàidhlig', 'gb-sct', 'gb'),
  /* 41 */ entry('gl', 'galego', 'es'),
  /* 42 */ entry('gn', 'guarani', 'py'),
  /* 43 */ entry('gom', 'कोंकणी', 'in'),
  /* 44 */ entry('gu', 'ગુજરાતી', 'in'),
  /* 45 */ entry('ha', 'Hausa', 'ng'),
  /* 46 */ entry('haw', 'ʻŌlelo Hawaiʻi', 'us'),
  /* 47 */ entry('he', 'עִברִית', 'il'),
  /* 48 */ entry('hmn', 'Hmong and Mong', 'cn'),
  /* 49 */ entry('hr', 'Hrvatski', 'hr'),
  /* 50 */ entry('ht', 'ayisyen', 'ht'),
  /* 51 */ entry('hu', 'Magyar', 'hu'),
  /* 52 */ entry('hy', 'հայերեն', 'am'),
  /* 53 */ entry('id', 'bahasa Indonesia', 'id'),
  /* 54 */ entry('ig', 'Igbo', 'ng'),
  /* 55 */ entry('ilo', 'Uneg', 'ph'),
  /* 56 */ entry('is', 'íslenskur', 'is'),
  /* 57 */ entry('it', 'Italiano', 'it'),
  /* 58 */ entry('iw', 'עברית מודרנית', 'il'),
  /* 59 */ entry('ka', 'ქართული', 'ge'),
  /* 60 */ entry('kk', 'қазақ', 'kz'),
  /* 61 */ entry('km', 'ខ្មែរកណ្តាល', 'kh'),
  /* 62 */ entry('kn', 'ಕನ್ನಡ', 'in'),
  /* 63 */ entry('ku', 'Kurdî', 'iq'),
  /* 64 */ entry('ky', 'Кыргызча', 'kg'),
  /* 65 */ entry('la', 'Latinus', 'va'),
  /* 66 */ entry('lb', 'lëtzebuergesch', 'lu'),
  /* 67 */ entry('lg', 'Obulungi', 'ug'),
  /* 68 */ entry('ln', 'Lingala', 'cd'),
  /* 69 */ entry('lo', 'TB', 'la'),
  /* 70 */ entry('lt', 'lietuvių', 'lt'),
  /* 71 */ entry('lus', 'Lushai', 'in'),
  /* 72 */ entry('lv', 'latviski', 'lv'),
  /* 73 */ entry('mai', 'मैथिली', 'in'),
  /* 74 */ entry('mg', 'Malagasy', 'mg'),
  /* 75 */ entry('mi', 'Maori', 'nz'),
  /* 76 */ entry('mk', 'македонски', 'mk'),
  /* 77 */ entry('ml', 'മലയാളം', 'in'),
  /* 78 */ entry('mn', 'Монгол', 'mn'),
  /* 79 */ entry('mni-Mtei', 'ꯃꯩꯇꯩꯂꯣꯟ', 'in'),
  /* 80 */ entry('mr', 'मराठी', 'in'),
  /* 81 */ entry('ms', 'Melayu', 'my'),
  /* 82 */ entry('mt', 'Malti', 'mt'),
  /* 83 */ entry('my', 'မြန်မာ', 'mm'),
  /* 84 */ entry('ne', 'नेपाली', 'np'),
  /* 85 */ entry('nl', 'Nederlands; Vlaams', 'nl'),
  /* 86 */ entry('no', 'norsk', 'no'),
  /* 87 */ entry('nso', 'Sesotho sa Leboa', 'za'),
  /* 88 */ entry('ny', 'Nyanja', 'mw'),
  /* 89 */ entry('om', 'Oromo', 'et'),
  /* 90 */ entry('or', 'ଓଡିଆ', 'in'),
  /* 91 */ entry('pa', 'ਪੰਜਾਬੀ', 'pk'),
  /* 92 */ entry('pl', 'Polski', 'pl'),
  /* 93 */ entry('ps', 'پښتو; پښتو', 'af'),
  /* 94 */ entry('qu', 'Runasimi', 'co'),
  /* 95 */ entry('ro', 'Română', 'ro'),
  /* 96 */ entry('rw', 'Kinyarwanda', 'rw'),
  /* 97 */ entry('sa', 'संस्कृत', 'in'),
  /* 98 */ entry('sd', 'سنڌي', 'pk'),
  /* 99 */ entry('si', 'සිංහල', 'lk'),
  /* 100 */ entry('sk', 'slovenský', 'sk'),
  /* 101 */ entry('sl', 'Slovenščina', 'si'),
  /* 102 */ entry('sm', 'Samoa', 'ws'),
  /* 103 */ entry('sn', 'Shona', 'zw'),
  /* 104 */ entry('so', 'Somali', 'so'),
  /* 105 */ entry('sq', 'shqiptare', 'al'),
  /* 106 */ entry('sr', 'Српски', 'rs'),
  /* 107 */ entry('st', 'Borwa', 'ls'),
  /* 108 */ entry('su', 'Sundanese', 'id'),
  /* 109 */ entry('sv', 'svenska', 'se'),
  /* 110 */ entry('sw', 'kiswahili', 'tz'),
  /* 111 */ entry('ta', 'தமிழ்', 'in'),
  /* 112 */ entry('te', 'తెలుగు', 'in'),
  /* 113 */ entry('tg', 'тоҷикӣ', 'tj'),
  /* 114 */ entry('ti', 'ትግሪኛ', 'et'),
  /* 115 */ entry('tk', 'Türkmenler', 'tm'),
  /* 116 */ entry('tl', 'Tagalog', 'ph'),
  /* 117 */ entry('tr', 'Türkçe', 'tr'),
  /* 118 */ entry('ts', 'Tsonga', 'mz'),
  /* 119 */ entry('tt', 'Татар', 'ru'),
  /* 120 */ entry('uk', 'українська', 'ua'),
  /* 121 */ entry('ur', 'اردو', 'pk'),
  /* 122 */ entry('uz', "o'zbek", 'uz'),
  /* 123 */ entry('xh', 'isiXhosa', 'za'),
  /* 124 */ entry('yi', 'יידיש', 'il'),
  /* 125 */ entry('yo', 'Yoruba', 'ng'),
  /* 126 */ entry('zu', 'Zulu', 'za'),
]);

/**
 * These rows share the code 'en' and differ only in name and picture, so a look-up by code cannot
 * tell them apart: `findLanguage('en', langEn)` gives the UK row whichever one was tapped. The
 * three groups must be declared above `languagesDefault`, which spreads them while the module
 * loads.
 */
export const langEn: readonly LanguageNew[] = Object.freeze([
  entry('en', 'English (UK)', 'us', 'gbn'),
  entry('en', 'English (US)', 'us'),
  entry('en', 'English (Canada)', 'us', 'can'),
  entry('en', 'English (South African) ', 'us', 'za'),
]);

/**
 * Unlike the other two groups, each row here has its own code, so a code is enough to find a row
 * within the group. The names are in Latin script, while `languages` has other entries for the
 * same codes, such as 'বাংলা' for 'bn'. They are separate objects, so compare languages by code
 * and not by reference.
 */
export const langHindi: readonly LanguageNew[] = Object.freeze([
  entry('hi', 'Hindi', 'in'),
  entry('bn', 'Bengali', 'bd'),
  entry('mr', 'Marathi', 'in'),
  entry('te', 'Telugu', 'in'),
  entry('ta', 'Tamil', 'in'),
  entry('ur', 'Urdu', 'pk'),
  entry('kn', 'Kannada', 'in'),
  entry('or', 'Odia', 'in'),
  entry('ml', 'Malayalam', 'in'),
]);

/**
 * Again one code for the whole group, and each row swaps the separators to '.' for grouping and
 * ',' for decimals. In `languagesDefault` a general 'pt' row stands just before the group, so a
 * search there by code stops at that row and never reaches these. Freezing protects the array
 * against added, removed or replaced rows, but does not freeze the entries themselves.
 */
export const langPt: readonly LanguageNew[] = Object.freeze([
  entry('pt', 'Português (Brazil)', 'pt', 'brazil', '.', ','),
  entry('pt', 'Português (Europeu)', 'pt', 'pol', '.', ','),
  entry('pt', 'Português (Angola)', 'pt', 'angola', '.', ','),
  entry('pt', 'Português (Moçambique)', 'pt', 'mocambique', '.', ','),
]);

/** The rows of the first-run language page, with its three groups in place. */
export const languagesDefault: readonly LanguageNew[] = Object.freeze([
  entry('de', 'Deutsch', 'de', 'de', '.', ','),
  entry('en', 'English', 'us', 'gbn'),
  ...langEn,
  entry('fr', 'Français', 'fr', 'fran', '.', ','),
  entry('hi', 'Hindi', 'in'),
  ...langHindi,
  entry('pt', 'Português', 'pt', 'brazil', '.', ','),
  ...langPt,
  entry('es', 'Español', 'es', 'esn'),
  entry('id', 'Indonesian', 'id', 'ido'),
]);

/** The first entry of `table` with this code, or undefined. */
export function findLanguage(code: string, table: readonly LanguageNew[] = languages): LanguageNew | undefined {
  // The comparison is exact, including case and region: 'mni-Mtei' is found but 'mni' is not, and
  // 'he' and 'iw' lead to different rows. With a repeated code the order of the table decides, so
  // 'id' gives row 11, 'Indonesian', and not row 53; moving one above the other changes the result
  // for every caller.
  return table.find((language) => language.code === code);
}

/** The `languages` entry of a code, or English when there is none. */
export function languageOrEnglish(code: string): LanguageNew {
  // The fallback relies on English staying at position 0 of `languages`. A caller can notice it by
  // comparing codes: asking for 'ca' returns an entry whose code is 'en'.
  return findLanguage(code) ?? languages[0];
}

// The writer tools show their own flags for these three.
const essayFlags: Readonly<Record<string, string>> = { es: 'es', fr: 'fr', id: 'id' };

/** The output languages of the essay and rewrite tools. */
export const languagesEssay: readonly LanguageNew[] = Object.freeze(
  [
    'en', 'zh', 'hi', 'es', 'fr', 'ar', 'ru', 'pt', 'ja', 'ko', 'vi', 'id', 'th', 'bn', 'bg', 'hr', 'cs', 'da', 'nl',
    'et', 'fi', 'de', 'el', 'iw', 'hu', 'it', 'lv', 'lt', 'no', 'pl', 'ro', 'sr', 'sk', 'sl', 'sv', 'sw', 'tr', 'uk',
  ].map((code) => {
    // A code missing from `languages` would not fail here but silently add a second English row,
    // so add a language there before listing its code. The mapping runs once, while the module
    // loads, and therefore needs `languages` and `essayFlags` to be initialised above it.
    const base = languageOrEnglish(code);
    // Undefined for a code without its own flag, although the record type promises a string; the
    // check below depends on that.
    const flag = essayFlags[code];
    // Without an override the interface entry itself is shared. Otherwise a new entry is made, so
    // the interface list keeps its own picture: 'fr' goes from ic_fran.png to ic_fr.png here only.
    // The separators are passed on because the defaults would turn the French '.' and ',' around.
    return flag === undefined
      ? base
      : entry(base.code, base.name, base.country, flag, base.groupingSeparator, base.decimalSeparator);
  }),
);

/** The target languages of the translate and ask tools, as bare codes. */
export const translateLanguages: readonly string[] = Object.freeze([
  'ar', 'bn', 'bg', 'zh', 'hr', 'cs', 'da', 'nl', 'en', 'et', 'fi', 'fr', 'de', 'el', 'iw', 'hi', 'hu', 'id', 'it',
  'ja', 'ko', 'lv', 'lt', 'no', 'pl', 'pt', 'ro', 'ru', 'sr', 'sk', 'sl', 'es', 'sw', 'sv', 'th', 'tr', 'uk', 'vi',
]);
