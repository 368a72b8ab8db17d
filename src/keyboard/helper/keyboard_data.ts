/*
 * Defines the keys of the subject keyboards as constants and lays them out in grids of five rows
 * of nine. A key's TeX is its value followed by its arguments, each between the opening and
 * closing text of its kind; a key without kinds is inserted as a leaf. The same key objects serve
 * several grids and the suggestion table at the end, so a change to one key shows wherever it is
 * placed. The constants are evaluated top to bottom, so a key must be declared before the grid or
 * table that uses it.
 */
import {
  BasicKeyboardButtonConfig,
  type BasicKeyboardButtonConfigFields,
  type KeyboardButtonConfig,
  type KeyboardRows,
  NextButtonConfig,
  PageButtonConfig,
  PreviousButtonConfig,
  SwitchButtonConfig,
  pickerWords,
} from '../foundation/keyboard_button';
import { TeXArg } from '../foundation/tex_arg';
import { cotsec, deleteKey, matrixExtend, sincos, triangle } from './latex_keys';
import { SuggestCloseButton, SuggestKeyboard } from './suggest_keyboard';

const { braces, brackets, parentheses, none, noneSub, nonePower, nonePowerParentheses } = TeXArg;

/** In the subject tables a key draws its label large only where the table says so. */
const key = (fields: BasicKeyboardButtonConfigFields) =>
  new BasicKeyboardButtonConfig({ largeText: false, ...fields });
/** Columns 7 to 9 of the subject grids are light grey. */
const highlightedKey = (fields: BasicKeyboardButtonConfigFields) => key({ highlighted: true, ...fields });

// ---- Trigonometric keys (the trigonometric sheet; three of them sit on the Trigonometry grid) ----

const trigonometryRows: readonly (readonly [label: string, value: string, power: boolean, id: number])[] = [
  ['\\sin', '\\sin(', false, 15],
  ['\\arcsin', '\\arcsin(', false, 21],
  ['\\sin^n', '\\sin', true, 27],
  ['\\sinh', '\\sinh(', false, 33],
  ['\\cos', '\\cos(', false, 16],
  ['\\arccos', '\\arccos(', false, 22],
  ['\\cos^n', '\\cos', true, 28],
  ['\\cosh', '\\cosh(', false, 34],
  ['\\tan', '\\tan(', false, 17],
  ['\\arctan', '\\arctan(', false, 23],
  ['\\tan^n', '\\tan', true, 29],
  ['\\tanh', '\\tanh(', false, 35],
  ['\\sec', '\\sec(', false, 18],
  ['\\textrm{arcsec}', '\\textrm{arcsec}(', false, 24],
  ['\\sec^n', '\\sec', true, 30],
  ['\\textrm{sech}', '\\textrm{sech}(', false, 36],
  ['\\csc', '\\csc(', false, 19],
  ['\\textrm{arccsc}', '\\textrm{arccsc}(', false, 25],
  ['\\csc^n', '\\csc', true, 31],
  ['\\textrm{csch}', '\\textrm{csch}(', false, 37],
  ['\\cot', '\\cot(', false, 20],
  ['\\textrm{arccot}', '\\textrm{arccot}(', false, 26],
  ['\\cot^n', '\\cot', true, 32],
  ['\\textrm{coth}', '\\textrm{coth}(', false, 38],
];

/**
 * A power row takes the exponent as its one argument and ends with an open parenthesis: "\\sin"
 * with exponent 2 gives "\\sin^{2}(". The other rows have no kinds and go in as a leaf that
 * already ends in "(".
 */
export const trigonometryButtons: readonly BasicKeyboardButtonConfig[] = trigonometryRows.map(
  ([label, value, power, id]) => highlightedKey({ label, value, args: power ? [nonePowerParentheses] : undefined, id }),
);

// ---- Keys shared by every subject ----

