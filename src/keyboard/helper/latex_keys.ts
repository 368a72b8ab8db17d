/*
 * Builds single key objects once, when the module loads: a delete key, three keys that carry the
 * name of a sheet, and one key that inserts a value with arguments.
 */
import { BasicKeyboardButtonConfig, DeleteButtonConfig, ExtendButtonConfig } from '../foundation/keyboard_button';
import { TeXArg } from '../foundation/tex_arg';

/** The delete key of every control row. */
export const deleteKey = new DeleteButtonConfig();

/**
 * The second argument is the sheet name, which the keyboard test compares literally with 'matrix'.
 */
export const matrixExtend = new ExtendButtonConfig(
  '\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}',
  'matrix',
  { fontSize: 9 },
);

/**
 * Carries the same sheet name as `cotsec`; only the face differs.
 */
export const sincos = new ExtendButtonConfig('{\\large sin \\atop cos} \\atop \\dotsi', 'trigonometry');

export const cotsec = new ExtendButtonConfig('{\\large cot \\atop sec} \\atop \\dotsi', 'trigonometry');

/** The two-column side and angle table; drawn as a picture. */
export const triangle = new BasicKeyboardButtonConfig({
  svgIcon: 'assets/icons2/ic_tri.svg',
  value: '\\begin{array}{c:c} Side & Angle \\\\ \\hline ',
  args: [TeXArg.aBraces, TeXArg.ABraces, TeXArg.bBraces, TeXArg.BBraces, TeXArg.cBraces, TeXArg.CBraces],
  highlighted: true,
  largeText: false,
});
