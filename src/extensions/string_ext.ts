// Text helpers shared by the solving, history, writer and converter screens.

import { toDouble, toNumberFormat } from '../utils/number_utils';
// Connects the number texts to the interface language.
import '../utils/language_utils';

const FOUR_BACKSLASHES = '\\\\\\\\';
/** A TeX environment on one line: it must stay in one piece. */
const ENVIRONMENT = /\\begin.+?\\end/;
const VIEWPORT_HEAD =
  '<head>\n        <meta name="viewport" content="width=device-width, initial-scale=1">\n      </head>';

/** The TeX lines of a step text whose backslashes come doubled. */
export function toLatex(text: string): string[] {
  return text
    .replaceAll('@t', '')
    .replaceAll('@l', '')
    .replace(/\\\\/g, '\\')
    .trim()
    .split(FOUR_BACKSLASHES);
}

/** The display lines of a TeX answer; an environment on one line is kept whole. */
export function splitStringToList(text: string): string[] {
  if (text === '') return [];
  if (ENVIRONMENT.test(text)) return [text];
  return text.split(FOUR_BACKSLASHES);
}

/** Lays an HTML block out at the device width. */
export function toWrapHtml(html: string): string {
  return html.replaceAll('<head>', VIEWPORT_HEAD);
}

/** The current expression as the classifier expects it: trimmed, without empty text boxes. */
export function formatRequestExpression(text: string): string {
  return text.trim().replaceAll('\\text{}', '').replaceAll('\\text{ }', '');
}

/** First character upper case, the rest lower case. */
export function capitalize(text: string): string {
  if (text === '') return text;
  const [first, ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** A unit or unit-group name as its message key ("Square meter" gives "square_meter"). */
export function toSnakeCase(text: string): string {
  return text.toLowerCase().replaceAll(' ', '_');
}

export function isNullOrEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === null || text === undefined || text === '';
}

export { toDouble, toNumberFormat };

/** The step-text and request helpers. */
export const StringEx = { toLatex, splitStringToList, toWrapHtml, formatRequestExpression, capitalize } as const;
/** The number and key helpers. */
export const StringExt = { toNumberFormat, toDouble, toSnakeCase } as const;
export const NullOrEmpty = { isNullOrEmpty } as const;
