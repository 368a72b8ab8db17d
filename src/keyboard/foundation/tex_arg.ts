/** The kind of one function argument: it fixes the TeX written right before and right after the argument. */
export const TeXArg = {
  braces: 'braces',
  brackets: 'brackets',
  parentheses: 'parentheses',
  none: 'none',
  noneBraces: 'noneBraces',
  noneBrackets: 'noneBrackets',
  nonePower: 'nonePower',
  nonePowerParentheses: 'nonePowerParentheses',
  noneSub: 'noneSub',
  andBrace: 'andBrace',
  braceNewLine: 'braceNewLine',
  andBraceNewLine: 'andBraceNewLine',
  bracesEndMatrix: 'bracesEndMatrix',
  andBraceEndMatrix: 'andBraceEndMatrix',
  andBraceEndArray: 'andBraceEndArray',
  timeTenPowBraces: 'timeTenPowBraces',
  braceEndCases: 'braceEndCases',
  braceFrac: 'braceFrac',
  braceCoordinateOpen: 'braceCoordinateOpen',
  // The stored tree text spells this member without the "o"; keep it.
  braceCordinateClose: 'braceCordinateClose',
  braceTapHopOpen: 'braceTapHopOpen',
  braceTapHopClose: 'braceTapHopClose',
  braceOpenToLim: 'braceOpenToLim',
  braceCloseToLim: 'braceCloseToLim',
  braceCloseLim: 'braceCloseLim',
  braceOneOpen: 'braceOneOpen',
  noneCloseBrace: 'noneCloseBrace',
  aBraces: 'aBraces',
  ABraces: 'ABraces',
  bBraces: 'bBraces',
  BBraces: 'BBraces',
  cBraces: 'cBraces',
  CBraces: 'CBraces',
  noneVert: 'noneVert',
} as const;

export type TeXArg = (typeof TeXArg)[keyof typeof TeXArg];

/** Opening and closing TeX of each kind. */
export const texArgText: Readonly<Record<TeXArg, readonly [open: string, close: string]>> = {
  braces: ['{', '}'],
  brackets: ['[', ']'],
  parentheses: ['\\left(', '\\right)'],
  none: ['', ''],
  noneBraces: ['', '{}'],
  noneBrackets: ['', '[]'],
  nonePower: ['^{', '}'],
  nonePowerParentheses: ['^{', '}('],
  noneSub: ['_{', '}'],
  andBrace: ['&', ''],
  braceNewLine: ['', '\\\\'],
  andBraceNewLine: ['&', '\\\\'],
  bracesEndMatrix: ['', '\\end{bmatrix}'],
  andBraceEndMatrix: ['&', '\\end{bmatrix}'],
  andBraceEndArray: ['&', '\\end{array}'],
  timeTenPowBraces: ['\\times{10}^{', '}'],
  braceEndCases: ['', ' \\end{cases}'],
  braceFrac: ['{', '}\\frac'],
  braceCoordinateOpen: ['\\left(', ','],
  braceCordinateClose: ['', '\\right)'],
  braceTapHopOpen: ['\\{', ','],
  braceTapHopClose: ['', '\\}'],
  braceOpenToLim: ['{', ''],
  braceCloseToLim: ['\\to', '}'],
  braceCloseLim: ['(', ')'],
  braceOneOpen: ['{', '}}'],
  noneCloseBrace: ['', '}'],
  aBraces: ['a = ', ''],
  ABraces: ['& A = ', '\\\\'],
  bBraces: ['b = ', ''],
  BBraces: ['& B = ', '\\\\'],
  cBraces: ['c = ', ''],
  CBraces: ['& C = ', '\\\\\\end{array}'],
  noneVert: [' ', ' \\vert'],
};

/** Every kind in declaration order. */
export const texArgs: readonly TeXArg[] = Object.values(TeXArg);

/** The kind with this exact name; anything else (other case, spaces) is `none`. */
export function fromString(name: string): TeXArg {
  return Object.prototype.hasOwnProperty.call(TeXArg, name) ? TeXArg[name as keyof typeof TeXArg] : TeXArg.none;
}
