// How a key's text joins the calculator's input: the minus that signs a number, the digit
// limit, and the backspace that removes a function name whole.

/** The typed text and whether it ends with a number that a minus after an operator wrapped, "(-3)". */
export interface InputText {
  readonly text: string;
  readonly wrapped: boolean;
}

export const emptyInput: InputText = { text: '', wrapped: false };

/** What a key may type: a digit key, "00" or the decimal point. */
const NUMBER_KEY = /^(\d|00|\.)$/;
const OPERATORS_BEFORE_MINUS = new Set(['+', '-', 'x', '÷']);

/** More than 15 digits in a row, or more than 10 after a point, at the end of the text. */
const OVER_LIMIT = /(\d{16}|\.\d{11})$/;

export type AppendOutcome = { readonly kind: 'typed'; readonly input: InputText } | { readonly kind: 'digitLimit' };

function minusAfterOperator(text: string): boolean {
  if (text === '-') return true;
  return text.endsWith('-') && text.length >= 2 && OPERATORS_BEFORE_MINUS.has(text[text.length - 2]);
}

/**
 * Appends a key's text. A number typed right after a minus that follows an operator goes into
 * a bracket with it (5x-3 becomes 5x(-3)), and the digits after it stay inside (5x(-34)). A
 * digit that would make the number it extends longer than 15 digits, or 10 after the point,
 * is refused.
 */
export function appendKeyText(input: InputText, key: string): AppendOutcome {
  const isNumberKey = NUMBER_KEY.test(key);
  let next: InputText;
  let extended: string;
  if (isNumberKey && input.wrapped) {
    const inside = input.text.slice(0, -1) + key;
    next = { text: `${inside})`, wrapped: true };
    extended = inside;
  } else if (isNumberKey && minusAfterOperator(input.text)) {
    const inside = `${input.text.slice(0, -1)}(-${key}`;
    next = { text: `${inside})`, wrapped: true };
    extended = inside;
  } else {
    next = { text: input.text + key, wrapped: false };
    extended = next.text;
  }
  if (/^\d/.test(key) && OVER_LIMIT.test(extended)) return { kind: 'digitLimit' };
  return { kind: 'typed', input: next };
}

/** Function names that backspace removes whole, with their "(". */
const FUNCTION_TOKENS = [
  'sinh(',
  'cosh(',
  'tanh(',
  'sin\u0659 \u00B9(',
  'cos\u0659 \u00B9(',
  'tan\u0659 \u00B9(',
  'sin(',
  'cos(',
  'tan(',
  'log(',
  'inv(',
  'ln(',
];

/** The input without its last function token, or else without its last character. */
export function removeLastToken(text: string): string {
  const token = FUNCTION_TOKENS.find((t) => text.endsWith(t));
  if (token) return text.slice(0, -token.length);
  return Array.from(text).slice(0, -1).join('');
}
