/*
 * Pins the texts that numbers are shown as, under English and German separators. The separators
 * come from a replaceable source shared by the tests, which one test swaps halfway through;
 * toNumberFormat can also receive them as an argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNumberSeparatorsSource, toExact, toNumberFormat, type NumberSeparators } from '../../../../utils/number_utils';
import { OnNumber } from './caculator';

const ENGLISH: NumberSeparators = { groupingSeparator: ',', decimalSeparator: '.' };
const GERMAN: NumberSeparators = { groupingSeparator: '.', decimalSeparator: ',' };

// Without this reset the German source would leak into the later tests, whose toExact rows expect
// commas between groups.
afterEach(() => setNumberSeparatorsSource(() => ENGLISH));

describe('OnNumber.getFmtDoubleOrInt', () => {
  // Fractions are rounded to at most 11 places here. A double just below 1 shows as "1.0", while a
  // whole double such as -14 gets no fraction.
  it.each<[number, string, string]>([
    [1234567.5, '1,234,567.5', '1.234.567,5'],
    [0.30000000000000004, '0.3', '0,3'],
    [0.49999999999999994, '0.5', '0,5'],
    [0.9999999999999999, '1.0', '1,0'],
    [0.1234567890123, '0.12345678901', '0,12345678901'],
    [-14, '-14', '-14'],
    [0, '0', '0'],
    [1e20, '100,000,000,000,000,000,000', '100.000.000.000.000.000.000'],
    [1e25, '10,000,000,000,000,000,000,000,000', '10.000.000.000.000.000.000.000.000'],
    [1.5e-7, '0.00000015', '0,00000015'],
    [-2.5e-7, '-0.00000025', '-0,00000025'],
  ])('%s shows as %s (German %s)', (value, english, german) => {
    expect(OnNumber.getFmtDoubleOrInt(value)).toBe(english);
    // Swapping the source between two calls also proves that the separators are looked up again
    // for each call.
    setNumberSeparatorsSource(() => GERMAN);
    expect(OnNumber.getFmtDoubleOrInt(value)).toBe(german);
  });
});

describe('toExact and toNumberFormat', () => {
  // Unlike the format above, toExact keeps every digit of the double, so 1.2246467991473532e-16 is
  // written out in full.
  it.each<[number, string]>([
    [123.25, '123.25'],
    [1.5e-7, '0.00000015'],
    // A mantissa without fraction has one digit: no zero is added after it.
    [1e-7, '0.0000001'],
    [-3e-9, '-0.000000003'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.2246467991473532e-16, '0.00000000000000012246467991473532'],
    [1.2345e21, '1,234,500,000,000,000,000,000'],
  ])('toExact(%s) is %s', (value, text) => {
    expect(toExact(value)).toBe(text);
  });

  // The input text uses a point even when the output is German. At most one decimal is kept, 0.25
  // goes up to 0.3, and an empty text counts as 0.
  it.each<[string, string, string]>([
    ['1234.56', '1,234.6', '1.234,6'],
    ['0.25', '0.3', '0,3'],
    ['-1234567', '-1,234,567', '-1.234.567'],
    ['', '0', '0'],
  ])('toNumberFormat(%j) is %s (German %s)', (text, english, german) => {
    expect(toNumberFormat(text)).toBe(english);
    expect(toNumberFormat(text, GERMAN)).toBe(german);
  });

  it('refuses a text that is no number', () => {
    expect(() => toNumberFormat('12a')).toThrow(SyntaxError);
  });
});
