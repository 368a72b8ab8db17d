import { bench, describe } from 'vitest';
import { Calculator } from './caculator';

// A fixed set of 1,000 texts as the keypads type them, from a seeded generator.
function keypadExpressions(count: number): string[] {
  let seed = 20240601;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const number = () => (next(4) === 0 ? `${next(1000)}.${next(100)}` : `${next(10000)}`);
  const functions = ['sin(', 'cos(', 'tan(', 'log(', 'ln(', '√(', 'sinh(', `sin\u0659 \u00B9(`];
  const operators = ['+', '-', 'x', '÷', '^'];
  const term = (): string => {
    switch (next(6)) {
      case 0:
        return `${functions[next(functions.length)]}${number()})`;
      case 1:
        return `(${number()}${operators[next(4)]}${number()})`;
      case 2:
        return `|${number()}-${number()}|`;
      case 3:
        return next(2) === 0 ? 'π' : 'e';
      default:
        return number();
    }
  };
  return Array.from({ length: count }, () => {
    let text = term();
    for (let i = next(6); i > 0; i--) text += operators[next(operators.length)] + term();
    return next(5) === 0 ? `${text}%` : text;
  });
}

const expressions = keypadExpressions(1000);
const calculator = new Calculator();

describe('expression evaluator', () => {
  bench('Calculator.solve over 1,000 keypad expressions', () => {
    for (const text of expressions) calculator.solve(text);
  });
});
