/*
 * Checks the two amounts and the ratio line as plain functions of a live value, the two sides and
 * the separators. Typed input is first solved by a calculator, as on the page, and the resulting
 * text goes to both amount functions; the ratio depends on the sides alone. An amount is converted
 * as amount × target factor / source factor.
 */
import { describe, expect, it } from 'vitest';
import { Calculator } from './logic/caculator';
import { formatByRatio, getConvertInputResult, getConvertOutputResult, getRatio, type ConvertSides } from './converter_texts';

const en = { groupingSeparator: ',', decimalSeparator: '.' };
const de = { groupingSeparator: '.', decimalSeparator: ',' };

/**
 * `per` is the amount of a currency that equals one unit of the common base, so dollar to dirham
 * multiplies by 3.6725 / 1. Results are rounded to 8 places.
 */
const currency = (fromCode: string, fromPer: number, toCode: string, toPer: number): ConvertSides => ({
  from: { code: fromCode, per: fromPer },
  to: { code: toCode, per: toPer },
  isCurrency: true,
});
/**
 * With `isCurrency` false the result is not rounded, and the ratio line applies its special
 * spellings for "1,000" and "gram".
 */
const unit = (fromCode: string, fromPer: number, toCode: string, toPer: number): ConvertSides => ({
  from: { code: fromCode, per: fromPer },
  to: { code: toCode, per: toPer },
  isCurrency: false,
});

/** The live value the page holds for a typed input. */
const live = (input: string) => new Calculator().solve(input) ?? '';

describe('the converter texts', () => {
  // For euro to dollar, 1 × 1 / 0.92 = 1.0869565…, shown as 1.08695652. In the row with a zero
  // source factor the division has no usable value and shows "0". The kilogram rows differ on
  // purpose: the amount keeps its grouping, "1,000", while the ratio line writes "1000".
  it.each<[string, ConvertSides, string, string, string, string]>([
    // case, sides, typed input, source side, target side, ratio line
    ['dollar to dirham', currency('USD', 1.0, 'AED', 3.6725), '2', '2', '7.345', '1 USD = 3.6725 AED'],
    ['euro to dollar, rounded to 8 places', currency('EUR', 0.92, 'USD', 1.0), '1', '1', '1.08695652', '1 EUR = 1.08695652 USD'],
    ['a whole amount without decimals', currency('USD', 1.0, 'AED', 4.0), '3', '3', '12', '1 USD = 4 AED'],
    ['large amounts grouped', currency('USD', 1.0, 'VND', 24780), '1234', '1,234', '30,578,520', '1 USD = 24,780 VND'],
    ['an expression converts its value', currency('USD', 1.0, 'EUR', 0.9214), '2+3', '5', '4.607', '1 USD = 0.9214 EUR'],
    ['nothing typed', currency('USD', 1.0, 'EUR', 0.9214), '', '0', '0', '1 USD = 0.9214 EUR'],
    ['a zero rate', currency('USD', 0, 'EUR', 0.9214), '2', '2', '0', '1 USD = 0 EUR'],
    ['an amount of 10^21', currency('USD', 1.0, 'EUR', 2.0), '1000000000000000000000', '1,000,000,000,000,000,000,000', '2,000,000,000,000,000,000,000', '1 USD = 2 EUR'],
    ['a rate below 10^-6', unit('A', 1, 'B', 1e-7), '3', '3', '0.0000003', '1 A = 0.0000001 B'],
    ['mile to kilometre', unit('mi', 0.0006213711922373339, 'km', 0.001), '1', '1', '1.609344', '1 mi = 1.609344 km'],
    ['a ratio of exactly 1,000', unit('kg', 1, 'g', 1000), '1', '1', '1,000', '1 kg = 1000 g'],
    ['a target code "gram"', unit('kg', 1, 'gram', 1000), '2', '2', '2,000', '1 kg = 1000 g'],
  ])('%s', (_, sides, input, source, target, ratio) => {
    const result = live(input);
    expect(getConvertInputResult(result, en)).toBe(source);
    expect(getConvertOutputResult(result, sides, en)).toBe(target);
    expect(getRatio(sides, en)).toBe(ratio);
  });

  it('never tells the user about a zero rate', () => {
    const calls: string[] = [];
    const page = new Calculator({ showMessage: (k) => calls.push(k), showFormulaError: (k) => calls.push(k) });
    const sides = currency('USD', 1.0, 'EUR', 0);
    // Both factors are 0 here, so the sum is 2 × 0 / 0. The conversion solves it on its own
    // calculator, which has no message callbacks.
    expect(getConvertOutputResult(page.solve('2') ?? '', { ...sides, from: { code: 'USD', per: 0 } }, en)).toBe('0');
    expect(getRatio({ ...sides, from: { code: 'USD', per: 0 } }, en)).toBe('1 USD = 0 EUR');
    expect(calls).toEqual([]);
  });

  it('writes German separators', () => {
    const sides = currency('USD', 1.0, 'EUR', 0.9214);
    expect(getConvertInputResult(live('1234.5'), de)).toBe('1.234,5');
    // 1234.5 × 0.9214 = 1137.4683. The live value keeps its "." throughout; the separators matter
    // only when the text is written.
    expect(getConvertOutputResult(live('1234.5'), sides, de)).toBe('1.137,4683');
    expect(getRatio(sides, de)).toBe('1 USD = 0,9214 EUR');
  });

  // An unreadable text gives a fixed "0.0" before any conversion. An exponent is spelled out as
  // plain digits first, so the evaluator never has to read "1e+21".
  it.each<[string, string, string]>([
    ['a text that is not a number', 'abc', '0.0'],
    ['a live value in exponent form', '1e+21', '2,000,000,000,000,000,000,000'],
  ])('reads %s', (_, result, target) => {
    expect(getConvertOutputResult(result, currency('USD', 1, 'EUR', 2), en)).toBe(target);
  });

  it('shows 0 and no ratio until both sides are known', () => {
    // Without a target there is no factor: the amount falls back to "0" and the ratio line stays
    // empty.
    const half: ConvertSides = { from: { code: 'USD', per: 1 }, to: null, isCurrency: true };
    expect(getConvertOutputResult('2', half, en)).toBe('0');
    expect(getRatio(half, en)).toBe('');
    expect(getConvertInputResult('abc', en)).toBe('0.0');
  });

  // Rounding goes through `toFixed` and back to a number, which drops the padding: 2.50000000001
  // becomes "2.50000000", then 2.5. Without a place count the value is not rounded.
  it.each<[string | null, number | undefined, string]>([
    [null, 8, '0'],
    ['', undefined, '0'],
    ['x', 8, '0'],
    ['1.123456789', 8, '1.12345679'],
    ['2.50000000001', 8, '2.5'],
    ['1234567.5', undefined, '1,234,567.5'],
  ])('formatByRatio(%j, %j) is %j', (value, fixed, text) => {
    expect(formatByRatio(value, fixed, en)).toBe(text);
  });
});
