/*
 * Pins down how the editing controller changes its TeX tree when keys are typed, the caret moves
 * and things are deleted. Tests play real key configs into a new controller, then compare strings:
 * the drawn TeX with caret and boxes, the raw TeX, or short names for the closing keys on offer.
 * The controller is replaced before each test, but inputValues is shared module state, so its
 * flags have to be put back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { functionKeyboard } from '../foundation/function_keyboard';
import { BasicKeyboardButtonConfig, type KeyboardRows, NextButtonConfig } from '../foundation/keyboard_button';
import { Cursor, displayPlaceholderBox as box, cursorTeX, TeXFunction } from '../foundation/node';
import { TeXArg } from '../foundation/tex_arg';
import { insertKeyFace } from '../helper/key_insertion';
import { algebra, caculus, finiteMath, trigonometry, trigonometryButtons } from '../helper/keyboard_data';
import { casesKeyConfig, matrixKeyConfig } from '../helper/picker_configs';
import { inputValues } from '../helper/value_helper';
import { MathFieldEditingController } from './math_field_editing_controller';

/**
 * Takes the first match in row order and throws when there is none, so a changed label fails by
 * name instead of passing undefined on.
 */
function keyOf(rows: KeyboardRows, label: string): BasicKeyboardButtonConfig {
  const key = rows.flat().find((k) => k instanceof BasicKeyboardButtonConfig && k.label === label);
  if (!key) throw new Error(`no key ${label}`);
  return key as BasicKeyboardButtonConfig;
}

const power = keyOf(algebra, '\\Box^\\Box');
const fraction = keyOf(algebra, '\\frac{\\Box}{\\Box}');
const open = keyOf(algebra, '(');
const close = keyOf(algebra, ')');

/** Plays keys: a key (or the label of an Algebra or letters key) types its primary face, `second(key)` its second face. */
function type(c: MathFieldEditingController, ...keys: (string | BasicKeyboardButtonConfig | (() => void))[]) {
  for (const k of keys) {
    // Functions run in their turn between the keys, which is how caret moves are mixed in. For
    // labels the Algebra rows come first, so a label found on both pages means the Algebra key.
    if (typeof k === 'function') k();
    else insertKeyFace(c, typeof k === 'string' ? keyOf([...algebra, ...functionKeyboard], k) : k, false);
  }
}

/**
 * Returns a function so that the insertion waits for its turn in `type`; inserting at once would
 * act while the argument list is still being built.
 */
const second = (key: BasicKeyboardButtonConfig) => () => void insertKeyFace(c, key, true);
const letter = (label: string) => keyOf(functionKeyboard, label);

/**
 * Expected strings carry cursorTeX where the caret stands and a box for each empty argument.
 */
const display = (c: MathFieldEditingController) => c.root.buildTeXString('#0068FF');
const pending = (c: MathFieldEditingController) =>
  c.pendingSuggestions.map((s) => (s.closeButton instanceof NextButtonConfig ? 'Next' : (s.closeButton as BasicKeyboardButtonConfig).value));

/**
 * Table rows hold closures such as `() => c.goNext()`; they read this variable when run, so they
 * reach the controller made for their own test.
 */
let c: MathFieldEditingController;
beforeEach(() => {
  c = new MathFieldEditingController();
  // The flags test leaves this at true.
  inputValues.isSwapKeys = false;
});