const digitButtons: readonly BasicKeyboardButtonConfig[] = Array.from({ length: 10 }, (_, n) =>
  key({ label: `${n}`, value: `${n}`, keyboardCharacters: [`${n}`], largeText: true }),
);
/**
 * Returns the one shared instance for n from 0 to 9; a number outside that range gives undefined,
 * which would leave a hole in a grid.
 */
const digit = (n: number) => digitButtons[n];

/**
 * The second face inserts \lbrack rather than a bare "[", which TeX could take for the start of an
 * optional argument, for example right after \sqrt or a line break. The trailing space keeps a
 * following letter out of the control word.
 */
export const openParenthesisKey = key({
  label: '(',
  value: '(',
  secondaryLabel: '[',
  secondaryValue: '\\lbrack ',
  keyboardCharacters: ['('],
  id: 1,
  largeText: true,
});
/**
 * This instance is also what close() wraps, so the closing key offered after an opening
 * parenthesis is the same as the one on the grid.
 */
export const closeParenthesisKey = key({
  label: ')',
  value: ')',
  secondaryLabel: ']',
  secondaryValue: '\\rbrack ',
  keyboardCharacters: [')'],
  id: 100,
  largeText: true,
});
/**
 * The kind supplies the closing bar and the spaces around the argument: with a inside, the text is
 * "\\vert a \\vert".
 */
const absoluteKey = key({ label: '|', value: '\\vert', args: [TeXArg.noneVert], keyboardCharacters: ['|'], id: 2, largeText: true });
const sqrtKey = key({ label: '\\sqrt{}', value: '\\sqrt', args: [braces], keyboardCharacters: ['r'], id: 14 });
/**
 * The order of the kinds is the order of the arguments: index first, then radicand. With 3 and x
 * it gives "\\sqrt[3]{x}"; swapping the kinds would put the braces first, and TeX would no longer
 * see an index.
 */
const rootKey = key({ label: '\\sqrt[\\Box]{}', value: '\\sqrt', args: [brackets, braces], keyboardCharacters: ['t'], id: 3 });
const greaterKey = key({ label: '>', value: '>', secondaryLabel: '\\ge', secondaryValue: '\\ge ', keyboardCharacters: ['>'], largeText: true });
const xKey = key({ label: 'x', value: 'x', keyboardCharacters: ['x'], largeText: true });
const fractionKey = key({
  label: '\\frac{\\Box}{\\Box}',
  value: '\\frac',
  args: [braces, braces],
  secondaryLabel: '÷',
  secondaryValue: '÷',
  id: 6,
  smallText: true,
});
const lessKey = key({ label: '<', value: '<', secondaryLabel: '\\le', secondaryValue: '\\le ', keyboardCharacters: ['<'], largeText: true });
const yKey = key({ label: 'y', value: 'y', keyboardCharacters: ['y'], largeText: true });
const slashKey = key({ label: '/', value: '/', keyboardCharacters: ['/'], largeText: true });
/**
 * The space ends the control word, so an x after it reads "\\times x" and not the unknown
 * "\\timesx". The typed character is "*", since a keyboard has no times sign to match.
 */
const timesKey = key({ label: '\\times', value: '\\times ', keyboardCharacters: ['*'], largeText: true });
const zKey = key({ label: 'z', value: 'z', keyboardCharacters: ['z'], largeText: true });
/**
 * The second face is drawn as a wedge but inserts a superscript with one braced argument: a gives
 * "^{a}".
 */
const minusKey = key({
  label: '-',
  value: '-',
  keyboardCharacters: ['-'],
  secondaryLabel: '\\land',
  secondaryValue: '^',
  secondaryArgs: [braces],
});
/** The power key; every power the controller inserts is offered its closing keys from this definition. */
export const powerKey = key({
  label: '\\Box^\\Box',
  value: '^',
  args: [braces],
  secondaryLabel: '\\Box_\\Box',
  secondaryValue: '_',
  secondaryArgs: [braces, noneSub],
  keyboardCharacters: ['^', 'Dead'],
  id: 4,
  secondaryId: 4000,
});

