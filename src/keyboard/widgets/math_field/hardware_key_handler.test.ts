/*
 * Checks how a single hardware key press turns into an edit, a sheet request, a submit, or nothing
 * at all. Each press runs against a fresh controller with mocked actions, so the raw TeX and the
 * recorded calls come from that press alone. The candidate list matters twice: its order decides
 * which key gets a character, and its content decides whether a command key works.
 */
import { describe, expect, it, vi } from 'vitest';
import { hardwareKeyCandidates } from '../../helper/hardware_keys';
import { MathFieldEditingController } from '../math_field_editing_controller';
import { handleHardwareKey, type HardwareKey } from './hardware_key_handler';
import { DeleteButtonConfig, NextButtonConfig, PreviousButtonConfig, SubmitButtonConfig } from '../../foundation/keyboard_button';

/**
 * Subject numbers as hardwareKeyCandidates takes them; they decide which keys a press is matched
 * against.
 */
const ALGEBRA = 0;
const PRECALCULUS = 2;

/**
 * The event is spread after the default type, so a case can turn the press into a keyup. Passing
 * keys replaces the subject's own candidates.
 */
function press(subject: number, event: Partial<HardwareKey> & { key: string }, keys = hardwareKeyCandidates(subject)) {
  const controller = new MathFieldEditingController();
  const openSheet = vi.fn();
  const submit = vi.fn();
  const handled = handleHardwareKey({ type: 'keydown', ...event }, keys, { controller, openSheet, submit });
  // The sheet is the first argument of the first openSheet call, and stays undefined when no sheet
  // was opened.
  return { handled, raw: controller.currentRawEditingValue, sheet: openSheet.mock.calls[0]?.[0], submitted: submit.mock.calls.length, controller };
}

describe('handleHardwareKey', () => {
  it.each([
    // subject, event, handled, raw TeX, sheet
    ['a digit', ALGEBRA, { key: '7' }, true, '7', undefined],
    ['a capital adds the small letter', ALGEBRA, { key: 'X' }, true, 'x', undefined],
    ['a dead key is the power key', ALGEBRA, { key: 'Dead' }, true, '^', undefined],
    ['Precalculus "a" opens the equation-system sheet', PRECALCULUS, { key: 'a' }, true, '', 'cases'],
    ['Ctrl + letter goes to the browser', ALGEBRA, { key: 'c', ctrlKey: true }, false, '', undefined],
    ['Alt + letter goes to the browser', ALGEBRA, { key: 'x', altKey: true }, false, '', undefined],
    ['Meta + letter goes to the browser', ALGEBRA, { key: 'v', metaKey: true }, false, '', undefined],
    ['a key release is never handled', ALGEBRA, { key: '7', type: 'keyup' }, false, '', undefined],
    ['an unknown key goes to the browser', ALGEBRA, { key: 'F5' }, false, '', undefined],
    ['a character no key lists goes to the browser', ALGEBRA, { key: '@' }, false, '', undefined],
  ] as const)('%s', (_name, subject, event, handled, raw, sheet) => {
    const result = press(subject, event);
    // The handled flag is compared along with the TeX because an empty field alone is ambiguous: a
    // key that opens a sheet leaves it empty too, yet counts as handled.
    expect({ handled: result.handled, raw: result.raw, sheet: result.sheet }).toEqual({ handled, raw, sheet });
  });

  it('takes the first candidate in row order: subject keys before the letters page', () => {
    // Linear Algebra's brace key lists "A" as well; the subject key wins over the letter a.
    const { raw } = press(5, { key: 'a' });
    // The same press gives a different result per subject, which shows that the match depends on
    // the candidates and not on the character alone.
    expect(raw).toBe('\\}');
    expect(press(ALGEBRA, { key: 'a' }).raw).toBe('a');
  });

  it('runs the command keys only when the candidates hold them', () => {
    // Starts from 12 with the caret at the end, so a deletion shows in the raw TeX and a caret
    // move shows in cursorAtTheEnd.
    const typed = () => {
      const c = new MathFieldEditingController();
      c.addLeaf('1');
      c.addLeaf('2');
      return c;
    };
    const run = (key: string, keys = hardwareKeyCandidates(ALGEBRA)) => {
      const controller = typed();
      const submit = vi.fn();
      const handled = handleHardwareKey({ type: 'keydown', key }, keys, { controller, openSheet: vi.fn(), submit });
      return { handled, raw: controller.currentRawEditingValue, atEnd: controller.root.cursorAtTheEnd(), submitted: submit.mock.calls.length };
    };
    expect(run('Backspace')).toMatchObject({ handled: true, raw: '1' });
    expect(run('ArrowLeft')).toMatchObject({ handled: true, raw: '12', atEnd: false });
    // Up shares its branch with Left and Down with Right, so the vertical arrows also walk through
    // the formula.
    expect(run('ArrowUp')).toMatchObject({ handled: true, atEnd: false });
    expect(run('Enter')).toMatchObject({ handled: true, submitted: 1 });

    // Drops the keys of one class. The abstract constructor type with never[] arguments accepts a
    // class whatever its constructor takes.
    const without = (kind: abstract new (...a: never[]) => unknown) => hardwareKeyCandidates(ALGEBRA).filter((k) => !(k instanceof kind));
    expect(run('Backspace', without(DeleteButtonConfig))).toMatchObject({ handled: false, raw: '12' });
    expect(run('ArrowRight', without(NextButtonConfig))).toMatchObject({ handled: false });
    // The caret still being at the end proves that the press was refused before the controller was
    // touched.
    expect(run('ArrowLeft', without(PreviousButtonConfig))).toMatchObject({ handled: false, atEnd: true });
    expect(run('Enter', without(SubmitButtonConfig))).toMatchObject({ handled: false, submitted: 0 });
  });
});
