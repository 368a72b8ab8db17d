// How the calculator shows its input and result: grouped numbers, the language's decimal
// separator, the operator colouring and the font sizes by length.

import { currentNumberSeparators, type NumberSeparators } from '../../../utils/number_utils';
import { INVERSE_MARK } from './keyboard_buttons_model';
import { OnNumber } from './logic/caculator';

/**
 * The inverse keys type their name followed by a combining mark, a space and "¹", which is
 * what the evaluator reads; few fonts draw that mark, so the screen shows "⁻¹" in its place.
 */
export function showInverseMark(text: string): string {
  return text.replaceAll(INVERSE_MARK, '\u207B\u00B9');
}

const NUMBER_RUN = /[\d.|]+/g;
const PLAIN_NUMBER = /^\d+$/;

function formatRun(run: string, separators: NumberSeparators): string {
  const dot = run.indexOf('.');
  if (dot < 0) return PLAIN_NUMBER.test(run) ? OnNumber.getFmtDoubleOrInt(Number(run), separators) : run;
  const before = run.slice(0, dot);
  if (!PLAIN_NUMBER.test(before)) return run;
  return OnNumber.getFmtDoubleOrInt(Number(before), separators) + separators.decimalSeparator + run.slice(dot + 1);
}

/** The input as displayed: numbers grouped, with the language's separators; the text as typed if that fails. */
export function getFmtExpression(input: string, separators: NumberSeparators = currentNumberSeparators()): string {
  if (input === '') return '';
  try {
    return showInverseMark(input.replace(NUMBER_RUN, (run) => formatRun(run, separators)));
  } catch {
    return showInverseMark(input);
  }
}

/** The result line: the output's display text, "0" when there is none. */
export function getFmtOutput(output: string, separators: NumberSeparators = currentNumberSeparators()): string {
  const value = output === '' ? Number.NaN : Number(output);
  if (!Number.isFinite(value)) return '0';
  return OnNumber.getFmtDoubleOrInt(value, separators);
}

const OPERATOR_PATTERN = /(\||π|e|\^|÷|x|\+|-|\*|\/|=|>|<|>=|<=|&|\||!|\(|\)|^\.|^,)/g;

export interface ColouredRun {
  readonly text: string;
  readonly operator: boolean;
}

/**
 * The display text cut into runs of black and blue characters: a character is black when it
 * also occurs outside the operator matches, blue otherwise.
 */
export function colourRuns(display: string): ColouredRun[] {
  const black = new Set(Array.from(display.replace(OPERATOR_PATTERN, '')));
  const runs: ColouredRun[] = [];
  for (const ch of Array.from(display)) {
    const operator = !black.has(ch);
    const last = runs[runs.length - 1];
    if (last && last.operator === operator) runs[runs.length - 1] = { text: last.text + ch, operator };
    else runs.push({ text: ch, operator });
  }
  return runs;
}

function bySize(length: number, sizes: readonly [number, number, number]): number {
  if (length < 13) return sizes[0];
  if (length < 18) return sizes[1];
  return sizes[2];
}

/** The expression in the calculator display. */
export const fontSizeInput = (display: string): number => bySize(Array.from(display).length, [32, 28, 24]);
/** The input line above the mode menu. */
export const fontSizeInput2 = (display: string): number => bySize(Array.from(display).length, [24, 20, 16]);
/** The result line. */
export const fontSizeOutput = (display: string): number => bySize(Array.from(display).length, [24, 20, 16]);
