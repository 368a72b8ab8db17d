/*
 * Pins the evaluator's result strings down to the last digit, along with the messages it sends and
 * their order. The main table runs in degrees and solves each text both as live typing and as "=",
 * since the two differ in what the user is told. Later tests cover radians, a message sink that
 * throws, very long texts and malformed input. Degree mode is module state shared by all of them,
 * so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Calculator, isDegreeMode, setDegreeMode } from './caculator';
import type { CalculatorMessages } from './calculator_messages';

const INV = '\u0659 \u00B9'; // what the inverse keys show after sin, cos, tan

function recordingCalculator() {
  // Both channels write to one list, so a case also fixes the order in which bar and formula
  // messages arrive.
  const shown: string[] = [];
  const messages: CalculatorMessages = {
    showMessage: (key) => shown.push(`bar:${key}`),
    showFormulaError: (key) => shown.push(`formula:${key}`),
  };
  return { calculator: new Calculator(messages), shown };
}

afterEach(() => setDegreeMode(true));

describe('Calculator.solve', () => {
  // Has to stay first: once any test has finished, afterEach has set the mode and the initial
  // value can no longer be observed.
  it('starts in degree mode', () => {
    expect(isDegreeMode).toBe(true);
  });

  // [typed text, result text or null, messages while typing, messages on "=" (isShowErr)]
  const cases: Array<[string, string | null, string[], string[]]> = [
    // exact decimals
    ['0.1+0.2', '0.3', [], []],
    ['0.3÷0.1', '3', [], []],
    // every intermediate value is a double: a third times 3 falls one unit short, which the display rounds away
    ['1÷3x3', '0.9999999999999999', [], []],
    ['1÷3', '0.3333333333333333', [], []],
    ['5.+1', '6', [], []],
    ['.5+.5', '1', [], []],
    ['10000000000x1000000000', '10000000000000000000', [], []],
    // precedence, left to right
    ['10-2x3x4', '-14', [], []],
    ['2^3^2', '64', [], []],
    ['2+3x4^2', '50', [], []],
    ['-3^2', '-9', [], []],
    ['50%', '0.5', [], []],
    ['200+10%', '200.1', [], []],
    // brackets and absolute bars
    ['2(3)', '6', [], []],
    ['(2+3)x4', '20', [], []],
    ['|5|+|-7|', '12', [], []],
    ['(2+3', null, [], []],
    ['|5', null, [], []],
    // functions in degrees
    ['sin(30)', '0.49999999999999994', [], []],
    ['cos(60)', '0.5000000000000001', [], []],
    ['tan(45)', '0.9999999999999999', [], []],
    [`sin${INV}(0.5)`, '30.000000000000004', [], []],
    [`cos${INV}(0.5)`, '60.00000000000001', [], []],
    [`tan${INV}(1)`, '45', [], []],
    ['sinh(1)', '1.1752011936438014', [], []],
    ['cosh(1)', '1.5430806348152437', [], []],
    ['tanh(1)', '0.7615941559557649', [], []],
    ['log(100)', '2', [], []],
    ['ln(e)', '1', [], []],
    ['√(9)', '3', [], []],
    ['√(2^2)', '2', [], []],
    ['sin(180)', '1.2246467991473532e-16', [], []],
    // range and domain errors
    [`sin${INV}(2)`, null, ['bar:errorInput'], ['bar:errorInput', 'bar:errorInput']],
    [`sin(cos${INV}(2))`, null, ['bar:errorInput'], ['bar:errorInput']],
    ['√(-4)', null, [], ['bar:errorInput']],
    ['sin(√(-4))', null, [], []],
    ['ln(0)', null, ['formula:error_formula'], ['formula:error_formula', 'bar:errorInput']],
    ['log(0)', null, ['formula:error_formula'], ['formula:error_formula', 'bar:errorInput']],
    ['1÷0', null, ['formula:toast_mes_2'], ['formula:toast_mes_2']],
    ['2+5÷(3-3)', null, ['formula:toast_mes_2'], ['formula:toast_mes_2']],
    ['', null, [], ['bar:errorInput']],
    ['2+', null, [], []],
    ['x5', null, [], []],
    ['sin()', null, [], []],
    // a minus right after ^, x or ÷ is a sign
    ['2^-1', '0.5', [], []],
    ['2x-3', '-6', [], []],
    ['6÷-4', '-1.5', [], []],
    ['2x-3^2', '-18', [], []],
    ['2x-(1+2)', '-6', [], []],
    ['5x(-3)', '-15', [], []],
    // implied multiplication
    ['2π', '6.283185307179586', [], []],
    ['π(2)', '6.283185307179586', [], []],
    ['(2)(3)', '6', [], []],
    ['2sin(30)', '0.9999999999999999', [], []],
    ['(2+3)4', '20', [], []],
    ['2|-3|', '6', [], []],
    // malformed numbers and operator runs
    ['1.2.3', null, [], ['bar:errorInput']],
    ['2+x3', null, [], ['bar:errorInput']],
    ['2+-3', null, [], ['bar:errorInput']],
    ['sin(2÷x3)', null, [], ['bar:errorInput']],
    // function values written back so the later stages read them
    ['2xsin(180)', '2.4492935982947064e-16', [], []],
    ['2xsin(-30)', '-0.9999999999999999', [], []],
    ['2^sin(-30)', '0.7071067811865475', [], []],
    ['sin(sin(90)x30)', '0.49999999999999994', [], []],
    // powers and results typed on
    ['10^18', '1000000000000000000', [], []],
    ['2^0.5', '1.4142135623730951', [], []],
    ['0.07^1', '0.07', [], []],
    ['1e+25+1', '1e+25', [], []],
    ['1e+25x2', '2e+25', [], []],
    ['1.5e-7x2', '3e-7', [], []],
    ['-1e+25÷1e+25', '-1', [], []],
    ['1e+25e', '2.718281828459045e+25', [], []],
  ];

  // The result must be the same in both modes; only the messages may differ. For example,
  // "200+10%" becomes 200+10/(100), hence 200.1 and not 220.
  it.each(cases)('%s', (text, result, whileTyping, onEquals) => {
    const live = recordingCalculator();
    expect(live.calculator.solve(text)).toBe(result);
    expect(live.shown).toEqual(whileTyping);

    // On "=", solve adds errorInput for failures of kind invalid. An inverse sine of 2 reports the
    // range error itself and then fails as invalid, so the message appears twice. Inside another
    // call, as in sin(cos⁻¹(2)), the failure is silent and it appears once. √(-4) reports only on
    // "=", and sin(√(-4)) not at all, because nested calls are evaluated with the flag off.
    const equals = recordingCalculator();
    expect(equals.calculator.solve(text, true)).toBe(result);
    expect(equals.shown).toEqual(onEquals);
  });

  it.each([
    ['sin(π)', '0'],
    ['cos(π)', '-1'],
    ['tan(π)', '0'],
    ['sin(1)', '0.8414709848078965'],
    [`sin${INV}(1)`, '1.5707963267948966'],
    [`tan${INV}(1)`, '0.7853981633974483'],
  ])('in radians %s gives %s', (text, result) => {
    // In radians an argument exactly equal to π is handled before Math.sin, so sin(π) gives 0,
    // while sin(180) in degrees keeps 1.2246467991473532e-16.
    setDegreeMode(false);
    expect(new Calculator().solve(text)).toBe(result);
  });

  it('replaces a call by its position, not by its text (sin inside asin)', () => {
    setDegreeMode(false);
    // After the symbol stage this reads sin(0.5)+asin(0.5), where the first call's text also
    // occurs inside the second.
    expect(new Calculator().solve(`sin(0.5)+sin${INV}(0.5)`)).toBe('1.003024314202502');
  });

  it('keeps a failing message sink from breaking the evaluation', () => {
    const calculator = new Calculator({
      showMessage: () => {
        throw new Error('no host');
      },
      showFormulaError: () => {
        throw new Error('no host');
      },
    });
    expect(calculator.solve('1÷0', true)).toBeNull();
    // This message is sent from solve's own catch block, so an error from the sink would escape
    // solve if it were not caught around the call.
    expect(calculator.solve('', true)).toBeNull();
  });

  // Long texts as typed key by key: each operation works on doubles, so these end with their value.
  it.each([
    ['e'.repeat(700), Math.exp(700)],
    ['\u03C0'.repeat(600), Math.PI ** 600],
    ['sin(1)x'.repeat(200) + '1', Math.sin(1) ** 200],
    ['e\u03C0\u00F7\u0278'.repeat(200), ((Math.E * Math.PI) / 1.618033988749895) ** 200],
  ])('a long product of %#', (text, expected) => {
    // The sin(1) row is compared with Math.sin(1), which takes radians.
    setDegreeMode(false);
    const value = Number(new Calculator().solve(text));
    // The error is relative because the expected values run from about 1e-15 (sin(1) to the 200th)
    // to about 1e304 (e to the 700th); no absolute tolerance would suit both.
    expect(Math.abs(value - expected) / expected).toBeLessThan(1e-12);
  });

  // Division runs left to right: 400 twos give 2÷2^399, which is 2^-398. The tenths must total
  // exactly 80, although summing 0.1 as raw doubles drifts after ten additions. e^800 is near
  // 1e347, above the double maximum of about 1.8e308, so it yields null.
  it.each([
    ['400 halvings', '2\u00F7'.repeat(400) + '1', String(2 ** -398)],
    ['400 divisions by a decimal', '0.5\u00F7'.repeat(400) + '1', String(0.5 * 2 ** 399)],
    ['800 additions of a tenth', '0.1+'.repeat(800) + '0', '80'],
    ['800 e, past the double range', 'e'.repeat(800), null],
    ['800 \u03C0, past the double range', '\u03C0'.repeat(800), null],
  ])('%s', (_, text, result) => {
    expect(new Calculator().solve(text)).toBe(result);
  });

  // These fail at different stages. "sin(" and "((((" stop at the bracket count, while ")(" and
  // "2)+(3" have equal counts and get past it. ln(-1) is NaN, which the infinity check for
  // logarithms lets through and the finite check on call values stops.
  it.each(['sin(', ')(', '2)+(3', 'abc', '((((', 'NaN', 'sin(1e+400)', 'ln(-1)', '9^999'])('never throws on %j', (text) => {
    expect(new Calculator().solve(text, true)).toBeNull();
  });
});