/** The fifth row of every subject keyboard. */
export const controller: readonly KeyboardButtonConfig[] = [
  new PageButtonConfig(),
  new SwitchButtonConfig(),
  digit(0),
  key({ label: '.', value: '.', secondaryLabel: ',', secondaryValue: ',', keyboardCharacters: ['.'], largeText: true }),
  key({ label: '+', value: '+', secondaryLabel: '\\%', secondaryValue: '\\%', keyboardCharacters: ['+'], largeText: true }),
  key({ label: '=', value: '=', keyboardCharacters: ['='], largeText: true }),
  new PreviousButtonConfig(),
  new NextButtonConfig(),
  deleteKey,
];

/** Builds a grid from its subject columns 7 to 9 of rows 1 to 4. */
function subject(columns: readonly (readonly KeyboardButtonConfig[])[]): KeyboardRows {
  // Columns 1 to 6 of rows 1 to 4, the same for every subject. The arrays are built anew on each
  // call, but the keys in them are the shared constants.
  const shared: readonly (readonly KeyboardButtonConfig[])[] = [
    [openParenthesisKey, closeParenthesisKey, absoluteKey, sqrtKey, rootKey, greaterKey],
    [xKey, digit(7), digit(8), digit(9), fractionKey, lessKey],
    [yKey, digit(4), digit(5), digit(6), slashKey, timesKey],
    [zKey, digit(1), digit(2), digit(3), minusKey, powerKey],
  ];
  // Row i of the shared part is joined with row i of the columns, so the argument must hold four
  // rows of three keys to give nine per row. The control row is appended as the same array object
  // in each grid.
  return [...shared.map((row, i) => [...row, ...columns[i]]), controller];
}

// ---- Subject keys (columns 7 to 9) ----

const tableXYKey = highlightedKey({
  label: '\\begin{array}{c:c} x & y \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
  value: '\\begin{array}{c:c} x & y \\\\ \\hline',
  args: [none, TeXArg.andBraceNewLine, none, TeXArg.andBraceNewLine, none, TeXArg.andBraceEndArray],
  fontSize: 10,
});
const eFunctionKey = highlightedKey({
  label: 'e',
  value: 'e',
  keyboardCharacters: ['e'],
  secondaryLabel: 'f(x)',
  secondaryValue: 'f\\relax(x)',
});
const lnKey = highlightedKey({ label: '\\ln', value: '\\ln', args: [parentheses], keyboardCharacters: ['l'], id: 5002, largeText: true });
/**
 * The value is empty and the kinds write everything: 3 and 5 give "{3}\\times{10}^{5}". insertFace
 * checks for kinds before it checks for an empty value; without kinds this key would insert
 * nothing.
 */
const tenPowerKey = highlightedKey({
  label: '\\Box\\times{10}^\\Box',
  value: '',
  args: [braces, TeXArg.timeTenPowBraces],
  fontSize: 10,
});
const casesLabel = '\\begin{cases} \\Box \\\\ \\Box \\end{cases}';
/**
 * The second face carries a picker word, so insertFace answers with the cases sheet to open and
 * returns before it reaches the kinds listed here.
 */
const iCasesKey = highlightedKey({
  label: 'i',
  value: 'i',
  keyboardCharacters: ['i'],
  secondaryLabel: casesLabel,
  secondaryValue: pickerWords.cases,
  secondaryArgs: [TeXArg.braceNewLine, TeXArg.braceEndCases],
  fontSize: 20,
  secondaryFontSize: 12,
});
const logKey = highlightedKey({ label: '\\log', value: '\\log', args: [parentheses], keyboardCharacters: ['i'], id: 5 });
/**
 * Writes the base as a braced subscript and then the operand: 2 and x give
 * "\\log_{2}\\left(x\\right)". Like logKey it lists "i", but on the Algebra grid iCasesKey stands
 * a row higher and wins the search for that character.
 */
