/*
 * Checks the four decimal operations on doubles against a slower second implementation built on
 * big integers. The reference reads each operand as an exact decimal fraction, combines the
 * fractions without rounding, and then picks the closest double by comparing exact binary values.
 * One table pins known results, a seeded loop compares both implementations on operands of mixed
 * sizes, and a last table covers the cases that must throw.
 */
import { describe, expect, it } from 'vitest';
import { addExact, divExact, mulExact, subExact } from './decimal_arithmetic';

/** The exact value of a double's shortest text as a fraction of big integers. */
function exact(x: number): [bigint, bigint] {
  const [mantissa, exponent = '0'] = String(x).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  // For 1.5e-7 the digits are 15 and the shift is -7 - 1 = -8, giving 15 / 10^8. The sign stays in
  // the whole part, so -0.5 becomes "-05", which BigInt reads as -5.
  const shift = Number(exponent) - fraction.length;
  const digits = BigInt(whole + fraction);
  return shift >= 0 ? [digits * 10n ** BigInt(shift), 1n] : [digits, 10n ** BigInt(-shift)];
}

/** The exact binary value of a finite double. */
function binary(x: number): [bigint, bigint] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Normal doubles have an implied leading bit that must be added; subnormals (biased 0) lack it
  // and use the power of biased 1. For 1.0 the mantissa is 2^52 and the power 1023 - 1075 = -52.
  const mantissa = (biased === 0 ? fraction : fraction | (1n << 52n)) * (bits >> 63n ? -1n : 1n);
  const power = (biased === 0 ? 1 : biased) - 1075;
  return power >= 0 ? [mantissa << BigInt(power), 1n] : [mantissa, 1n << BigInt(-power)];
}

/** The nearest double of n / d: the closest of the doubles around the floating-point quotient. */
function nearestOf(n: bigint, d: bigint): number {
  // The error comparison below needs a positive denominator, and dividing by a negative operand
  // produces a negative one.
  if (d < 0n) [n, d] = [-n, -d];
  // Converting both integers and dividing can round three times, so the guess may miss by a few
  // doubles; four neighbours on each side are tried as well.
  const guess = Number(n) / Number(d);
  const candidates = [guess];
  let up = guess;
  let down = guess;
  for (let i = 0; i < 4; i++) {
    up = nextUp(up);
    down = -nextUp(-down);
    candidates.push(up, down);
  }
  // The distance is |cn·d - n·cd| / (cd·d). The factor d is the same for every candidate, so only
  // the numerator and cd are returned.
  const error = (c: number) => {
    const [cn, cd] = binary(c);
    const diff = cn * d - n * cd;
    return [diff < 0n ? -diff : diff, cd] as const;
  };
  return candidates.reduce((best, c) => {
    const [eb, db] = error(best);
    const [ec, dc] = error(c);
    return ec * db < eb * dc ? c : best;
  });
}

function nextUp(x: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  view.setBigUint64(0, x >= 0 ? bits + 1n : bits - 1n);
  // Zero is handled apart because adding 1 to the bits of -0 would give the smallest negative
  // double instead of the smallest positive one.
  return x === 0 ? Number.MIN_VALUE : view.getFloat64(0);
}

const reference = {
  '+': (a: number, b: number) => {
    const [an, ad] = exact(a);
    const [bn, bd] = exact(b);
    return nearestOf(an * bd + bn * ad, ad * bd);
  },
  '-': (a: number, b: number) => {
    const [an, ad] = exact(a);
    const [bn, bd] = exact(b);
    return nearestOf(an * bd - bn * ad, ad * bd);
  },
  '*': (a: number, b: number) => {
    const [an, ad] = exact(a);
    const [bn, bd] = exact(b);
    return nearestOf(an * bn, ad * bd);
  },
  '/': (a: number, b: number) => {
    const [an, ad] = exact(a);
    const [bn, bd] = exact(b);
    return nearestOf(an * bd, ad * bn);
  },
};

const ours = { '+': addExact, '-': subExact, '*': mulExact, '/': divExact };

describe('exact decimal operations on doubles', () => {
  it.each([
    [0.1, '+', 0.2, 0.3],
    [0.3, '-', 0.1, 0.2],
    [0.1, '*', 3, 0.3],
    [1.1, '*', 1.1, 1.21],
    [0.3, '/', 0.1, 3],
    [1, '/', 3, 0.3333333333333333],
    [0.3333333333333333, '*', 3, 0.9999999999999999],
    [1e-7, '*', 3, 3e-7],
    [1e300, '*', 1e-300, 1],
    [1e21, '+', 1, 1e21],
    [2.718281828459045, '*', 2.718281828459045, 7.389056098930649],
    [-2.5, '*', 0.4, -1],
    [9007199254740993, '+', 0, 9007199254740992],
    // short operands whose aligned sum passes 2^53
    [900000000000000, '+', 99999999999999.9, 999999999999999.9],
    // powers of ten past 10^22 are not exact doubles
    [1e-11, '*', 1e-12, 1e-23],
    [3e11, '*', 1e12, 3e23],
    [123456789012, '*', 987654321098, 1.2193263113658588e23],
  ] as const)('%s %s %s is %s', (a, op, b, expected) => {
    expect(ours[op](a, b)).toBe(expected);
  });

  it('agrees with exact arithmetic on operands of every size, whichever way it computes', () => {
    // A fixed seed repeats the same sequence of draws on every run, so a failing pair can be
    // reproduced.
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const operand = (): number => {
      switch (next(5)) {
        case 4:
          return Number(`${1 + next(899999)}${next(999999)}`) / 10 ** next(10); // about 12 digits
        case 0:
          return next(100000) / 10 ** next(8); // few digits: the floating-point way
        case 1:
          return (next(2) ? -1 : 1) * Math.E ** (next(80) - 40); // 16-17 digits: the big-integer way
        case 2:
          return Number(`${next(1000)}e${next(60) - 30}`); // far apart exponents
        default:
          return next(2000) - 1000;
      }
    };
    for (let i = 0; i < 3000; i++) {
      const a = operand();
      const b = operand();
      for (const op of ['+', '-', '*', '/'] as const) {
        if (op === '/' && b === 0) continue;
        // The operands sit in both arrays so that a failure names them. String() writes -0 as "0",
        // so 0 × -5 matches although the fast path returns -0 and the reference 0.
        expect([a, op, b, String(ours[op](a, b))]).toEqual([a, op, b, String(reference[op](a, b))]);
      }
    }
  });

  // The first row has finite operands but overflows in the result; the other two are refused while
  // an operand is being turned into a decimal.
  it.each([
    [1e308, '*', 10],
    [Infinity, '+', 1],
    [1, '-', NaN],
  ] as const)('%s %s %s has no value', (a, op, b) => {
    expect(() => ours[op](a, b)).toThrow();
  });
});