describe('inserting', () => {
  it.each([
    ['nothing left of the caret', [], `{${cursorTeX}${box}}^{${box}}`],
    ['after x', ['x'], `x^{${cursorTeX}${box}}`],
    ['after x+', ['x', '+'], `x+{${cursorTeX}${box}}^{${box}}`],
    ['after a power', ['x', power, '2', () => c.goNext()], `x^{2}{${cursorTeX}${box}}^{${box}}`],
  ])('places the power key by context: %s', (_, before, expected) => {
    type(c, ...before, power);
    expect(display(c)).toBe(expected);
  });

  // The left neighbour is x, just as in the "after x" row above, yet here the power key must bring
  // its own base box, because what follows the caret ends the node with +.
  it('finds no base between x and + because the node ends with +', () => {
    type(c, 'x', '+', () => c.goBack());
    type(c, power);
    expect(display(c)).toBe(`x{${cursorTeX}${box}}^{${box}}+`);
  });

  it.each([
    ['a square after x ends after the square', ['x'], 'x^{2}', `x^{2}${cursorTeX}`],
    ['a square without base keeps its 2', [], '^{2}', `{${cursorTeX}${box}}^{2}`],
  ])('%s', (_, before, raw, shown) => {
    type(c, ...before);
    // The raw value leaves the empty base out (`^{2}`) while the drawn one shows its box, and the
    // field counts as filled either way.
    c.addFunction('^2', [TeXArg.braces], undefined);
    expect(c.currentRawEditingValue).toBe(raw);
    expect(display(c)).toBe(shown);
    expect(c.isEmpty).toBe(false);
  });

  it.each([
    ['the subscript face after x has one box', ['x', second(power)], `x_{${cursorTeX}${box}}`],
    ['the subscript face without base brings a base box', [second(power)], `{${cursorTeX}${box}}_{${box}}`],
    ['the letters "9" second face inserts the subscript 2 its label shows', ['x', second(letter('9'))], `x_{2}${cursorTeX}`],
    ['the letters "h" second face inserts a subscript box', ['x', second(letter('h'))], `x_{${cursorTeX}${box}}`],
    ['a letter right after a function gets a leading space', [fraction, '1', () => c.goNext(), '2', () => c.goNext(), 'y'], `\\frac{1}{2} y${cursorTeX}`],
    ['a letter after a leaf does not', ['x', 'y'], `xy${cursorTeX}`],
    ['a fraction never takes the preceding term', ['1', '2', () => c.goBack(), fraction], `1\\frac{${cursorTeX}${box}}{${box}}2`],
  ])('%s', (_, keys, expected) => {
    type(c, ...keys);
    expect(display(c)).toBe(expected);
  });

  // Without the space, `\times` and x would read as one unknown control word. None is needed
  // before `\le`, since its backslash already ends what precedes it.
  it('writes the second face of a letters-page control word apart from the next letter', () => {
    type(c, second(letter('e')), 'x', second(letter('o')), 'y');
    expect(c.currentRawEditingValue).toBe('\\times x\\le y');
  });

  // TeX refuses two superscripts on one base, so the empty group `{}` gives the degree sign a base
  // of its own.
  it('keeps a degree sign after a power a script of its own', () => {
    type(c, 'x', power, '2', () => c.goNext(), keyOf(trigonometry, '^o'));
    expect(c.currentRawEditingValue).toBe('x^{2}{}^o');
  });

});

// Sending needs isEmpty false and isValidate true, so of these rows only x+1 would be accepted.
// The half-filled fraction shows why both are asked: it is neither empty nor valid.
describe('validity', () => {
  it.each([
    ['the empty field', [], true, false],
    ['x+1', ['x', '+', '1'], false, true],
    ['a fraction with an empty denominator', [fraction, '1'], false, false],
    ['after clear', ['x', () => c.clear()], true, false],
  ])('%s', (_, keys, empty, valid) => {
    type(c, ...keys);
    expect(c.isEmpty).toBe(empty);
    expect(c.isValidate).toBe(valid);
  });

  // An accepted send hands the host the controller's own root, not a copy, so clearing in place
  // would empty the tree the host still holds.
  it('clear starts a new tree and leaves a tree handed out before untouched', () => {
    type(c, open);
    const handedOut = c.root;
    c.clear();
    expect(c.root).not.toBe(handedOut);
    expect(handedOut.buildRawTeXString()).toBe('(');
    expect(c.pendingSuggestions).toEqual([]);
  });

  it('currentEditingValue shows every empty argument and no caret', () => {
    type(c, fraction, '1');
    expect(c.currentEditingValue).toBe(`\\frac{1}{${box}}`);
    // Reading the value must not cost the tree its caret.
    expect(c.currentNode.children).toContain(Cursor.instance);
  });
});

