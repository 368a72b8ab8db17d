// Exact rational numbers for the calculator's four basic operations, so that 0.1+0.2 is 0.3
// and 1÷3x3 is 1. Values enter as decimal texts and leave as the nearest double.

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/;

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

function bitLength(n: bigint): number {
  return n.toString(2).length;
}

export class Rational {
  /** Kept reduced, with a positive denominator. */
  private constructor(
    readonly num: bigint,
    readonly den: bigint,
  ) {}

  static readonly ZERO = new Rational(0n, 1n);

  private static of(num: bigint, den: bigint): Rational {
    if (den < 0n) [num, den] = [-num, -den];
    const g = gcd(num < 0n ? -num : num, den);
    return g > 1n ? new Rational(num / g, den / g) : new Rational(num, den);
  }

  /** The exact value of a decimal text such as "12.5", ".5", "-3" or "1.5e-7"; null when it is none. */
  static parse(text: string): Rational | null {
    const m = DECIMAL_TEXT.exec(text);
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
    const fraction = m[3] ?? '';
    let num = BigInt((m[2] || '0') + fraction);
    if (m[1] === '-') num = -num;
    const shift = Number(m[4] ?? '0') - fraction.length;
    return shift >= 0 ? Rational.of(num * 10n ** BigInt(shift), 1n) : Rational.of(num, 10n ** BigInt(-shift));
  }

  /** The exact value of the double's shortest decimal text; null for NaN and infinities. */
  static fromNumber(x: number): Rational | null {
    return Number.isFinite(x) ? Rational.parse(String(x)) : null;
  }

  isZero(): boolean {
    return this.num === 0n;
  }

  add(o: Rational): Rational {
    return Rational.of(this.num * o.den + o.num * this.den, this.den * o.den);
  }

  sub(o: Rational): Rational {
    return Rational.of(this.num * o.den - o.num * this.den, this.den * o.den);
  }

  mul(o: Rational): Rational {
    return Rational.of(this.num * o.num, this.den * o.den);
  }

  /** The divisor must not be zero. */
  div(o: Rational): Rational {
    return Rational.of(this.num * o.den, this.den * o.num);
  }

  neg(): Rational {
    return new Rational(-this.num, this.den);
  }

  /** The nearest double (ties to even); ±Infinity beyond the double range. */
  toNumber(): number {
    if (this.num === 0n) return 0;
    const negative = this.num < 0n;
    const n = negative ? -this.num : this.num;
    // Scale the quotient to 55-56 bits and keep a sticky bit for the remainder, so the
    // one rounding done by Number() is the correct one.
    const shift = 55 - (bitLength(n) - bitLength(this.den));
    const scaledNum = shift >= 0 ? n << BigInt(shift) : n;
    const scaledDen = shift >= 0 ? this.den : this.den << BigInt(-shift);
    let q = scaledNum / scaledDen;
    if (scaledNum % scaledDen !== 0n) q |= 1n;
    const half = Math.trunc(shift / 2);
    const value = Number(q) * 2 ** -half * 2 ** -(shift - half);
    return negative ? -value : value;
  }
}
