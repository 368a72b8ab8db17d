/*
 * Turns the size chosen in a picker into a key definition: a fixed opening in `value`, then one
 * argument per cell or equation. The last argument carries the closing of the environment.
 */
import { BasicKeyboardButtonConfig } from '../foundation/keyboard_button';
import { TeXArg } from '../foundation/tex_arg';

/** The definition the matrix sheet inserts: cells row by row, "&" between cells, "\\" between rows. */
export function matrixKeyConfig(rows: number, columns: number): BasicKeyboardButtonConfig {
  const args: TeXArg[] = [];
  for (let i = 0; i < rows; i += 1) {
    for (let j = 0; j < columns; j += 1) {
      const lastColumn = j === columns - 1;
      // A 2x2 matrix gives none, andBraceNewLine, none, andBraceEndMatrix. A single column has no
      // "&", so 2x1 gives braceNewLine, bracesEndMatrix.
      if (lastColumn && i === rows - 1) args.push(j === 0 ? TeXArg.bracesEndMatrix : TeXArg.andBraceEndMatrix);
      else if (lastColumn) args.push(j === 0 ? TeXArg.braceNewLine : TeXArg.andBraceNewLine);
      else args.push(j === 0 ? TeXArg.none : TeXArg.andBrace);
    }
  }
  return new BasicKeyboardButtonConfig({
    label: '\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}',
    value: '\\begin{bmatrix}',
    args,
    id: 10,
    highlighted: true,
    smallText: true,
    largeText: false,
  });
}

/** The definition the equation-system sheet inserts: `count` equations. */
export function casesKeyConfig(count: number): BasicKeyboardButtonConfig {
  // Three equations give two braceNewLine and one braceEndCases; a count of 1 gives braceEndCases
  // alone.
  return new BasicKeyboardButtonConfig({
    label: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
    value: '\\begin{cases}',
    args: [...Array.from({ length: count - 1 }, () => TeXArg.braceNewLine), TeXArg.braceEndCases],
    keyboardCharacters: ['A'],
    id: 11,
    fontSize: 10,
    highlighted: true,
    largeText: false,
  });
}
