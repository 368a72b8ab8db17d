import type { MessageKey } from '../message_lookup';
import type { SupportedLocaleName } from '../supported_locales';

/**
 * The tables written in their own language so far. The check that no text is left in
 * English covers only these; each table joins the list once it is translated whole.
 */
export const translatedTables: readonly SupportedLocaleName[] = ['es', 'ru', 'uk', 'ar', 'hi', 'ja', 'ko', 'zh_CN', 'zh_TW', 'th', 'el', 'he', 'bn'];

/**
 * Per table, the keys whose text is rightly the same as the English one: the app's name,
 * currency codes, abbreviations and words the language borrows as they are.
 */
export const sameAsEnglish: Readonly<Partial<Record<SupportedLocaleName, readonly MessageKey[]>>> = {
  es: [
    'general', 'no', 'key_popular', 'tutorial', 'quorvel', 'chat', 'china', 'fd', 'hexadecimal', 'hoa', 'india',
    'md', 'normal', 'portugal', 'sUSD', 'sVND', 'sd', 'td', 'vietnam', 'wd',
  ],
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
};
