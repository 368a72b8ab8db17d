/*
 * Checks what a tap, a slide into the popup and a picker key ask of the controller, without
 * rendering anything. A recorder takes the controller's place and writes each request as a line of
 * text, and plain objects with a fixed rectangle take the place of the popup's cells. The code
 * under test talks through the shared keyboardValues, inputValues and hint keys, so these are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicKeyboardButtonConfig, type KeyboardButtonConfig } from '../../foundation/keyboard_button';
import { TeXArg } from '../../foundation/tex_arg';
import { algebra, finiteMath } from '../../helper/keyboard_data';
import { inputValues } from '../../helper/value_helper';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import { type KeyboardSheet, onTapBasicButton, onTapExtendButton, tapUp, trackHintCells, cancelPress } from './key_actions';
import { hint1Key, hint2Key, keyboardValues, type Rect } from './math_keyboard_values';

/** Records what the keys ask of the controller and which sheets they open. */
function recorder() {
  // One list for all kinds of calls, so the expectations also fix the order between leaves,
  // functions, caret moves and sheets.
  const calls: string[] = [];
  // Only these four methods exist behind the cast; a key action that calls another controller
  // method fails here with a TypeError until it is added.
  const controller = {
    addLeaf: (v: string) => calls.push(`leaf ${v}`),
    addFunction: (v: string, args: readonly TeXArg[]) => calls.push(`fn ${v} ${args.join(',')}`),
    goBack: () => calls.push('back'),
    goNext: () => calls.push('next'),
  } as unknown as MathFieldEditingController;
  return { calls, env: { controller, openSheet: (s: KeyboardSheet) => calls.push(`sheet ${s}`) } };
}

/**
 * The first key with the label wins. The closing "!" only quiets the type checker: a label that is
 * gone from the keyboard yields undefined and fails later, in the test that uses it.
 */
const find = (rows: readonly (readonly KeyboardButtonConfig[])[], label: string) =>
  rows.flat().find((k): k is BasicKeyboardButtonConfig => k instanceof BasicKeyboardButtonConfig && k.label === label)!;

/**
 * These are the real keys of the keyboards, so changing their values, second faces or argument
 * kinds in the keyboard data changes the expected calls below.
 */
const fraction = find(algebra, '\\frac{\\Box}{\\Box}');
const minus = find(algebra, '-');
const plus = find(algebra, '+');
const iKey = find(algebra, 'i');
const fx = find(finiteMath, 'f\\relax(x)');
/**
 * The empty second label and the filled second value disagree on purpose: with Switch on, the
 * first face must still be inserted, which shows that a value alone does not make a second face.
 */
const onlyFirstLabel = new BasicKeyboardButtonConfig({ label: 'a', value: '\\sqrt', args: [TeXArg.braces], secondaryLabel: '', secondaryValue: 'b' });

/** An element stand-in whose screen rectangle is `r`. */
const at = (r: Rect) => ({ isConnected: true, getBoundingClientRect: () => r }) as unknown as HTMLElement;

beforeEach(() => {
  inputValues.isSwapKeys = false;
  // Clears the press state, since a flag left over from one test would decide which face the next
  // one inserts.
  Object.assign(keyboardValues, { isHintShown: false, isInHint1: false, isInHint2: false, tappedKeyConfig: null });
});
afterEach(() => {
  inputValues.isSwapKeys = false;
  hint1Key.current = null;
  hint2Key.current = null;
});

describe('a tap on a basic key', () => {
  it.each([
    ['one face', plus, false, ['leaf +']],
    ['two faces, Switch off: the first face with its kinds', fraction, false, ['fn \\frac braces,braces']],
    ['two faces, Switch on: the second face', fraction, true, ['leaf ÷']],
    ['Switch on, second face with kinds', minus, true, ['fn ^ braces']],
    ['Switch on, an empty second label: the first face with its kinds', onlyFirstLabel, true, ['fn \\sqrt braces']],
    ['Switch on, a picker word as second face opens its sheet', iKey, true, ['sheet cases']],
  ] as const)('%s', (_name, key, swap, expected) => {
    inputValues.isSwapKeys = swap;
    const { calls, env } = recorder();
    onTapBasicButton(env, key);
    expect(calls).toEqual(expected);
  });

  it('inserts around each box marker and takes the caret back once per marker', () => {
    const { calls, env } = recorder();
    // The text is cut at the markers into "a", "b" and an empty rest, which adds no leaf. Both
    // leaves go in first, then two markers give two steps back.
    onTapBasicButton(env, new BasicKeyboardButtonConfig({ label: 'p', value: 'a{[box]}b{[box]}' }));
    expect(calls).toEqual(['leaf a', 'leaf b', 'back', 'back']);
  });
});