describe('caret moves and backspace', () => {
  // Gives the raw TeX and the caret's index within its current node: `x @ 0` is the caret before
  // x. The index counts inside an argument when the caret is in one.
  const shape = () => c.currentRawEditingValue + ' @ ' + c.currentNode.children.indexOf(Cursor.instance);

  // Only the first goBack moves, from after x to before it. The goNext before it and the two calls
  // after it meet an edge, hence one notification.
  it('does nothing and tells nobody at the edges of the root', () => {
    const listener = vi.fn();
    type(c, 'x');
    c.addListener(listener);
    c.goNext();
    c.goBack();
    c.goBack();
    c.goBack(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(shape()).toBe('x @ 0');
  });

  // In the row with five steps back, the caret goes from behind the fraction to after 2, before 2,
  // after 1, before 1 and then in front of the fraction; goNext then enters the numerator at 0.
  it.each([
    ['backspace at the start of a first argument deletes the function', ['1', fraction, '2'], [() => c.goBack(true), () => c.goBack(true)], '1 @ 1'],
    ['backspace right after a function enters its last argument', [fraction, '1', () => c.goNext(), '2', () => c.goNext()], [() => c.goBack(true)], '\\frac{1}{2} @ 1'],
    ['backspace at the start of a later argument moves to the previous one', [fraction, '1', () => c.goNext()], [() => c.goBack(true)], '\\frac{1} @ 1'],
    ['left out of a first argument stands before the function', [fraction], [() => c.goBack()], '\\frac @ 0'],
    ['right into a function enters its first argument', [fraction, '1', () => c.goNext(), '2', () => c.goNext(), ...Array(5).fill(() => c.goBack())], [() => c.goNext()], '\\frac{1}{2} @ 0'],
    ['right out of the last argument stands after the function', [fraction, '1', () => c.goNext(), '2'], [() => c.goNext()], '\\frac{1}{2} @ 1'],
  ])('%s', (_, before, actions, expected) => {
    type(c, ...before);
    for (const a of actions) a();
    expect(shape()).toBe(expected);
    // indexOf finds just the first caret, so a second one left behind would go unnoticed without
    // this count.
    expect(c.currentNode.children.filter((e) => e === Cursor.instance)).toHaveLength(1);
  });
});

describe('suggestions', () => {
  it('offers ")" after "(", consumes it when typed, and offers it again when it is deleted', () => {
    type(c, open);
    expect(pending(c)).toEqual([')']);
    type(c, 'x', close);
    expect(pending(c)).toEqual([]);
    c.goBack(true);
    expect(pending(c)).toEqual([')']);
  });

  it('uses one Next per argument left with the Next key', () => {
    type(c, fraction);
    expect(pending(c)).toEqual(['Next', 'Next']);
    type(c, '1', () => c.goNext());
    expect(pending(c)).toEqual(['Next']);
    type(c, '2', () => c.goNext());
    expect(pending(c)).toEqual([]);
  });

  // The newest construct's offers stand first. Backspace in the empty numerator removes the
  // fraction with its two Next offers, and the older ")" remains.
  it('withdraws the offers of a construct deleted from its first argument', () => {
    type(c, open, fraction);
    expect(pending(c)).toEqual(['Next', 'Next', ')']);
    c.goBack(true);
    expect(pending(c)).toEqual([')']);
  });

  // The count is not the number of boxes in the label: the coordinate pair shows two and expects
  // three, P shows two and expects none.
  it.each([
    ['a 2 x 3 matrix', () => matrixKeyConfig(2, 3), 6],
    ['a system of three equations', () => casesKeyConfig(3), 3],
    ['the mixed fraction', () => keyOf(algebra, '\\Box\\frac{\\Box}{\\Box}'), 3],
    ['the coordinate pair', () => keyOf(algebra, '\\left(\\Box,\\Box\\right)'), 3],
    ['the limit', () => keyOf(caculus, '\\lim_{\\Box\\to\\Box}'), 3],
    ['a power without base', () => power, 1],
    ['P', () => keyOf(finiteMath, 'P_{\\Box}^{\\Box}'), 0],
    ['the letters-page root face', () => null, 0],
  ])('offers Next keys after %s', (_, make, count) => {
    // A null key marks the root face, which is typed as the second face of the letters key "6".
    const key = make();
    if (key) c.addFunction(key.value, key.args!, key);
    else insertKeyFace(c, keyOf(functionKeyboard, '6'), true);
    expect(pending(c)).toEqual(Array(count).fill('Next'));
  });

  it.each([
    ['\\textrm{arcsec}', [')']],
    ['\\sec^n', ['Next']],
  ])('offers the closing key of the trigonometric key %s', (label, offers) => {
    insertKeyFace(c, trigonometryButtons.find((k) => k.label === label)!, false);
    expect(pending(c)).toEqual(offers);
  });

  // The label shows two boxes, but the second face has three arguments, so three Next offers are
  // expected.
  it('offers the second-face list after a second face', () => {
    const set = keyOf(trigonometry, '\\{\\Box,\\Box\\}');
    insertKeyFace(c, set, true);
    expect(c.root.children[0]).toBeInstanceOf(TeXFunction);
    expect((c.root.children[0] as TeXFunction).args).toEqual([TeXArg.braceFrac, TeXArg.braces, TeXArg.braces]);
    expect(pending(c)).toEqual(['Next', 'Next', 'Next']);
  });
});

describe('flags', () => {
  it('swapKeys, togglePage and updateCapLock flip their flag and notify', () => {
    const listener = vi.fn();
    c.addListener(listener);
    const caps = inputValues.isCapsLock;
    c.swapKeys();
    c.togglePage();
    c.updateCapLock();
    expect([inputValues.isSwapKeys, c.isLettersPage, inputValues.isCapsLock]).toEqual([true, true, !caps]);
    expect(listener).toHaveBeenCalledTimes(3);
    inputValues.isCapsLock = caps;
  });

  // The host owns the controller and may dispose it before the field's state removes its listener,
  // so that late call must not throw.
  it('ignores removeListener once disposed', () => {
    c.dispose();
    expect(() => c.removeListener(() => {})).not.toThrow();
    expect(c.isDisposed).toBe(true);
  });
});

