import type { MessageKey } from '../message_lookup';
import type { SupportedLocaleName } from '../supported_locales';

/**
 * The tables written in their own language so far. The check that no text is left in
 * English covers only these; each table joins the list once it is translated whole.
 */
export const translatedTables: readonly SupportedLocaleName[] = [
  'es', 'fr', 'de', 'pt', 'it', 'nl', 'pl', 'tr', 'id', 'vi', 'sv', 'ro', 'fa', 'ur', 'ms', 'tl', 'cs', 'hu',
  'da', 'fi', 'no', 'sk', 'bg', 'hr', 'sr', 'ca', 'sw', 'ta', 'mr', 'te', 'ru', 'uk', 'ar', 'hi', 'ja', 'ko',
  'zh_CN', 'zh_TW', 'th', 'el', 'he', 'bn', 'as', 'or', 'mai', 'bho', 'doi', 'gom', 'sa', 'jv', 'su', 'ceb',
  'ilo', 'haw', 'sm', 'mi', 'mg', 'ny', 'sn', 'zh', 'zh_HK', 'et', 'lt', 'lv', 'sl', 'mk', 'sq', 'bs', 'is',
  'ga', 'cy', 'eu', 'gl', 'af', 'az', 'be', 'hy', 'ka', 'kk', 'uz', 'mn', 'tk', 'tg', 'ky', 'gu', 'kn', 'ml',
  'pa', 'ne', 'si', 'my', 'km', 'lo', 'am', 'ti', 'so', 'ha', 'yo', 'ig', 'zu', 'hmn', 'tt', 'yi', 'eo',
  'la', 'ay', 'co', 'ht', 'qu', 'gn', 'ps', 'sd', 'ug', 'ln', 'ak', 'ee', 'bm', 'ku', 'om', 'mt', 'lb', 'fy',
  'gd', 'nso', 'ts', 'rw', 'lg', 'lus', 'xh', 'kri', 'ckb', 'st', 'dv',
];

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
  tr: [
    'quorvel', 'fd', 'hoa', 'md', 'normal', 'sN', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd',
  ],
  id: [
    'tutorial', 'type', 'quorvel', 'aprFull', 'bmr', 'data', 'edit', 'fd', 'hoa', 'india', 'md', 'menu',
    'normal', 'novFull', 'portugal', 'sEditData', 'sN', 'sSurplus', 'sTenor', 'sUSD', 'sVND', 'sd', 'sepFull',
    'surplus', 'td', 'tenor', 'tip', 'vietnam', 'volume', 'wd',
  ],
  vi: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  sv: [
    'algebra', 'quorvel', 'aprFull', 'bmi', 'bmr', 'data', 'decFull', 'fd', 'feedback', 'hexadecimal', 'hoa',
    'md', 'normal', 'novFull', 'ok', 'orange', 'portugal', 'sUSD', 'sVND', 'sd', 'sepFull', 'td',
    'version_1_0', 'vietnam', 'wd',
  ],
  ro: [
    'general', 'sCalculator', 'quorvel', 'augFull', 'calculator', 'calculator_home', 'calendar', 'china',
    'cost', 'fd', 'hoa', 'india', 'md', 'normal', 'ok', 'sCost', 'sSurplus', 'sUSD', 'sVND', 'sd', 'sex',
    'surplus', 'td', 'vietnam', 'wd',
  ],
  fa: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ur: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ms: [
    'algebra', 'input', 'unit', 'key_popular', 'quorvel', 'aprFull', 'bmi', 'bmr', 'china', 'data', 'fd', 'hoa',
    'india', 'md', 'menu', 'novFull', 'ok', 'portugal', 'sN', 'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'tip', 'vat',
    'vietnam', 'wd',
  ],
  tl: [
    'algebra', 'calculus', 'finiteMath', 'linearAlgebra', 'precalculus', 'key_math', 'input', 'high_school',
    'key_master', 'sCalculator', 'sCamera', 'type', 'quorvel', 'account', 'ad', 'backup', 'bmi', 'bmr', 'calculator',
    'calculator_home', 'cart', 'chat', 'converter', 'data', 'fd', 'fixedDeposit', 'gallery', 'hexadecimal', 'hoa',
    'home', 'india', 'label_default', 'label_opacity', 'loginTxtPassword', 'loginTxtUsername', 'md', 'menu', 'ok',
    'portugal', 'profile', 'prompt', 'sFixedDeposit', 'sHome', 'sInvoice', 'sUSD', 'sVND', 'sd', 'td', 'tip', 'vat',
    'vietnam', 'wd',
  ],
  cs: [
    'algebra', 'quorvel', 'bmi', 'bmr', 'chat', 'data', 'fd', 'hoa', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'start',
    'student', 'td', 'vietnam', 'wd',
  ],
  hu: [
    'algebra', 'quorvel', 'bmi', 'bmr', 'decFull', 'fd', 'hoa', 'india', 'md', 'novFull', 'ok', 'sUSD', 'sVND', 'sd',
    'td', 'wd',
  ],
  da: [
    'algebra', 'input', 'send', 'quorvel', 'aprFull', 'augFull', 'bmi', 'bmr', 'chat', 'data', 'decFull', 'fd',
    'feedback', 'hexadecimal', 'hoa', 'md', 'menu', 'normal', 'note', 'novFull', 'ok', 'orange', 'portugal', 'prompt',
    'sUSD', 'sVND', 'scan', 'sd', 'sepFull', 'start', 'td', 'version_1_0', 'vietnam', 'wd',
  ],
  fi: ['algebra', 'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd'],
  no: [
    'algebra', 'send', 'quorvel', 'aprFull', 'augFull', 'bmi', 'bmr', 'chat', 'data', 'fd', 'hoa', 'india', 'md',
    'novFull', 'ok', 'portugal', 'sUSD', 'sVND', 'sd', 'sepFull', 'start', 'td', 'vietnam', 'wd',
  ],
  sk: [
    'algebra', 'quorvel', 'augFull', 'bmi', 'bmr', 'chat', 'decFull', 'fd', 'hoa', 'india', 'md', 'novFull', 'ok',
    'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'vietnam', 'wd',
  ],
  bg: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  hr: ['algebra', 'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  sr: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ca: [
    'general', 'no', 'key_popular', 'tutorial', 'quorvel', 'cost', 'fd', 'hexadecimal', 'hoa', 'md', 'normal',
    'portugal', 'sCost', 'sUSD', 'sVND', 'sd', 'td', 'triangle', 'vietnam', 'wd',
  ],
  sw: ['quorvel', 'bmi', 'bmr', 'data', 'fd', 'hoa', 'india', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ta: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  mr: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  te: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ru: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  uk: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ar: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  hi: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ja: ['quorvel', 'bmi', 'fd', 'md', 'ok', 'sN', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ko: ['quorvel', 'bmi', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  zh_CN: ['quorvel', 'bmi', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  zh_TW: ['quorvel', 'bmi', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  th: ['quorvel', 'bmi', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  el: ['quorvel', 'fd', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  he: ['quorvel', 'bmi', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  bn: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  as: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  or: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  mai: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  bho: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  doi: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  gom: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  sa: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  jv: [
    'quorvel', 'aprFull', 'bmi', 'bmr', 'data', 'fd', 'hoa', 'india', 'md', 'menu', 'novFull', 'portugal',
    'sN', 'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'tip', 'vietnam', 'volume', 'wd',
  ],
  su: [
    'quorvel', 'aprFull', 'bmi', 'bmr', 'data', 'fd', 'hoa', 'india', 'md', 'portugal', 'sN', 'sUSD', 'sVND',
    'sd', 'td', 'tip', 'volume', 'wd',
  ],
  ceb: [
    'quorvel', 'bmi', 'bmr', 'chat', 'fd', 'hoa', 'india', 'loginTxtPassword', 'loginTxtUsername', 'md',
    'menu', 'normal', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'tip', 'vat', 'vietnam', 'wd',
  ],
  ilo: [
    'quorvel', 'bmi', 'bmr', 'chat', 'fd', 'hoa', 'india', 'loginTxtPassword', 'loginTxtUsername', 'md',
    'menu', 'normal', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'tip', 'vat', 'vietnam', 'wd',
  ],
  haw: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  sm: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  mi: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  mg: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd',
  ],
  ny: [
    'quorvel', 'bmi', 'bmr', 'china', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  sn: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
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
  uz: ['algebra', 'quorvel', 'bmr', 'fd', 'hoa', 'mayFull', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  mn: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  tk: ['algebra', 'quorvel', 'bmi', 'bmr', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  tg: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ky: ['quorvel', 'fd', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  gu: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  kn: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ml: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  pa: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ne: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  si: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  my: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  km: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  lo: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  am: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ti: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  so: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ha: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  yo: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ig: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  zu: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  hmn: [
    'key_physics', 'chemistry', 'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'physic', 'portugal', 'sUSD', 'sVND',
    'sd', 'spain', 'td', 'vat', 'wd',
  ],
  tt: ['quorvel', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  yi: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  eo: ['quorvel', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  la: [
    'algebra', 'calculus', 'sCamera', 'quorvel', 'bmr', 'data', 'decFull', 'fd', 'hoa', 'india', 'md', 'novFull',
    'octFull', 'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'vat', 'wd',
  ],
  ay: [
    'quorvel', 'bmi', 'bmr', 'china', 'fd', 'hexadecimal', 'hoa', 'india', 'md', 'portugal', 'sUSD', 'sVND',
    'sd', 'td', 'vietnam', 'wd',
  ],
  co: ['algebra', 'quorvel', 'fd', 'hoa', 'india', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd'],
  ht: ['quorvel', 'fd', 'hoa', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  lus: ['quorvel', 'algebra', 'calculus', 'trigonometry', 'account', 'bmi', 'bmr', 'fd', 'hoa', 'loginTxtPassword', 'loginTxtUsername', 'marginLevel', 'md', 'sMarginLevel', 'sUSD', 'sVND', 'scan', 'sd', 'td', 'tip', 'vat', 'version_1_0', 'wd'],
  qu: ['quorvel', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  gn: ['quorvel', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  ps: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  sd: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  ug: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd',
  ],
  ln: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'wd',
  ],
  ak: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd',
  ],
  ee: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'india', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd',
  ],
  bm: [
    'quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd',
  ],
  om: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  ku: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  mt: [
    'quorvel', 'albums', 'aprFull', 'backup', 'bmi', 'bmr', 'chat', 'data', 'fd', 'hoa', 'loginTxtPassword', 'md',
    'menu', 'ok', 'sUSD', 'sVND', 'sd', 'student', 'td', 'tip', 'vat', 'wd',
  ],
  lb: [
    'algebra', 'linearAlgebra', 'key_essay', 'key_college', 'sTool', 'quorvel', 'augFull', 'backup', 'bmi', 'chat',
    'china', 'credits', 'fd', 'feedback', 'hoa', 'mass', 'md', 'normal', 'novFull', 'ok', 'orange', 'portugal',
    'sUSD', 'sVND', 'sd', 'sepFull', 'td', 'tools', 'vietnam', 'wd',
  ],
  fy: [
    'algebra', 'trigonometry', 'key_technology', 'key_essay', 'quorvel', 'albums', 'bmi', 'bmr', 'chat', 'credits',
    'detail_data', 'fd', 'hoa', 'label_is', 'md', 'menu', 'ok', 'sUSD', 'sVND', 'sd', 'td', 'wd',
  ],
  gd: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  nso: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'india', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'vietnam', 'wd'],
  ts: ['quorvel', 'bmi', 'bmr', 'data', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'vietnam', 'wd'],
  rw: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  lg: ['quorvel', 'bmi', 'bmr', 'data', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'vat', 'wd'],
  xh: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  kri: [
    'quorvel', 'bmi', 'bmr', 'ex', 'fat', 'fd', 'hoa', 'md', 'ok', 'sUSD', 'sVND', 'sd', 'snd', 'tap', 'td',
    'thd', 'tip', 'to', 'vat', 'wd',
  ],
  ckb: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'md', 'sUSD', 'sVND', 'sd', 'td', 'wd'],
  st: ['quorvel', 'bmi', 'bmr', 'fd', 'hoa', 'india', 'md', 'sUSD', 'sVND', 'sd', 'spain', 'td', 'vat', 'vietnam', 'wd'],
  dv: ['quorvel', 'sUSD', 'sVND', 'fd', 'hoa', 'md', 'sd', 'td', 'wd', 'bmi', 'bmr'],
};
