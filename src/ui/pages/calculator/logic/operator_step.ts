// The arithmetic of numbers, brackets and + - * / ^ that is left once the function calls
// have been replaced by their values. + - * / are exact; ^ works on doubles.

import { EvalFailure } from './eval_failure';
import { Rational } from './rational';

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

function power(left: Rational, right: Rational): Rational {
  const value = Rational.fromNumber(Math.pow(left.toNumber(), right.toNumber()));
  if (value === null) throw new EvalFailure('silent');
  return value;
}

/**
 * Reads the whole text as one expression. Operators of equal precedence apply left to
 * right ("^" too: 2^3^2 is 64). A value directly followed by "(" or a number multiplies it.
 * A "-" at the start of the text or of a bracket is taken from 0; a "-" right after "*",
 * "/" or "^" is the sign of what follows (after "^" of the next number or bracket only).
 */
export function evaluateOperators(text: string, hooks: OperatorStepHooks): Rational {
  let pos = 0;
  const prec = hooks.precedence;

  const peekOperator = (): Operator | null => {
    const c = text[pos];
    if (c !== undefined && OPERATORS.includes(c)) return c as Operator;
    if (c === '(' || isDigitOrPoint(c)) return '*';
    return null;
  };

  const apply = (op: Operator, left: Rational, right: Rational): Rational => {
    switch (op) {
      case '+':
        return left.add(right);
      case '-':
        return left.sub(right);
      case '*':
        return left.mul(right);
      case '/':
        if (right.isZero()) {
          hooks.onDivideByZero();
          throw new EvalFailure('silent');
        }
        return left.div(right);
      case '^':
        return power(left, right);
    }
  };

  const readNumber = (): Rational => {
    const start = pos;
    while (isDigitOrPoint(text[pos])) pos++;
    const literal = text.slice(start, pos);
    if (literal.indexOf('.') !== literal.lastIndexOf('.')) throw new EvalFailure('invalid');
    const value = Rational.parse(literal);
    if (value === null) throw new EvalFailure('silent');
    return value;
  };

  // `after` is the operator just read, or null at the start of a bracket.
  const readOperand = (after: Operator | 'sign' | null): Rational => {
    const c = text[pos];
    if (isDigitOrPoint(c)) return readNumber();
    if (c === '(') {
      pos++;
      const value = readGroup();
      if (text[pos] !== ')') throw new EvalFailure('silent');
      pos++;
      return value;
    }
    if (c === '-' && (after === '*' || after === '/' || after === '^')) {
      pos++;
      const operand = readOperand('sign');
      return (after === '^' ? operand : climb(operand, prec['^'])).neg();
    }
    if (c !== undefined && OPERATORS.includes(c) && after !== null) throw new EvalFailure('invalid');
    // A missing operand: an operator at the end, before ")", or with nothing on its left.
    throw new EvalFailure('silent');
  };

  const climb = (left: Rational, minPrec: number): Rational => {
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

  const readGroup = (): Rational => {
    const c = text[pos];
    const first = c === '+' || c === '-' ? Rational.ZERO : readOperand(null);
    return climb(first, 0);
  };

  const value = readGroup();
  if (pos !== text.length) throw new EvalFailure('silent');
  return value;
}
