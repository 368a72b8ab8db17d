// Number texts shown to the user: numbers written out without exponents and grouped
// with the separators of the current interface language.

/** The two separators of a language entry (a `LanguageNew` fits). */
export interface NumberSeparators {
  readonly groupingSeparator: string;
  readonly decimalSeparator: string;
}

const ENGLISH_SEPARATORS: NumberSeparators = { groupingSeparator: ',', decimalSeparator: '.' };

let separatorsSource: () => NumberSeparators = () => ENGLISH_SEPARATORS;

/** Where the current language's separators come from; English until the app connects its language state. */
export function setNumberSeparatorsSource(source: () => NumberSeparators): void {
  separatorsSource = source;
}

export function currentNumberSeparators(): NumberSeparators {
  return separatorsSource();
}

/**
 * The shortest decimal text that reads back as the same double, always with a fraction
 * part in plain notation (5.0); exponent notation below 1e-6 and from 1e21 on.
 */
export function shortestText(x: number): string {
  const text = String(x);
  if (!Number.isFinite(x) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/** The exact decimal value of a number's shortest text, written without exponent, with "." and no grouping. */
export function plainDecimal(x: number): string {
  const text = String(Math.abs(x));
  const sign = x < 0 ? '-' : '';
  const e = text.indexOf('e');
  if (e < 0) return sign + text;
  const mantissa = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export interface FractionDigits {
  readonly min: number;
  readonly max: number;
}

/**
 * Formats like the number pattern "#,##0.0##…": groups of three, between `min` and `max`
 * fraction digits (rounded half away from zero), then the given separators. Works on the
 * exact digits of the shortest text, so large values keep their zeros and no binary error
 * creeps into the rounding.
 */
export function formatGrouped(
  x: number,
  fraction: FractionDigits,
  separators: NumberSeparators = currentNumberSeparators(),
): string {
  if (!Number.isFinite(x)) return String(x);
  const plain = plainDecimal(Math.abs(x));
  const dot = plain.indexOf('.');
  let intPart = dot < 0 ? plain : plain.slice(0, dot);
  let fracPart = dot < 0 ? '' : plain.slice(dot + 1);
  if (fracPart.length > fraction.max) {
    const roundUp = fracPart[fraction.max] >= '5';
    fracPart = fracPart.slice(0, fraction.max);
    if (roundUp) {
      const bumped = (BigInt(intPart + fracPart) + 1n).toString().padStart(intPart.length + fracPart.length, '0');
      intPart = bumped.slice(0, bumped.length - fracPart.length);
      fracPart = bumped.slice(bumped.length - fracPart.length);
    }
  }
  let keep = fracPart.length;
  while (keep > fraction.min && fracPart[keep - 1] === '0') keep--;
  fracPart = fracPart.slice(0, keep).padEnd(fraction.min, '0');
  intPart = intPart.replace(/^0+(?=\d)/, '');
  const isZero = !/[1-9]/.test(intPart + fracPart);
  const sign = x < 0 && !isZero ? '-' : '';
  const grouped = intPart.replace(/\B(?=(\d{3})+$)/g, separators.groupingSeparator);
  return sign + grouped + (fracPart ? separators.decimalSeparator + fracPart : '');
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The number in the text with digit grouping and at most one fraction digit ("1234.56"
 * gives "1,234.6" in English). The empty text reads as 0; a text that is no number throws.
 */
export function toNumberFormat(text: string, separators: NumberSeparators = currentNumberSeparators()): string {
  return formatGrouped(toDouble(text), { min: 0, max: 1 }, separators);
}

/**
 * The text read as a decimal number: 0 for the empty text; a text that is no decimal number
 * (" ", "0x10", "Infinity", "1e") throws rather than reading as 0, 16 or a non-finite value.
 */
export function toDouble(text: string): number {
  if (text === '') return 0;
  if (!NUMBER_TEXT.test(text)) throw new SyntaxError(`Not a number: ${JSON.stringify(text)}`);
  return Number(text);
}

/**
 * The number written without an exponent: small magnitudes as "0.000…" with the language's
 * decimal separator, large ones with all their integer digits, grouped.
 */
export function toExact(value: number, separators: NumberSeparators = currentNumberSeparators()): string {
  const text = shortestText(value);
  if (!text.includes('e')) return text;
  const sign = value < 0 ? '-' : '';
  const [rawMantissa, exponentText] = shortestText(Math.abs(value)).split('e');
  // The mantissa's digits alone: "1e-7" has the one digit 1, "1.5e-7" the two digits 15.
  const digits = rawMantissa.replace('.', '');
  const n = Number.parseInt(exponentText, 10);
  if (n < 0) return `${sign}0${separators.decimalSeparator}${'0'.repeat(-n - 1)}${digits}`;
  if (n >= digits.length) return sign + toNumberFormat(digits.padEnd(n + 1, '0'), separators);
  return sign + digits.slice(0, n + 1) + separators.decimalSeparator + digits.slice(n + 1);
}
