// + - * / of two doubles, carried out exactly on their shortest decimal texts and rounded once
// to the nearest double, so that 0.1+0.2 is 0.3. Every operand and result is a double, so each
// operation costs the same however long the expression is.

import { EvalFailure } from './eval_failure';

/** digits × 10^exponent, exactly the value of a double's shortest text. */
interface Decimal {
  /** The signed digits without the point. */
  readonly text: string;
  readonly exponent: number;
  /** The digits as a double when they are exactly one (at most 15 of them), else null. */
  readonly small: number | null;
}

function decimalOf(x: number): Decimal {
  // An infinite or NaN operand has no decimal text to combine: the expression has no value.
  if (!Number.isFinite(x)) throw EvalFailure.silent;
  const shortest = String(x);
  const e = shortest.indexOf('e');
  const mantissa = e < 0 ? shortest : shortest.slice(0, e);
  const dot = mantissa.indexOf('.');
  const fraction = dot < 0 ? 0 : mantissa.length - dot - 1;
  const text = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  const exponent = (e < 0 ? 0 : Number(shortest.slice(e + 1))) - fraction;
  return { text, exponent, small: text.length - (x < 0 ? 1 : 0) <= 15 ? Number(text) : null };
}

const big = (d: Decimal): bigint => BigInt(d.text);

// Writing a double's shortest text is the dearest part of an operation. In a chain the left
// operand is the running value, new each time, while the right one is often a number met
// before (a constant typed many times), so right operands are remembered.
const MEMO_LIMIT = 64;
const memo = new Map<number, Decimal>();

function rightDecimalOf(x: number): Decimal {
  const known = memo.get(x);
  if (known !== undefined) return known;
  const decimal = decimalOf(x);
  if (memo.size >= MEMO_LIMIT) memo.clear();
  memo.set(x, decimal);
  return decimal;
}

function finite(x: number): number {
  if (!Number.isFinite(x)) throw EvalFailure.silent;
  return x;
}

/** The nearest double of digits × 10^exponent (string-to-number rounds correctly). */
function nearest(digits: bigint, exponent: number): number {
  return finite(Number(`${digits}e${exponent}`));
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

// Most operands have few digits. When the exact operation can be done on integers below 2^53,
// scaling by a power of ten that is itself exact (10^22 at most) is one correctly rounded
// floating-point step, so no big integers are needed.
const EXACT_POWERS = Array.from({ length: 23 }, (_, k) => 10 ** k);
const LIMIT = 2 ** 53;

/** m × 10^k, rounded once; null when the fast way would not be exact. */
function scaled(m: number, k: number): number | null {
  if (!(Math.abs(m) < LIMIT) || k < -22 || k > 22) return null;
  return k >= 0 ? m * EXACT_POWERS[k] : m / EXACT_POWERS[-k];
}

/** m × 10^k as an exact integer double, or null. */
function exactScaled(m: number, k: number): number | null {
  if (k > 22) return null;
  const value = m * EXACT_POWERS[k];
  return Math.abs(value) < LIMIT ? value : null;
}

function sum(x: Decimal, y: Decimal, sign: 1 | -1): number {
  const exponent = Math.min(x.exponent, y.exponent);
  if (x.small !== null && y.small !== null) {
    const a = exactScaled(x.small, x.exponent - exponent);
    const b = exactScaled(y.small, y.exponent - exponent);
    if (a !== null && b !== null) {
      // A floating-point sum below 2^53 is the exact one; `scaled` turns larger ones away.
      const fast = scaled(a + sign * b, exponent);
      if (fast !== null) return finite(fast);
    }
  }
  const total = big(x) * pow10(x.exponent - exponent) + BigInt(sign) * big(y) * pow10(y.exponent - exponent);
  return nearest(total, exponent);
}

export function addExact(a: number, b: number): number {
  return sum(decimalOf(a), rightDecimalOf(b), 1);
}

export function subExact(a: number, b: number): number {
  return sum(decimalOf(a), rightDecimalOf(b), -1);
}

export function mulExact(a: number, b: number): number {
  const x = decimalOf(a);
  const y = rightDecimalOf(b);
  if (x.small !== null && y.small !== null) {
    const fast = scaled(x.small * y.small, x.exponent + y.exponent);
    if (fast !== null) return finite(fast);
  }
  return nearest(big(x) * big(y), x.exponent + y.exponent);
}

/** The divisor must not be zero. */
export function divExact(a: number, b: number): number {
  const x = decimalOf(a);
  const y = rightDecimalOf(b);
  const shift = x.exponent - y.exponent;
  if (x.small !== null && y.small !== null) {
    const num = shift > 0 ? exactScaled(x.small, shift) : x.small;
    const den = shift < 0 ? exactScaled(y.small, -shift) : y.small;
    if (num !== null && den !== null) return finite(num / den);
  }
  const num = shift > 0 ? big(x) * pow10(shift) : big(x);
  const den = shift < 0 ? big(y) * pow10(-shift) : big(y);
  return finite(nearestQuotient(num, den));
}

function bitLength(n: bigint): number {
  return n.toString(2).length;
}

/** The nearest double of num / den (ties to even); ±Infinity beyond the double range. */
function nearestQuotient(num: bigint, den: bigint): number {
  if (num === 0n) return 0;
  const negative = num < 0n !== den < 0n;
  const n = num < 0n ? -num : num;
  const d = den < 0n ? -den : den;
  // Scale the quotient to 55-56 bits and keep a sticky bit for the remainder, so the one
  // rounding done by Number() is the correct one.
  const shift = 55 - (bitLength(n) - bitLength(d));
  const scaledNum = shift >= 0 ? n << BigInt(shift) : n;
  const scaledDen = shift >= 0 ? d : d << BigInt(-shift);
  let q = scaledNum / scaledDen;
  if (scaledNum % scaledDen !== 0n) q |= 1n;
  const half = Math.trunc(shift / 2);
  const value = Number(q) * 2 ** -half * 2 ** -(shift - half);
  return negative ? -value : value;
}