const logBaseKey = highlightedKey({
  label: '\\log_{\\Box}',
  value: '\\log_',
  args: [braces, parentheses],
  keyboardCharacters: ['i'],
  id: 500,
});
const cupCapKey = highlightedKey({ label: '\\cup', value: '\\cup ', secondaryLabel: '\\cap', secondaryValue: '\\cap ', largeText: true });
/**
 * The first kind closes its group and writes \frac itself, so the next two braced arguments become
 * numerator and denominator: 1, 2 and 3 give "{1}\\frac{2}{3}".
 */
const mixedFractionKey = highlightedKey({
  label: '\\Box\\frac{\\Box}{\\Box}',
  value: '',
  args: [TeXArg.braceFrac, braces, braces],
  id: 11,
});
/**
 * The two kinds belong together: the first opens \left( and ends with the comma, the second closes
 * with \right). For 1 and 2 the text is "\\left(1,2\\right)"; either kind alone leaves \left and
 * \right unpaired.
 */
const coordinateKey = highlightedKey({
  label: '\\left(\\Box,\\Box\\right)',
  value: '',
  args: [TeXArg.braceCoordinateOpen, TeXArg.braceCordinateClose],
  id: 9,
  smallText: true,
});
/**
 * Lists no typed character, unlike piKey, so "p" on a grid with this key alone goes on to the
 * letters page.
 */
const piInfinityKey = highlightedKey({ label: '\\pi', value: '\\pi ', secondaryLabel: '\\infty', secondaryValue: '\\infty ', largeText: true });

/**
 * A leaf that is itself a superscript. After a base that already has one, TeXWriter puts in an
 * empty base, so x^{2} followed by this key becomes "x^{2}{}^o" instead of a double superscript
 * error.
 */
const degreeKey = highlightedKey({ label: '^o', value: '^o' });
const eFunctionLargeKey = highlightedKey({
  label: 'e',
  value: 'e',
  keyboardCharacters: ['e'],
  secondaryLabel: 'f\\relax(x)',
  secondaryValue: 'f\\relax(x)',
  largeText: true,
});
const thetaKey = highlightedKey({ label: '\\theta', value: '\\theta ', largeText: true });
const piKey = highlightedKey({ label: '\\pi', value: '\\pi ', keyboardCharacters: ['p'], largeText: true });
/** The logarithm key: a base-n logarithm, or the plain logarithm as its second face. */
const logarithmKey = highlightedKey({
  label: '\\log_{\\Box}',
  value: '\\log_',
  args: [braces, parentheses],
  secondaryLabel: '\\log',
  secondaryValue: '\\log',
  secondaryArgs: [parentheses],
  keyboardCharacters: ['i'],
  id: 5000,
  secondaryId: 5001,
});
/**
 * The first face writes a pair in braces: a and b give "\\text{}\\{a,b\\}". The second is a mixed
 * fraction with three arguments. The ids differ by face because the suggestions do: two Next keys
 * for the first, three for the second, one per argument.
 */
const setKey = highlightedKey({
  label: '\\{\\Box,\\Box\\}',
  value: '\\text{}',
  args: [TeXArg.braceTapHopOpen, TeXArg.braceTapHopClose],
  secondaryLabel: '\\Box\\frac{\\Box}{\\Box}',
  secondaryValue: '\\text{ }',
  secondaryArgs: [TeXArg.braceFrac, braces, braces],
  keyboardCharacters: ['i'],
  id: 1201,
  secondaryId: 1200,
  fontSize: 11,
  secondaryFontSize: 11,
});

/**
 * Here the picker word is on the first face, so a plain tap opens the cases sheet. Matching
 * ignores case, so a typed "a" finds this key on the Precalculus grid before the letters page is
 * searched.
 */
