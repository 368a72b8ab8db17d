// The arithmetic of numbers, brackets and + - * / ^ that is left once the function calls
// have been replaced by their values. + - * / are exact on the operands' decimal texts; ^ is
// the floating-point power.

import { addExact, divExact, mulExact, subExact } from './decimal_arithmetic';
import { EvalFailure } from './eval_failure';

export type Operator = '+' | '-' | '*' | '/' | '^';

export type Precedence = Readonly<Record<Operator, number>>;

export interface OperatorStepHooks {
  readonly precedence: Precedence;
  /** Called before the evaluation ends on a division by zero. */
  onDivideByZero(): void;
}

const OPERATORS = '+-*/^';

function isDigitOrPoint(c: string | undefined): boolean {
  return c !== undefined && ((c >= '0' && c <= '9') || c === '.');
}

/** The same test on a character code (NaN past the end of the text). */
function isDigitOrPointCode(code: number): boolean {
  return (code >= 48 && code <= 57) || code === 46;
}

function power(left: number, right: number): number {
  const value = Math.pow(left, right);
  if (!Number.isFinite(value)) throw EvalFailure.silent;
  return value;
}

/**
 * Reads the whole text as one expression. Operators of equal precedence apply left to
 * right ("^" too: 2^3^2 is 64). A value directly followed by "(" or a number multiplies it.
 * A "-" at the start of the text or of a bracket is taken from 0; a "-" right after "*",
 * "/" or "^" is the sign of what follows (after "^" of the next number or bracket only).
 */
export function evaluateOperators(text: string, hooks: OperatorStepHooks): number {
  let pos = 0;
  const prec = hooks.precedence;

  const peekOperator = (): Operator | null => {
    const c = text[pos];
    if (c !== undefined && OPERATORS.includes(c)) return c as Operator;
    if (c === '(' || isDigitOrPoint(c)) return '*';
    return null;
  };

  const apply = (op: Operator, left: number, right: number): number => {
    switch (op) {
      case '+':
        return addExact(left, right);
      case '-':
        return subExact(left, right);
      case '*':
        return mulExact(left, right);
      case '/':
        if (right === 0) {
          hooks.onDivideByZero();
          throw EvalFailure.silent;
        }
        return divExact(left, right);
      case '^':
        return power(left, right);
    }
  };

  const readNumber = (): number => {
    const start = pos;
    while (isDigitOrPointCode(text.charCodeAt(pos))) pos++;
    const literal = text.slice(start, pos);
    if (literal.indexOf('.') !== literal.lastIndexOf('.')) throw EvalFailure.invalid;
    // The nearest double of the digits as written, however many there are.
    const value = Number(literal);
    if (Number.isNaN(value)) throw EvalFailure.silent;
    return value;
  };

  // `after` is the operator just read, or null at the start of a bracket.
  const readOperand = (after: Operator | 'sign' | null): number => {
    const c = text[pos];
    if (isDigitOrPoint(c)) return readNumber();
    if (c === '(') {
      pos++;
      const value = readGroup();
      if (text[pos] !== ')') throw EvalFailure.silent;
      pos++;
      return value;
    }
    if (c === '-' && (after === '*' || after === '/' || after === '^')) {
      pos++;
      const operand = readOperand('sign');
      return -(after === '^' ? operand : climb(operand, prec['^']));
    }
    if (c !== undefined && OPERATORS.includes(c) && after !== null) throw EvalFailure.invalid;
    // A missing operand: an operator at the end, before ")", or with nothing on its left.
    throw EvalFailure.silent;
  };

  const climb = (left: number, minPrec: number): number => {
    let op = peekOperator();
    while (op !== null && prec[op] >= minPrec) {
      if (text[pos] === op) pos++; // otherwise an implied "*"
      let right = readOperand(op);
      let next = peekOperator();
      while (next !== null && prec[next] > prec[op]) {
        right = climb(right, prec[op] + 1);
        next = peekOperator();
      }
      left = apply(op, left, right);
      op = next;
    }
    return left;
  };

  const readGroup = (): number => {
    const c = text[pos];
    const first = c === '+' || c === '-' ? 0 : readOperand(null);
    return climb(first, 0);
  };

  const value = readGroup();
  if (pos !== text.length) throw EvalFailure.silent;
  return value;
}
