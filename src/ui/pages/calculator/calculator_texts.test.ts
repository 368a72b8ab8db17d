/*
 * Pins how typed input and results turn into display text, with each helper called as a plain
 * function on literal strings. The expression rows run twice, once with the current language's
 * separators and once with German ones passed in. Sizes and colours are checked on the same kind
 * of plain text, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import type { NumberSeparators } from '../../../utils/number_utils';
import { colourRuns, fontSizeInput, fontSizeInput2, fontSizeOutput, getFmtExpression, getFmtOutput } from './calculator_texts';

const GERMAN: NumberSeparators = { groupingSeparator: '.', decimalSeparator: ',' };

describe('getFmtExpression', () => {
  // Only the digits before a dot go through a number, so "0056" loses its zeros while "12.3400"
  // keeps its own. A run with a bar in it or nothing before the dot comes back as typed, which is
  // why ".5" keeps its dot in German.
  it.each<[string, string, string]>([
    // input, English, German
    ['', '', ''],
    ['1234567.5', '1,234,567.5', '1.234.567,5'],
    ['1234+0056', '1,234+56', '1.234+56'],
    ['12.3400', '12.3400', '12,3400'],
    ['2x(-1234.)', '2x(-1,234.)', '2x(-1.234,)'],
    ['.5', '.5', '.5'],
    ['|1234|', '|1234|', '|1234|'],
    ['sin(1000)÷2', 'sin(1,000)÷2', 'sin(1.000)÷2'],
    ['2xcos\u0659 \u00B9(0.5)', '2xcos⁻¹(0.5)', '2xcos⁻¹(0,5)'],
  ])('shows %j as %j, in German %j', (input, english, german) => {
    expect(getFmtExpression(input)).toBe(english);
    expect(getFmtExpression(input, GERMAN)).toBe(german);
  });
});

describe('getFmtOutput', () => {
  it.each<[string, string]>([
    ['', '0'],
    ['5', '5'],
    ['0.49999999999999994', '0.5'],
    ['-1234.5', '-1,234.5'],
    ['1e-7', '0.0000001'],
  ])('shows %j as %j', (output, shown) => {
    expect(getFmtOutput(output)).toBe(shown);
  });
});

describe('font sizes by length', () => {
  // The lengths sit on both sides of each limit: 12 is the last large size, 13 and 17 bound the
  // middle one, and 18 starts the smallest.
  it.each<[number, number, number, number]>([
    [12, 32, 24, 24],
    [13, 28, 20, 20],
    [17, 28, 20, 20],
    [18, 24, 16, 16],
  ])('%i characters: %i, %i and %i', (length, input, input2, output) => {
    const text = '1'.repeat(length);
    expect([fontSizeInput(text), fontSizeInput2(text), fontSizeOutput(text)]).toEqual([input, input2, output]);
  });
});

describe('colourRuns', () => {
  it('draws operators, brackets, bars, π and e in blue; digits, "%", "√" and function letters in black', () => {
    // Joining the runs of one colour checks which characters get it and in what order, but not
    // where one run ends and the next begins.
    const runs = colourRuns('√(2)+sin(π)x3%|e|');
    const blue = runs.filter((r) => r.operator).map((r) => r.text).join('');
    const black = runs.filter((r) => !r.operator).map((r) => r.text).join('');
    expect(blue).toBe('()+(π)x|e|');
    expect(black).toBe('√2sin3%');
  });
});
