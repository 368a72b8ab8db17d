import { describe, expect, it } from 'vitest';
import {
  capitalize,
  formatRequestExpression,
  isNullOrEmpty,
  splitStringToList,
  toDouble,
  toLatex,
  toSnakeCase,
  toWrapHtml,
} from './string_ext';

const B = '\\';

describe('step text', () => {
  it.each([
    ['markers and doubled backslashes', `@t${B}${B}frac{1}{2}`, [`${B}frac{1}{2}`]],
    ['four backslashes become two, eight split lines', `a${B.repeat(4)}b${B.repeat(8)}c`, [`a${B}${B}b`, 'c']],
    ['trimmed before splitting', `  @lx=1  `, ['x=1']],
  ])('toLatex: %s', (_name, text, lines) => {
    expect(toLatex(text)).toEqual(lines);
  });

  it.each([
    ['empty text', '', []],
    ['environment on one line stays whole', `${B}begin{cases}a${B.repeat(4)}b${B}end{cases}`, [`${B}begin{cases}a${B.repeat(4)}b${B}end{cases}`]],
    ['environment broken over lines is split', `${B}begin{x}\n${B}end${B.repeat(4)}y`, [`${B}begin{x}\n${B}end`, 'y']],
    ['split at each run, empty pieces kept', `a${B.repeat(4)}${B.repeat(4)}b`, ['a', '', 'b']],
  ])('splitStringToList: %s', (_name, text, lines) => {
    expect(splitStringToList(text)).toEqual(lines);
  });

  it('wraps the head with the viewport tag', () => {
    expect(toWrapHtml('<html><head><title>t</title></html>')).toBe(
      '<html><head>\n        <meta name="viewport" content="width=device-width, initial-scale=1">\n      </head><title>t</title></html>',
    );
  });

  it('cleans the request expression', () => {
    expect(formatRequestExpression(`  x+${B}text{}1${B}text{ }=2 `)).toBe('x+1=2');
  });
});

describe('small text helpers', () => {
  it.each([
    ['HELLO WORLD', 'Hello world'],
    ['', ''],
    ['éTÉ', 'Été'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('turns names into keys and knows empty texts', () => {
    expect(toSnakeCase('Square Meter per second')).toBe('square_meter_per_second');
    expect([isNullOrEmpty(null), isNullOrEmpty(undefined), isNullOrEmpty(''), isNullOrEmpty(' ')]).toEqual([true, true, true, false]);
  });

  it.each([
    ['', 0],
    ['12', 12],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 7 ', 7],
  ])('toDouble(%j) is %d', (text, value) => {
    expect(toDouble(text)).toBe(value);
  });

  it.each([' ', '0x10', 'Infinity', 'NaN', '1e', '1,5', 'abc', '--1'])('toDouble(%j) fails', (text) => {
    expect(() => toDouble(text)).toThrow(SyntaxError);
  });
});
