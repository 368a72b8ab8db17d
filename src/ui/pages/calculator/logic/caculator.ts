// The calculator's own evaluator. The keypad text is rewritten into plain arithmetic in
// three stages: typed symbols become ASCII, each function call becomes the text of its
// value, and the remaining numbers, brackets and operators are computed, + - * / exactly on
// each operand's decimal text.

import { debugLog } from '../../../../bases/logger';
import {
  currentNumberSeparators,
  formatGrouped,
  plainDecimal,
  shortestText,
  toExact,
  type NumberSeparators,
} from '../../../../utils/number_utils';
import { noCalculatorMessages, type CalculatorMessages } from './calculator_messages';
import { EvalFailure } from './eval_failure';
import { evaluateOperators, type Precedence } from './operator_step';

/** Trigonometric arguments and inverse results are in degrees; shared by every calculator page, never stored. */
export let isDegreeMode = true;

export function setDegreeMode(degrees: boolean): void {
  isDegreeMode = degrees;
}

const PI = 3.141592653589793;
const DEGREES_TO_RADIANS = 0.017453292519943295;
const RADIANS_TO_DEGREES = 57.29577951308232;
const LOG10_OF_E = 0.4342944819032518;

/** What the inverse keys show after "sin", "cos" and "tan". */
const INVERSE_MARK = '\u0659 \u00B9';

const SYMBOLS: ReadonlyArray<readonly [string, string]> = [
  ['x', '*'],
  ['\u00F7', '/'],
  ['%', '/(100)'],
  // Constants go in brackets so that 2π and π2 read as products, not as longer numbers.
  ['e', '(2.718281828459045)'],
  ['\u03C0', `(${PI})`],
  ['\u221A', 'sqrt'],
  [`sin${INVERSE_MARK}`, 'asin'],
  [`cos${INVERSE_MARK}`, 'acos'],
  [`tan${INVERSE_MARK}`, 'atan'],
  ['\u0278', '(1.618033988749895)'],
];

/**
 * A number in the exponent form that results are shown in (1e+25, 1.5e-7), as the input
 * holds it after "=". Other "e"s are Euler's number.
 */
const EXPONENT_NUMBER = /(?<![\d.])[1-9](?:\.\d+)?e(?:\+(\d+)|-(\d+))/g;

function expandExponentNumbers(text: string): string {
  return text.replace(EXPONENT_NUMBER, (literal: string, up?: string, down?: string) => {
    const resultForm = up !== undefined ? Number(up) >= 21 : Number(down) >= 7;
    return resultForm ? plainDecimal(Number(literal)) : literal;
  });
}

function count(text: string, char: string): number {
  let n = 0;
  for (let i = text.indexOf(char); i >= 0; i = text.indexOf(char, i + 1)) n++;
  return n;
}

/** Index of the ")" that closes the "(" at `open`, or -1. */
function closingBracket(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i;
  }
  return -1;
}

