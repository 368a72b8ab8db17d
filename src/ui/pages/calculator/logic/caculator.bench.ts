/*
 * Times Calculator.solve against math.js on generated keypad texts, then solve alone on a few very
 * long ones. The texts come from a seeded generator, so runs can be compared with each other. For
 * math.js they are first translated into its syntax, and those it still cannot evaluate are
 * dropped from its side only. The figures are printed, not checked against a limit, so a slow run
 * does not fail.
 */
import { evaluate } from 'mathjs';
import { describe, expect, it } from 'vitest';
import { Calculator } from './caculator';

// A fixed set of 1,000 texts as the keypads type them, from a seeded generator.
function keypadExpressions(count: number): string[] {
  let seed = 20240601;
  const next = (n: number) => {
    // The product can exceed 2^53 and be rounded, but double arithmetic rounds the same way
    // everywhere, so the sequence repeats. Adding, removing or reordering a draw changes the texts
    // that follow.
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
        // next(4) stops before the fifth operator, so "^" never appears inside these brackets.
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
    // Adds 0 to 5 further terms, giving texts of one to six terms.
    for (let i = next(6); i > 0; i--) text += operators[next(operators.length)] + term();
    return next(5) === 0 ? `${text}%` : text;
  });
}

/** The same text in math.js's syntax (angles aside: only the timing is compared). */
function forMathJs(text: string): string {
  // Order matters: "log(" becomes "log10(" before "ln(" becomes "log(". The other way round, ln(5)
  // would turn into log(5) and then log10(5).
  return text
    .replace(/\|([^|]*)\|/g, 'abs($1)')
    .replaceAll('x', '*')
    .replaceAll('÷', '/')
    .replaceAll('π', 'pi')
    .replaceAll('√(', 'sqrt(')
    .replaceAll('log(', 'log10(')
    .replaceAll('ln(', 'log(')
    .replaceAll('sin\u0659 \u00B9(', 'asin(')
    .replaceAll('%', '/100');
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. With the default 30 rounds, the result is
  // the mean of sorted entries 14 and 15, counted from 0.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median time of one pass over every expression, after a warm-up. */
function medianMs(run: () => void, rounds = 30): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

describe('expression evaluator benchmark', () => {
  it('prints the median time of solve and of math.js evaluate over 1,000 keypad expressions', () => {
    const expressions = keypadExpressions(1000);
    const calculator = new Calculator();
    const translated = expressions.map(forMathJs);
    // Trying each text once beforehand keeps thrown errors out of the math.js timing. Solve is
    // still timed on all 1,000 texts, so the two medians can cover different numbers of
    // expressions.
    const readable = translated.filter((t) => {
      try {
        evaluate(t);
        return true;
      } catch {
        return false;
      }
    });
    const ours = medianMs(() => expressions.forEach((t) => calculator.solve(t)));
    const theirs = medianMs(() => readable.forEach((t) => evaluate(t)));
    process.stdout.write(
      `\nCalculator.solve: ${ours.toFixed(2)} ms median per 1,000 expressions\n` +
        `math.js evaluate: ${theirs.toFixed(2)} ms median per ${readable.length} of the same expressions (${1000 - readable.length} not in its syntax)\n`,
    );
    // Shows only that something was measured; no speed is required.
    expect(ours).toBeGreaterThan(0);
  });

  it('prints the median time of solve on long texts typed key by key', () => {
    const calculator = new Calculator();
    const texts: Array<[string, string, string]> = [
      ['800 keys of constants (e, \u03C0, \u00F7, \u0278)', 'e\u03C0\u00F7\u0278'.repeat(200), ' (budget 1 ms)'],
      ['800 keys of \u0278', '\u0278'.repeat(800), ' (budget 1 ms)'],
      ['400 divisions (0.987654321\u00F7\u2026)', `${'0.987654321\u00F7'.repeat(400)}1`, ''],
    ];
    for (const [label, text, budget] of texts) {
      // Each text stays within the double range, so every operation is done and timed.
      expect(calculator.solve(text)).not.toBeNull();
      // One run is a single text here, so 200 rounds are taken instead of 30.
      const ms = medianMs(() => calculator.solve(text), 200);
      process.stdout.write(`Calculator.solve, ${label}: ${ms.toFixed(3)} ms median${budget}\n`);
    }
  });
});