const equationSystemKey = highlightedKey({
  label: casesLabel,
  value: pickerWords.cases,
  args: [TeXArg.braceNewLine, TeXArg.braceEndCases],
  secondaryLabel: 'f\\relax(x)',
  secondaryValue: 'f\\relax(x)',
  keyboardCharacters: ['A'],
  id: 11,
  fontSize: 10,
  secondaryFontSize: 13,
});
const thetaEKey = highlightedKey({ label: '\\theta', value: '\\theta ', secondaryLabel: 'e', secondaryValue: 'e', largeText: true });
/**
 * The three kinds share one subscript group: the first opens the brace, the second writes \to and
 * closes it, the third puts parentheses around the operand. For x, 0 and y the text is
 * "\\lim_{x\\to0}(y)". Their order cannot change without unbalancing the braces.
 */
const limitKey = highlightedKey({
  label: '\\lim_{\\Box\\to\\Box}',
  value: '\\lim_',
  args: [TeXArg.braceOpenToLim, TeXArg.braceCloseToLim, TeXArg.braceCloseLim],
  keyboardCharacters: ['l'],
  id: 9,
});
const infinityKey = highlightedKey({ label: '\\infty', value: '\\infty ', largeText: true });

/**
 * The upper bound is the first argument and the lower bound the second, the reverse of the label's
 * order. For n, 1 and x the text is "\\sum^{n}_{1}x"; the last kind adds nothing around the
 * summand.
 */
const sumKey = highlightedKey({
  label: '\\displaystyle\\sum_{\\Box}^{\\Box}',
  value: '\\sum',
  args: [nonePower, noneSub, none],
  id: 7,
  smallText: true,
});
const integralKey = highlightedKey({ label: '\\int', value: '\\int ', args: [none], id: 8, fontSize: 10 });
/**
 * As with the sum key, the upper limit is filled in first: b, a and x give "\\int^{b}_{a}x".
 */
const definiteIntegralKey = highlightedKey({
  label: '\\int_{\\Box}^\\Box',
  value: '\\int',
  args: [nonePower, noneSub, none],
  secondaryLabel: 'f\\relax(x)',
  secondaryValue: 'f\\relax(x)',
  keyboardCharacters: ['A'],
  id: 8000,
  fontSize: 10,
  secondaryFontSize: 13,
});
/**
 * On the Calculus grid this key precedes logarithmKey in the same row, and both list "i". Moving
 * it behind would make a typed i insert a logarithm.
 */
const iKey = highlightedKey({ label: 'i', value: 'i', keyboardCharacters: ['i'], largeText: true });

const matrixLabel = '\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}';
/**
 * Subscript first, then superscript, in the order the label shows: n and k give " P_{n}^{k}".
 */
const permutationKey = highlightedKey({ label: 'P_{\\Box}^{\\Box}', value: ' P', args: [noneSub, nonePower] });
const combinationKey = highlightedKey({ label: 'C_{\\Box}^{\\Box}', value: ' C', args: [noneSub, nonePower] });
/**
 * The second face opens the matrix sheet: insertFace recognises the picker word before it looks at
 * the kinds, so the empty list is never used for an insertion.
 */
const functionMatrixKey = highlightedKey({
  label: 'f\\relax(x)',
  value: 'f\\relax(x)',
  keyboardCharacters: ['f'],
  secondaryLabel: matrixLabel,
  secondaryValue: pickerWords.matrix,
  secondaryArgs: [],
  fontSize: 11,
  secondaryFontSize: 7,
});
/**
 * Six arguments fill three rows of two cells under the heading, one row more than the label draws.
 * The value opens the array and only the last kind closes it, so the kinds must end with
 * andBraceEndArray: "a&b\\\\c&d\\\\e&f\\end{array}".
 */