export class Calculator {
  /** Alternatives are tried in this order at each position, so "asin(" and "sinh(" are found whole. */
  readonly functionPattern = /(abs|sin|cos|tan|log|ln|inv|sqrt|sinh|cosh|tanh|asin|acos|atan)\(/;

  readonly precedence: Precedence = { '+': 0, '-': 0, '*': 1, '/': 1, '^': 2 };

  constructor(private readonly messages: CalculatorMessages = noCalculatorMessages) {}

  /** The value of a keypad text as a result text, or null. Never throws. */
  solve(text: string, isShowErr = false): string | null {
    try {
      let expression = expandExponentNumbers(text);
      expression = this.convertIfHaveDot(expression);
      expression = this.convertIfHaveOpenBrace(expression);
      for (const [symbol, replacement] of SYMBOLS) expression = expression.replaceAll(symbol, replacement);
      // An unfinished bracket or bar is a normal state while typing: no message.
      if (count(expression, '(') !== count(expression, ')')) return null;
      if (count(expression, '|') % 2 !== 0) return null;
      expression = this.convertIfHaveAbs(expression);
      return OnNumber.getDoubleOrInt(this.solveExp(expression, isShowErr));
    } catch (error) {
      if (!(error instanceof EvalFailure)) debugLog('Calculator: evaluation failed', error);
      else if (error.kind === 'invalid' && isShowErr) this.tell(() => this.messages.showMessage('errorInput'));
      return null;
    }
  }

  /** "5." reads as 5.0 and "5.+1" as 5.0+1: a point not followed by a digit gets a 0. */
  convertIfHaveDot(text: string): string {
    return text.includes('.') ? text.replace(/\.(?!\d)/g, '.0') : text;
  }

  /** 2(3) reads as 2x(3): a bracket right after a digit gets an x before it. */
  convertIfHaveOpenBrace(text: string): string {
    return text.includes('(') ? text.replace(/(?<=\d)\(/g, 'x(') : text;
  }

  /** |5|+|7| reads as abs(5)+abs(7). */
  convertIfHaveAbs(text: string): string {
    if (!text.includes('|')) return text;
    return text
      .split('|')
      .map((piece, i) => (i % 2 === 1 ? `abs(${piece})` : piece))
      .join('');
  }

  private solveExp(text: string, isShowErr: boolean): number {
    const arithmetic = this.solveMath(text, true, isShowErr);
    if (arithmetic === '') throw EvalFailure.invalid;
    return this.evaluate(arithmetic);
  }

  /**
   * Replaces each function call, left to right, by its value in brackets. A call is cut
   * out by its own position, so "sin(" inside "asin(" is never touched.
   */
  private solveMath(text: string, topLevel: boolean, isShowErr: boolean): string {
    let out = '';
    let pos = 0;
    for (;;) {
      const match = this.functionPattern.exec(text.slice(pos));
      if (!match) return out + text.slice(pos);
      const start = pos + match.index;
      const open = start + match[0].length - 1;
      const close = closingBracket(text, open);
      if (close < 0) throw EvalFailure.silent;
      const value = this.callValue(match[1], text.slice(open + 1, close), topLevel, isShowErr);
      out += `${text.slice(pos, start)}(${plainDecimal(value)})`;
      pos = close + 1;
    }
  }

  private callValue(name: string, argument: string, topLevel: boolean, isShowErr: boolean): number {
    const arithmetic = this.solveMath(argument, false, false);
    if (arithmetic === '') throw EvalFailure.silent;
    const x = this.evaluate(arithmetic);
    const value = this.functionValue(name, x, topLevel, isShowErr && topLevel);
    if (!Number.isFinite(value)) throw EvalFailure.silent;
    return value;
  }

  private functionValue(name: string, x: number, topLevel: boolean, flag: boolean): number {
    const angle = isDegreeMode ? x * DEGREES_TO_RADIANS : x;
    const inverseScale = isDegreeMode ? RADIANS_TO_DEGREES : 1;
    switch (name) {
      case 'abs':
        return Math.abs(x);
      case 'asin':
      case 'acos':
        this.checkIsLuonggiacError(x, topLevel);
        return (name === 'asin' ? Math.asin(x) : Math.acos(x)) * inverseScale;
      case 'atan':
        return Math.atan(x) * inverseScale;
      case 'sin':
        return !isDegreeMode && x === PI ? 0 : Math.sin(angle);
      case 'cos':
        return !isDegreeMode && x === PI ? -1 : Math.cos(angle);
      case 'tan':
        return !isDegreeMode && x === PI ? 0 : Math.sin(angle) / Math.cos(angle);
      case 'sinh':
        return Math.sinh(x);
      case 'cosh':
        return Math.cosh(x);
      case 'tanh':
        return Math.sinh(x) / Math.cosh(x);
      case 'log':
      case 'ln': {
        const value = name === 'log' ? Math.log(x) * LOG10_OF_E : Math.log(x);
        if (value === Infinity || value === -Infinity) {
          this.tell(() => this.messages.showFormulaError('error_formula'));
          throw EvalFailure.of(topLevel ? 'invalid' : 'silent');
        }
        return value;
      }
      case 'inv':
        return 1 / x;
      case 'sqrt':
        this.checkIsNegativeError(x, flag);
        return Math.sqrt(x);
      default:
        throw EvalFailure.silent;
    }
  }

  private evaluate(text: string): number {
    return evaluateOperators(text, {
      precedence: this.precedence,
      onDivideByZero: () => this.tell(() => this.messages.showFormulaError('toast_mes_2')),
    });
  }

  /** A negative square root has no value; only a root outside other calls says so, and only when asked. */
  checkIsNegativeError(x: number, flag: boolean): void {
    if (x >= 0) return;
    if (flag) this.tell(() => this.messages.showMessage('errorInput'));
    throw EvalFailure.silent;
  }

  /** The inverse sine and cosine take [-1, 1] only; this is always said. */
  checkIsLuonggiacError(x: number, topLevel: boolean): void {
    if (x >= -1 && x <= 1) return;
    this.tell(() => this.messages.showMessage('errorInput'));
    throw EvalFailure.of(topLevel ? 'invalid' : 'silent');
  }

  private tell(show: () => void): void {
    try {
      show();
    } catch (error) {
      debugLog('Calculator: message could not be shown', error);
    }
  }
}

function getDoubleOrInt(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  const text = shortestText(value);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

function isInteger(value: number): boolean {
  return Number.isInteger(value);
}

/** The display text: grouped, at most 11 fraction digits, exponents written out. */
function getFmtDoubleOrInt(value: number, separators: NumberSeparators = currentNumberSeparators()): string {
  const text = shortestText(value);
  if (text.includes('e')) return toExact(value, separators);
  if (isInteger(value)) return formatGrouped(value, { min: 0, max: 0 }, separators);
  const fractionLength = text.length - text.indexOf('.') - 1;
  return formatGrouped(value, { min: 1, max: Math.min(fractionLength, 10) + 1 }, separators);
}

export const OnNumber = { getDoubleOrInt, getFmtDoubleOrInt, isInteger } as const;
