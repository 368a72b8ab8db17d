/*
 * Drives the page state by key ids through onTapButton, then compares the typed text, the live
 * value and what reached the recording services. setUp gives each test its own state and
 * recorders. The angle mode is module state that the deg key flips, so it is put back to degrees
 * before each test. Expected values are exact strings, floating-point tails included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIMIT_MESSAGE_MS, type CalculatorExtra, type CalculatorPageState } from './calculator_page_state';
import { recordingServices, startedState } from './calculator_test_services';
import { buildKeypads, type CalculatorKey } from './keyboard_buttons_model';
import { setDegreeMode } from './logic/caculator';

/** The calculator mode unless an extra is given (undefined included). */
function setUp(...given: [CalculatorExtra?]) {
  const calls = recordingServices();
  // The rest parameter tells setUp() from setUp(undefined) by its length; a default value would
  // turn both into slTab 2 and hide the missing-extra case.
  const state = startedState(given.length > 0 ? given[0] : { slTab: 2 }, calls);
  // The lists are shared with the recorder, but a count would be copied here and stay at its first
  // value, hence the function.
  return { state, messages: calls.messages, requests: calls.requests, events: calls.events, bannerReloads: () => calls.bannerReloads };
}

const allKeys = new Map<string, CalculatorKey>();
for (const pad of buildKeypads()) for (const k of pad.buttons) allKeys.set(k.id, k);
// The deg key as drawn in radian mode.
allKeys.set('rad', { id: 'rad', label: 'rad' });

function press(state: CalculatorPageState, keys: string) {
  for (const id of keys.split(' ')) {
    const key = allKeys.get(id);
    // onTapButton ignores an unknown id, so a misspelt key would otherwise go unnoticed.
    if (!key) throw new Error(`no key ${id}`);
    state.onTapButton(key);
  }
}

const fifteen = '1 2 3 4 5 6 7 8 9 1 2 3 4 5 6';

beforeEach(() => setDegreeMode(true));
afterEach(() => vi.useRealTimers());

describe('key sequences', () => {
  // A minus after "x" opens a bracket that later digits go into: "5x(-3)" becomes "5x(-34)", while
  // "+" lands behind it. Constants and functions get an "x" in front only when there is a value:
  // "2" then Pi gives "2xπ", but "2+" has none, so Pi follows bare.
  it.each<[string, string, string, string[], string | null]>([
    // keys, input, result line, messages, stored input
    ['2 + 3', '2+3', '5', [], null],
    ['2 + 3 =', '5', '5', [], '2+3'],
    ['7 =', '7', '7', [], null],
    ['2 + =', '2+', '', [], null],
    ['( 2 + 3 =', '(2+3', '', [], null],
    ['=', '', '', [], null],
    ['2 + x 3 =', '2+x3', '', ['errorInput'], null],
    ['2 . 5 . 1 =', '2.5.1', '', ['errorInput'], null],
    ['sqrt - 4 ) =', '√(-4)', '', ['errorInput'], null],
    ['1 ÷ 0', '1÷0', '', ['toast_mes_2'], null],
    ['ln 0 )', 'ln(0)', '', ['error_formula'], null],
    ['sin-1 2 )', 'sin\u0659 \u00B9(2)', '', ['errorInput'], null],
    ['5 x - 3', '5x(-3)', '-15', [], null],
    ['5 x - 3 4', '5x(-34)', '-170', [], null],
    ['5 x - 3 . 5', '5x(-3.5)', '-17.5', [], null],
    ['- 5 0', '(-50)', '-50', [], null],
    ['5 x - 3 + 4', '5x(-3)+4', '-11', [], null],
    ['5 x - sin 3 0 )', '5x-sin(30)', '-2.4999999999999996', [], null],
    ['2 Pi', '2xπ', '6.283185307179586', [], null],
    ['2 + sin', '2+sin(', '', [], null],
    ['2 + Pi', '2+π', '5.141592653589793', [], null],
    ['2 |x| 3 |x|', '2x|3|', '6', [], null],
    ['5 x - 3 = =', '-15', '-15', [], '5x(-3)'],
    ['. 5 = =', '0.5', '0.5', [], '.5'],
    ['AC', '', '', [], null],
  ])('%s gives %j and %j', (keys, input, result, messages, stored) => {
    const t = setUp();
    press(t.state, keys);
    expect(t.state.input).toBe(input);
    expect(t.state.output).toBe(result);
    expect(t.state.result).toBe(result);
    expect(t.messages).toEqual(messages);
    // A row is stored only for an input that has a non-digit and differs from its result: "7"
    // fails the first test, and the second "=" after "5x(-3)" fails the other, as "-15" equals its
    // own value.
    expect(t.requests.map((r) => r.input)).toEqual(stored === null ? [] : [stored]);
  });

  it('keeps the evaluation of "=" as a request with the language, input, output and result', () => {
    const t = setUp();
    press(t.state, '1 0 ÷ 4 =');
    expect(t.requests).toHaveLength(1);
    expect(t.requests[0].toJson()).toEqual({ problem_type: null, lang: 'en', input: '10÷4', output: '2.5', result: '2.5' });
    expect(t.state.input).toBe('2.5');
  });

  it('recomputes the live result when the angle mode flips', () => {
    const t = setUp();
    press(t.state, 'sin 3 0 )');
    expect(t.state.output).toBe('0.49999999999999994');
    // Both ids toggle the mode rather than set it, so "deg" pressed in degree mode switches to
    // radians.
    press(t.state, 'deg');
    expect(t.state.output).toBe(String(Math.sin(30)));
    press(t.state, 'rad');
    expect(t.state.output).toBe('0.49999999999999994');
  });
});