const tableXPKey = highlightedKey({
  label: '\\begin{array}{c:c} x & P \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
  value: '\\begin{array}{c:c} x & P(x) \\\\ \\hline',
  args: [none, TeXArg.andBraceNewLine, none, TeXArg.andBraceNewLine, none, TeXArg.andBraceEndArray],
  fontSize: 9,
});
const alphaKey = highlightedKey({ label: '\\alpha', value: '\\alpha ', keyboardCharacters: ['a'], largeText: true });
const muKey = highlightedKey({ label: '\\mu', value: '\\mu ', keyboardCharacters: ['m'], largeText: true });
/**
 * The second value leaves its subscript group open on purpose, and the kind's "}}" closes both the
 * argument and that subscript: a gives "\\mu_{\\overline{x}{a}}". Value and kind have to be
 * changed together to keep the braces balanced.
 */
const lnMeanKey = highlightedKey({
  label: '\\ln',
  value: '\\ln',
  args: [parentheses],
  secondaryLabel: '\\mu_{\\overline{x}}',
  secondaryValue: '\\mu_{\\overline{x}',
  secondaryArgs: [TeXArg.braceOneOpen],
  keyboardCharacters: ['i'],
  id: 5003,
  largeText: true,
});
const sigmaKey = highlightedKey({ label: '\\sigma', value: '\\sigma ', keyboardCharacters: ['l'], largeText: true });
const meanKey = highlightedKey({ label: '\\overline{x}', value: '\\overline{x}', largeText: true });
/**
 * The second value also ends inside an open subscript, but its kind adds only the one closing
 * brace: a gives "\\sigma_{\\overline{x}a}".
 */
const factorialSigmaKey = highlightedKey({
  label: '!',
  value: '!',
  secondaryLabel: '\\sigma_{\\overline{x}}',
  secondaryValue: '\\sigma_{\\overline{x}',
  secondaryArgs: [TeXArg.noneCloseBrace],
  keyboardCharacters: ['l'],
  largeText: true,
});

/**
 * Inserts the escaped brace, since a bare "{" would open a TeX group and leave it unclosed.
 */
const openBraceKey = highlightedKey({ label: '\\text{\\textbraceleft}', value: '\\{', largeText: true });
const closeBraceAlphaKey = highlightedKey({
  label: '\\text{\\textbraceright}',
  value: '\\}',
  secondaryLabel: '\\Alpha',
  secondaryValue: '\\Alpha ',
  keyboardCharacters: ['A'],
  largeText: true,
});
const cupKey = highlightedKey({ label: '\\cup', value: '\\cup ', largeText: true });
/**
 * The second value has no trailing space, unlike that of cupKey; TeXWriter adds the separating
 * space when a letter follows.
 */
const betaCapKey = highlightedKey({
  label: '\\Beta',
  value: '\\Beta ',
  secondaryLabel: '\\cap',
  secondaryValue: '\\cap',
  keyboardCharacters: ['B'],
  largeText: true,
});
const factorialKey = highlightedKey({ label: '!', value: '!', keyboardCharacters: ['!'] });

/**
 * Picks entries 0, 4 and 8 by position, the first of each group of four in trigonometryRows.
 * Inserting or moving a row there would silently put another function on the Trigonometry grid.
 */
const [sinKey, , , , cosKey, , , , tanKey] = trigonometryButtons;

// ---- The six subject keyboards ----

export const algebra = subject([
  [matrixExtend, tableXYKey, eFunctionKey],
  [lnKey, tenPowerKey, iCasesKey],
  [logKey, logBaseKey, cupCapKey],
  [mixedFractionKey, coordinateKey, piInfinityKey],
]);

export const trigonometry = subject([
  [sinKey, degreeKey, eFunctionLargeKey],
  [cosKey, thetaKey, iCasesKey],
  [tanKey, piKey, logarithmKey],
  [cotsec, triangle, setKey],
]);

export const precaculus = subject([
  [matrixExtend, tableXYKey, equationSystemKey],
  [sincos, degreeKey, thetaEKey],
  [triangle, piKey, logarithmKey],
  [limitKey, infinityKey, lnKey],
]);

