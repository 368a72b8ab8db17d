/*
 * Builds the two letter pages of the maths keyboard, small and capital, from tables of characters
 * and their second faces. The tables become key objects once; the capitals page is then derived
 * from the finished small-letter keys, so a change to a second face reaches both pages. Digits,
 * command keys and the bottom row are the same objects on both pages.
 */
import {
  BasicKeyboardButtonConfig,
  type BasicKeyboardButtonConfigFields,
  CapLockButtonConfig,
  DeleteButtonConfig,
  type KeyboardButtonConfig,
  type KeyboardRows,
  PageButtonConfig,
  SubmitButtonConfig,
  SwitchButtonConfig,
} from './keyboard_button';
import { TeXArg } from './tex_arg';

/** A second face given as one literal (label and value alike) or as its label and what it inserts. */
type SecondFace = string | Pick<BasicKeyboardButtonConfigFields, 'secondaryLabel' | 'secondaryValue' | 'secondaryArgs'>;

/**
 * '(' becomes both label and value. An object passes through unchanged, and its secondaryArgs, if
 * given, make the face insert a function instead of a leaf.
 */
function secondFace(face: SecondFace): Partial<BasicKeyboardButtonConfigFields> {
  return typeof face === 'string' ? { secondaryLabel: face, secondaryValue: face } : face;
}

/**
 * The second face is spread last but can only set secondary fields, so it never replaces the
 * character's own label or value.
 */
function charKey(char: string, face: SecondFace, highlighted = false): BasicKeyboardButtonConfig {
  return new BasicKeyboardButtonConfig({
    label: char,
    value: char,
    keyboardCharacters: [char],
    highlighted,
    ...secondFace(face),
  });
}

/**
 * Label and inserted value may differ: the second face of 8 shows \land but inserts ^ with a
 * braced argument. The faces of 6 and 7 both insert \sqrt and differ in their arguments, 7 having
 * a bracketed one for the index first.
 */
const digitRow: readonly BasicKeyboardButtonConfig[] = (
  [
    ['1', '('],
    ['2', ')'],
    ['3', '['],
    ['4', ']'],
    ['5', { secondaryLabel: '|', secondaryValue: '\\vert ' }],
    ['6', { secondaryLabel: '\\sqrt{}', secondaryValue: '\\sqrt', secondaryArgs: [TeXArg.braces] }],
    ['7', { secondaryLabel: '\\sqrt[\\Box]{}', secondaryValue: '\\sqrt', secondaryArgs: [TeXArg.brackets, TeXArg.braces] }],
    ['8', { secondaryLabel: '\\land', secondaryValue: '^', secondaryArgs: [TeXArg.braces] }],
    // The label shows a subscript, so the face inserts that subscript.
    ['9', { secondaryLabel: 'x_2', secondaryValue: '_2', secondaryArgs: [TeXArg.braces] }],
    ['0', '/'],
  ] as const
).map(([digit, face]) => charKey(digit, face, true));

/**
 * Rows of 10, 9 and 7 letters, in the order in which pageRows reads them by index.
 */
const letterRows: readonly (readonly (readonly [string, SecondFace])[])[] = [
  [
    ['q', '÷'],
    ['w', '*'],
    ['e', '\\times'],
    ['r', '-'],
    ['t', { secondaryLabel: '\\overset{+}{-}', secondaryValue: '\\pm' }],
    ['y', '+'],
    ['u', '\\%'],
    ['i', '\\ge'],
    ['o', '\\le'],
    ['p', '>'],
  ],
  [
    ['a', '<'],
    ['s', '='],
    ['d', '!'],
    ['f', '\\{'],
    ['g', '\\}'],
    // A bare "_" leaf leaves a subscript without argument; the face inserts a subscript box instead.
    ['h', { secondaryLabel: '-', secondaryValue: '_', secondaryArgs: [TeXArg.braces] }],
    ['j', '\\sim'],
    ['k', '@'],
    ['l', '\\#'],
  ],
  [
    ['z', '\\$'],
    ['x', '\\And'],
    ['c', ':'],
    ['v', ';'],
    ['b', '"'],
    ['n', "'"],
    ['m', '?'],
  ],
];

/**
 * Highlighting is left at its default of false, which sets letters apart from the digits.
 */
const lowerLetters = letterRows.map((row) => row.map(([letter, face]) => charKey(letter, face)));

const capsLock = new CapLockButtonConfig();
const comma = new BasicKeyboardButtonConfig({ label: ',', value: ',', highlighted: true });
const deleteKey = new DeleteButtonConfig();
/**
 * Space has flex 12 and is the only key here that sets a flex of its own.
 */
const lastRow: readonly KeyboardButtonConfig[] = [
  new PageButtonConfig(),
  new SwitchButtonConfig(),
  new BasicKeyboardButtonConfig({
    label: 'Space',
    value: ' ',
    keyboardCharacters: [' '],
    flex: 12,
    smallText: false,
    largeText: false,
  }),
  new BasicKeyboardButtonConfig({ label: '.', value: '.', keyboardCharacters: ['.'], highlighted: true }),
  new SubmitButtonConfig(),
];

/**
 * Expects three letter rows; with fewer, spreading letters[2] would throw. Caps lock, comma and
 * delete bring the third row from 7 keys to 10, as many as the digit row has.
 */
function pageRows(letters: readonly (readonly BasicKeyboardButtonConfig[])[]): KeyboardRows {
  return [digitRow, letters[0], letters[1], [capsLock, ...letters[2], comma, deleteKey], lastRow];
}

/** The letters page. */
export const functionKeyboard: KeyboardRows = pageRows(lowerLetters);

/** The capitals page: letters upper-cased, still typed by their lower-case hardware character. */
export const functionKeyboardCap: KeyboardRows = pageRows(
  lowerLetters.map((row) =>
    row.map(
      (key) =>
        new BasicKeyboardButtonConfig({
          ...key,
          label: key.label?.toUpperCase(),
          value: key.value.toUpperCase(),
        }),
    ),
  ),
);