describe('digit limit', () => {
  // A number takes 15 digits before the point and 10 after it. "00" counts as two, so after 14
  // digits it would make 16 and is refused whole, not cut to one zero.
  it.each<[string, string, string]>([
    ['a 16th digit', fifteen, '1'],
    ['"00" after 14 digits', '1 2 3 4 5 6 7 8 9 1 2 3 4 5', '00'],
    ['an 11th digit after the point', '1 . 1 2 3 4 5 6 7 8 9 1', '2'],
    ['a 16th digit inside a wrapped bracket', `5 x - ${fifteen}`, '7'],
  ])('refuses %s and says so once per 3 s', (_name, keys, refused) => {
    vi.useFakeTimers();
    const t = setUp();
    press(t.state, keys);
    const before = t.state.input;
    press(t.state, refused);
    expect(t.state.input).toBe(before);
    expect(t.messages).toEqual(['input_num_1']);
    press(t.state, refused);
    expect(t.messages).toEqual(['input_num_1']);
    // The second refusal did not restart the timer, so 3000 ms from the first is enough for the
    // message to return.
    vi.advanceTimersByTime(LIMIT_MESSAGE_MS);
    press(t.state, refused);
    expect(t.state.input).toBe(before);
    expect(t.messages).toEqual(['input_num_1', 'input_num_1']);
    press(t.state, '+');
    expect(t.state.input).toMatch(/\+$/);
  });

  it('lets the 15th digit and a point after 15 digits through', () => {
    const t = setUp();
    press(t.state, `${fifteen} .`);
    expect(t.state.input).toBe('123456789123456.');
    expect(t.messages).toEqual([]);
  });
});

describe('backspace', () => {
  // A function name goes together with its bracket, as one key typed both; "√(" loses only the
  // bracket.
  it.each<[string, string]>([
    ['5 + sin', '5+'],
    ['ln', ''],
    ['sin-1', ''],
    ['2 + cos-1', '2+'],
    ['sqrt', '√'],
    ['2 + 3', '2+'],
    ['sinh', ''],
  ])('after %s leaves %j', (keys, left) => {
    const t = setUp();
    press(t.state, keys);
    t.state.backSpace();
    expect(t.state.input).toBe(left);
  });

  it('re-evaluates, and a digit after a removed bracket is typed as is', () => {
    const t = setUp();
    press(t.state, '5 x - 3');
    t.state.backSpace();
    expect(t.state.input).toBe('5x(-3');
    expect(t.state.output).toBe('');
    // Backspace took the ")" and cleared the wrapped flag, so 4 is appended at the end, giving
    // "5x(-34", and the bracket has to be closed by hand.
    press(t.state, '4 )');
    expect(t.state.input).toBe('5x(-34)');
    expect(t.state.output).toBe('-170');
  });

  it('does nothing on an empty input', () => {
    const t = setUp();
    t.state.backSpace();
    expect(t.state.input).toBe('');
  });
});

describe('keypads and modes', () => {
  it('opens on the basic keypad; the switch key and "Convert" move between the three', () => {
    const t = setUp();
    expect(t.state.keypadIndex).toBe(0);
    press(t.state, 'changeKbBtnKey');
    expect(t.state.keypadIndex).toBe(1);
    press(t.state, 'Convert');
    expect(t.state.keypadIndex).toBe(2);
    press(t.state, 'Convert');
    expect(t.state.keypadIndex).toBe(1);
    // From the converter keypad (2) the switch key leads to 0, not back to 1.
    press(t.state, 'Convert changeKbBtnKey');
    expect(t.state.keypadIndex).toBe(0);
  });

  it.each<[CalculatorExtra, number, boolean]>([
    [undefined, 0, true],
    [{ slTab: 2 }, 2, true],
    [{ slTab: 1, inTab: false }, 1, false],
  ])('the extra %j opens mode %i (in a tab: %s)', (extra, mode, inTab) => {
    const t = setUp(extra);
    expect(t.state.mode).toBe(mode);
    expect(t.state.inTab).toBe(inTab);
  });

  it('says a negative amount is not allowed in a converter mode, and keeps it', () => {
    const t = setUp({ slTab: 0 });
    press(t.state, '- 5');
    // The check reads the value, not the text, which starts with a bracket: "(-5)".
    expect(t.state.result).toBe('-5');
    expect(t.messages).toEqual(['non_negative']);
  });

  it('reloads the home banner only when the picked mode changes, and always starts afresh', () => {
    const t = setUp({ slTab: 2 });
    press(t.state, '2 + 3');
    t.state.pickMode(2);
    expect(t.bannerReloads()).toBe(0);
    // initData() empties the input before its first await, so nothing has to be awaited here.
    expect(t.state.input).toBe('');
    t.state.pickMode(0);
    t.state.pickMode(1);
    expect(t.bannerReloads()).toBe(2);
    expect(t.events).toEqual(['calculator_currency', 'calculator_unit']);
    expect(t.state.mode).toBe(1);
  });
});