export const caculus = subject([
  [sumKey, integralKey, definiteIntegralKey],
  [sincos, degreeKey, thetaEKey],
  [iKey, piKey, logarithmKey],
  [limitKey, infinityKey, lnKey],
]);

/**
 * The row order decides what typing finds: logarithmKey in row 2 comes before lnMeanKey in row 3,
 * and sigmaKey comes before factorialSigmaKey in row 4, so "i" gives the logarithm and "l" gives
 * sigma.
 */
export const finiteMath = subject([
  [permutationKey, combinationKey, functionMatrixKey],
  [tableXYKey, tableXPKey, logarithmKey],
  [alphaKey, muKey, lnMeanKey],
  [sigmaKey, meanKey, factorialSigmaKey],
]);

export const linearAlgebra = subject([
  [matrixExtend, openBraceKey, closeBraceAlphaKey],
  [lnKey, cupKey, betaCapKey],
  [iCasesKey, piKey, mixedFractionKey],
  [factorialKey, coordinateKey, logarithmKey],
]);

/** The subject keyboards; a keyboard's position is its `selectedKeyboardIndex`. */
export const keyboards: readonly KeyboardRows[] = [algebra, trigonometry, precaculus, caculus, finiteMath, linearAlgebra];

/** Message keys of the subject names, at the positions of `keyboards`. */
export const keyboardTypeKeys = ['algebra', 'trigonometry', 'precalculus', 'calculus', 'finiteMath', 'linearAlgebra'] as const;

// ---- Suggestion tables ----

/** A definition used only to look up the suggestions of a matrix built by the matrix sheet. */
const matrixOpenKey = key({ label: matrixLabel, value: pickerWords.matrix, id: 10 });

const close = () => new SuggestCloseButton(closeParenthesisKey);
/**
 * Makes a new button on each call, so nexts(3) holds three separate objects and not one repeated.
 * The index that Array.from passes along is ignored.
 */
const next = () => new SuggestCloseButton(new NextButtonConfig());
const nexts = (count: number) => Array.from({ length: count }, next);

/** Opening keys and the closing keys they offer; a lookup takes the first entry that matches. */
export const suggestOpenButtons: readonly SuggestKeyboard[] = [
  new SuggestKeyboard(openParenthesisKey, [close()]),
  new SuggestKeyboard(absoluteKey, nexts(1)),
  new SuggestKeyboard(rootKey, nexts(2)),
  new SuggestKeyboard(powerKey, nexts(1), nexts(1)),
  new SuggestKeyboard(sqrtKey, nexts(1)),
  new SuggestKeyboard(fractionKey, nexts(2)),
  // Ids 10 and 11 offer one Next per argument of the inserted definition instead of these lists.
  new SuggestKeyboard(mixedFractionKey, []),
  new SuggestKeyboard(integralKey, nexts(1)),
  new SuggestKeyboard(definiteIntegralKey, nexts(2)),
  new SuggestKeyboard(limitKey, nexts(3)),
  new SuggestKeyboard(sumKey, nexts(2)),
  new SuggestKeyboard(matrixOpenKey, []),
  new SuggestKeyboard(setKey, nexts(2), nexts(3)),
  new SuggestKeyboard(lnKey, nexts(1)),
  new SuggestKeyboard(lnMeanKey, nexts(1), []),
  new SuggestKeyboard(logKey, nexts(1)),
  new SuggestKeyboard(logBaseKey, nexts(2)),
  new SuggestKeyboard(logarithmKey, nexts(2), nexts(1)),
  ...trigonometryButtons.map(
    (button) => new SuggestKeyboard(button, button.value.endsWith('(') ? [close()] : nexts(1)),
  ),
];

/** Closing leaves whose deletion offers their key again. */
export const suggestCloseOperator: readonly string[] = [')', '\\vert '];