describe('the end of a slide', () => {
  // The cells are 40 wide with a gap of 4. So x = 120 lies in the first and 160 in the second, 142
  // falls in the gap, and 140, the first cell's right border, counts as outside.
  const cell1: Rect = { left: 100, top: 500, right: 140, bottom: 544 };
  const cell2: Rect = { left: 144, top: 500, right: 184, bottom: 544 };

  // Sets up by hand what a press and the drawn popup would leave behind: the tapped key, the shown
  // flag and both cells.
  function press(key: BasicKeyboardButtonConfig) {
    keyboardValues.tappedKeyConfig = key;
    keyboardValues.isHintShown = true;
    hint1Key.current = at(cell1);
    hint2Key.current = at(cell2);
  }

  it.each([
    ['cell 1 of the fraction key', fraction, 120, 520, ['fn \\frac braces,braces']],
    ['cell 2 of the fraction key', fraction, 160, 520, ['leaf ÷']],
    ['cell 2 of the Algebra "i" key opens the equation-system sheet', iKey, 160, 520, ['sheet cases']],
    ['cell 2 of the Finite Math f(x) key opens the matrix sheet', fx, 160, 520, ['sheet matrix']],
    ['released outside both cells', fraction, 120, 400, []],
    ['released on the edge between the cells', fraction, 142, 520, []],
    ['released exactly on a cell border', fraction, 140, 520, []],
  ] as const)('%s', (_name, key, x, y, expected) => {
    const { calls, env } = recorder();
    press(key);
    // Tracking has to come before the release: it sets the flags from the finger's position, and
    // tapUp picks the face by them.
    trackHintCells(x, y);
    tapUp(env);
    expect(calls).toEqual(expected);
    // The release clears the flags even when no cell was hit, so the next press starts with
    // neither cell lit.
    expect(keyboardValues).toMatchObject({ isHintShown: false, isInHint1: false, isInHint2: false });
  });

  it('inserts the second face as a leaf when its kinds are an empty list, with Switch off too', () => {
    const { calls, env } = recorder();
    // The controller's addFunction would itself turn an empty list into a leaf, but the recorder
    // would log that as "fn", so this pins the choice made before the controller is reached.
    const key = new BasicKeyboardButtonConfig({ label: 'a', value: 'a', secondaryLabel: 'b', secondaryValue: 'b', secondaryArgs: [] });
    press(key);
    trackHintCells(160, 520);
    tapUp(env);
    expect(calls).toEqual(['leaf b']);
  });

  it('finds no cell when the popup is not on screen', () => {
    hint1Key.current = null;
    // The rectangle does contain the point (160, 520); only isConnected being false keeps this
    // cell from being hit.
    hint2Key.current = { isConnected: false, getBoundingClientRect: () => cell2 } as unknown as HTMLElement;
    trackHintCells(160, 520);
    expect([keyboardValues.isInHint1, keyboardValues.isInHint2]).toEqual([false, false]);
  });

  it('a cancelled pointer hides the popup and inserts nothing', () => {
    const { calls } = recorder();
    press(fraction);
    // The finger is over the second cell, where a normal release would insert the division sign.
    trackHintCells(160, 520);
    cancelPress();
    expect(calls).toEqual([]);
    expect(keyboardValues).toMatchObject({ isHintShown: false, isInHint1: false, isInHint2: false });
  });
});

// A name that belongs to no sheet is ignored without an error.
it.each([
  ['trigonometry', ['sheet trigonometry']],
  ['matrix', ['sheet matrix']],
  ['other', []],
])('a picker key named "%s"', (name, expected) => {
  const { calls, env } = recorder();
  onTapExtendButton(env, name);
  expect(calls).toEqual(expected);
});
