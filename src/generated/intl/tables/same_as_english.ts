import type { MessageKey } from '../message_lookup';
import type { SupportedLocaleName } from '../supported_locales';

/**
 * The tables written in their own language so far. The check that no text is left in
 * English covers only these; each table joins the list once it is translated whole.
 */
export const translatedTables: readonly SupportedLocaleName[] = ['es', 'fr', 'de', 'pt', 'it', 'nl', 'pl', 'zh', 'zh_HK', 'et', 'lt', 'lv', 'sl', 'mk', 'sq', 'bs', 'is', 'ga', 'cy', 'eu', 'gl', 'af', 'az', 'be', 'hy', 'ka', 'kk'];

/**
 * Per table, the keys whose text is rightly the same as the English one: the app's name,
 * currency codes, abbreviations and words the language borrows as they are.
 */
export const sameAsEnglish: Readonly<Partial<Record<SupportedLocaleName, readonly MessageKey[]>>> = {
  es: [
    'general', 'no', 'key_popular', 'tutorial', 'quorvel', 'chat', 'china', 'fd', 'hexadecimal', 'hoa',
    'india', 'md', 'normal', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd',
  ],
  fr: [
    'notify', 'problem', 'part', 'quorvel', 'albums', 'date', 'fd', 'france', 'hoa', 'label_date', 'md',
    'menu', 'normal', 'note', 'ok', 'orange', 'parents', 'photos', 'portugal', 'sDistance', 'sUSD', 'sVND',
    'sd', 'td', 'triangle', 'version_1_0', 'volume', 'wd',
  ],
  de: [
    'algebra', 'sTool', 'quorvel', 'aprFull', 'augFull', 'bmi', 'chat', 'china', 'detail_data', 'fd',
    'feedback', 'hoa', 'md', 'normal', 'novFull', 'ok', 'orange', 'portugal', 'sUSD', 'sVND', 'sd', 'sepFull',
    'td', 'tools', 'version_1_0', 'vietnam', 'wd',
  ],
  pt: [
    'key_popular', 'tutorial', 'quorvel', 'backup', 'china', 'fd', 'hexadecimal', 'hoa', 'md', 'menu',
    'normal', 'ok', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'volume', 'wd',
  ],
  it: [
    'algebra', 'input', 'no', 'tutorial', 'quorvel', 'account', 'backup', 'chat', 'fd', 'feedback', 'hoa',
    'home', 'india', 'loginTxtPassword', 'md', 'menu', 'ok', 'sHome', 'sUSD', 'sVND', 'sd', 'td', 'vietnam',
    'volume', 'wd',
  ],
  nl: [
    'key_latter', 'algebra', 'recent', 'sCamera', 'sTool', 'quorvel', 'account', 'albums', 'aprFull', 'bmi',
    'chat', 'china', 'decFull', 'detail_data', 'fd', 'feedback', 'hoa', 'india', 'label_is', 'later', 'md',
    'menu', 'novFull', 'ok', 'portugal', 'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'tools', 'vietnam', 'volume',
    'wd', 'week',
  ],
  pl: [
    'algebra', 'quorvel', 'bmi', 'fd', 'hoa', 'md', 'menu', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  zh: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  'zh_HK': ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  et: ['algebra', 'quorvel', 'augFull', 'bmr', 'fd', 'hoa', 'india', 'mass', 'md', 'novFull', 'ok', 'portugal', 'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'vietnam', 'wd'],
  lt: ['algebra', 'quorvel', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  lv: ['algebra', 'quorvel', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  sl: ['algebra', 'quorvel', 'aprFull', 'bmr', 'decFull', 'fd', 'hoa', 'md', 'novFull', 'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'vietnam', 'wd'],
  mk: ['quorvel', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  sq: ['quorvel', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd'],
  bs: ['algebra', 'quorvel', 'aprFull', 'augFull', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  is: ['algebra', 'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'wd'],
  ga: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'label_is', 'md', 'sUSD', 'sVND', 'scan', 'sd', 'td', 'wd'],
  cy: ['algebra', 'sCamera', 'quorvel', 'bmi', 'bmr', 'brown', 'cost', 'data', 'fd', 'hoa', 'india', 'md', 'sCost', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  eu: ['quorvel', 'bmr', 'fd', 'hoa', 'india', 'md', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd'],
  gl: ['key_popular', 'quorvel', 'china', 'fd', 'hexadecimal', 'hoa', 'md', 'normal', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'volume', 'wd'],
  af: ['key_latter', 'algebra', 'calculus', 'quorvel', 'albums', 'aprFull', 'bmr', 'data', 'drink_water', 'fd', 'hoa', 'label_is', 'later', 'md', 'novFull', 'portugal', 'sSurplus', 'sUSD', 'sVND', 'sd', 'sepFull', 'surplus', 'td', 'volume', 'wd', 'week'],
  az: ['quorvel', 'bmr', 'fd', 'hoa', 'mayFull', 'md', 'normal', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  be: ['quorvel', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  hy: ['quorvel', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ka: ['quorvel', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  kk: ['quorvel', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
};
