// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import { closeParenthesisKey } from '../../helper/keyboard_data';
import { SuggestCloseButton } from '../../helper/suggest_keyboard';
import { NextButtonConfig } from '../../foundation/keyboard_button';
import { TeXArg } from '../../foundation/tex_arg';
import { inputValues } from '../../helper/value_helper';
import { MathFieldEditingController } from '../math_field_editing_controller';
import { SlideController } from '../math_field/slide_controller';
import { MathKeyboard } from './math_keyboard';
import { keyboardValues } from './math_keyboard_values';
import { chooseSubject, type SubjectEnv } from './variables';

let controller: MathFieldEditingController;
let logs: string[];
/**
 * Counts commits anywhere below the Profiler, so the top bar and the popup count too, not the key
 * grid alone.
 */
let gridRenders: number;
let previousSink: ReturnType<typeof setLogSink>;
const subjectEnv: SubjectEnv = { reloadBanner: vi.fn(), refocus: vi.fn() };

beforeAll(() => {
  if (S.version === 0) S.load('en');
});
beforeEach(() => {
  // The page, Switch and caps lock states sit in one object shared by the whole module graph, so
  // without this a test would start on the page the last one left.
  Object.assign(inputValues, { selectedKeyboardIndex: 0, isSwapKeys: false, isCapsLock: false });
  controller = new MathFieldEditingController();
  logs = [];
  previousSink = setLogSink((line) => logs.push(line));
  gridRenders = 0;
  // Clears the recorded calls of the shared subjectEnv mocks, which later call counts would
  // otherwise include.
  vi.clearAllMocks();
});
afterEach(() => {
  // Unmounting comes while the capturing sink is still in place; only then does the earlier sink
  // return.
  cleanup();
  setLogSink(previousSink);
});

/**
 * Uses the controller as the test has prepared it, so offers set before mounting are there on the
 * first render. The empty navigator is enough as long as no picker sheet has to open.
 */
function mount() {
  return render(
    <Profiler id="grid" onRender={() => (gridRenders += 1)}>
      <MathKeyboard
        controller={controller}
        keyboardType="expression"
        variables={['x']}
        slide={new SlideController(150)}
        navigator={{} as NavigatorApi}
        submit={vi.fn()}
        requestFocus={vi.fn()}
        subjectEnv={subjectEnv}
      />
    </Profiler>,
  );
}

/**
 * getAllByRole throws when nothing matches, so each lookup is also a check that the key is there;
 * absence is tested with queryByRole instead.
 */
const key = (label: string) => screen.getAllByRole('button', { name: label })[0];
/**
 * followPress ignores moves and releases with another pointerId, so all events share one.
 * isPrimary gets past the key's own check, and bubbling lets React's root listener hear the press.
 */
const pointer = (type: string, x = 10, y = 10) => new PointerEvent(type, { pointerId: 1, isPrimary: true, clientX: x, clientY: y, button: 0, bubbles: true, pointerType: 'touch' });

// The popup redraws from a stream, a microtask after each press: each step lets it settle.
async function press(el: Element, x = 10, y = 10) {
  await act(async () => void el.dispatchEvent(pointer('pointerdown', x, y)));
}
/**
 * Moves and releases go to the window, where followPress listens, not to the key.
 */
async function move(x: number, y: number) {
  await act(async () => void window.dispatchEvent(pointer('pointermove', x, y)));
}
async function release(type: 'pointerup' | 'pointercancel' = 'pointerup', x = 10, y = 10) {
  await act(async () => void window.dispatchEvent(pointer(type, x, y)));
}

describe('pressing keys', () => {
  it('a tap inserts on release; the press shows the pressed look and, for a two-face key, the popup', async () => {
    mount();
    const seven = key('7');
    await press(seven);
    expect(seven.className).toContain('kb-key--pressed');
    expect(screen.queryByTestId('kb-hint')).toBeNull();
    await release();
    expect(seven.className).not.toContain('kb-key--pressed');
    expect(controller.currentRawEditingValue).toBe('7');

    await press(key('\\frac{\\Box}{\\Box}'));
    expect(screen.getByTestId('kb-hint')).toBeTruthy();
    expect(logs.some((l) => l.startsWith('tap begin Rect.fromLTRB('))).toBe(true);
    await release();
    expect(screen.queryByTestId('kb-hint')).toBeNull();
    expect(logs.some((l) => l.startsWith('tap end '))).toBe(true);
    expect(controller.currentRawEditingValue).toMatch(/^7\\frac/);
  });

  it('a slide cancels the tap; a cancelled pointer clears the look and the popup and inserts nothing', async () => {
    mount();
    const frac = key('\\frac{\\Box}{\\Box}');
    await press(frac);
    // From 10,10 to 40,40 is about 42 pixels, well over the slop of 8, so the press becomes a
    // slide.
    await move(40, 40);
    expect(frac.className).not.toContain('kb-key--pressed');
    // The start of a slide clears only the pressed look; the popup stays until tapUp hides it.
    expect(screen.getByTestId('kb-hint')).toBeTruthy();
    await release('pointerup', 40, 40);
    expect(screen.queryByTestId('kb-hint')).toBeNull();
    // The test DOM does no layout, so the popup cells measure as zero rectangles. No point is
    // strictly inside those, and tapUp inserts nothing.
    expect(controller.isEmpty).toBe(true);

    await press(frac);
    // Even without a slide, followPress passes the cancel on to the sink, and that is what hides
    // the popup here.
    await release('pointercancel');
    expect(frac.className).not.toContain('kb-key--pressed');
    expect(screen.queryByTestId('kb-hint')).toBeNull();
    expect(keyboardValues.isHintShown).toBe(false);
    expect(controller.isEmpty).toBe(true);
  });

  it('the page key shows the letters ("123"), caps lock switches to capitals; "abc" on a subject page', async () => {
    mount();
    expect(key('abc')).toBeTruthy();
    await press(key('abc'));
    await release();
    expect(key('123')).toBeTruthy();
    expect(key('q')).toBeTruthy();
    await press(key('Caps lock'));
    await release();
    expect(key('Q')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'q' })).toBeNull();
  });

  it('the grid redraws when Switch flips, not on each keystroke', async () => {
    mount();
    const before = gridRenders;
    act(() => controller.addLeaf('1'));
    act(() => controller.addLeaf('2'));
    // The snapshot string in Variables holds the Switch state, the offers and the page index;
    // typing a digit leaves it as it was, so no commit follows.
    const afterTyping = gridRenders;
    await press(key('Switch'));
    await release();
    expect(inputValues.isSwapKeys).toBe(true);
    // Typing redraws the top bar's row at most; Switch redraws the grid and the top bar.
    expect(afterTyping - before).toBe(0);
    expect(gridRenders).toBeGreaterThan(afterTyping);
  });
});

describe('the suggestion row', () => {
  // Even places get a new Next key, odd ones the same parenthesis key. Five offers therefore hold
  // three Next keys and one shared object twice, at places 1 and 3.
  const offers = (n: number) => Array.from({ length: n }, (_, i) => new SuggestCloseButton(i % 2 ? closeParenthesisKey : new NextButtonConfig()));

  // One offer is padded to three cells, two of them empty; five offers pass the limit of four and
  // get a cell each.
  it.each([
    [1, 3, false],
    [3, 3, false],
    [5, 5, true],
  ])('%i offers: %i cells, scrolling %s, only the first enabled', (count, cells, scrolls) => {
    controller.pendingSuggestions = offers(count);
    mount();
    const row = screen.getByTestId('kb-suggestions');
    expect(screen.getAllByTestId('kb-suggestion-cell')).toHaveLength(cells);
    expect(row.className.includes('kb-suggestions--scroll')).toBe(scrolls);
    const keys = row.querySelectorAll('[role="button"]');
    expect(keys).toHaveLength(count);
    // An enabled key has no aria-disabled attribute at all; it reads as null and so counts as
    // false.
    expect([...keys].map((k) => k.getAttribute('aria-disabled') === 'true')).toEqual([false, ...Array(count - 1).fill(true)]);
  });

  it('the first offer acts as its key does', async () => {
    controller.addFunction('\\sqrt', [TeXArg.braces]);
    controller.pendingSuggestions = [new SuggestCloseButton(new NextButtonConfig())];
    mount();
    const next = screen.getByTestId('kb-suggestions').querySelector('[role="button"]')!;
    await press(next);
    await release();
    // The Next key calls goNext, and the root being the current node shows that the caret is
    // outside the square root's argument.
    expect(controller.currentNode).toBe(controller.root);
  });
});

describe('choosing a subject', () => {
  it('the same subject reloads no banner; another reloads it before the grid changes, then the keyboard comes back', async () => {
    // Notes the index at the moment of the reload: a 0 here proves that the banner was asked
    // before the index became 4.
    const seen: number[] = [];
    vi.mocked(subjectEnv.reloadBanner).mockImplementation(() => seen.push(inputValues.selectedKeyboardIndex));
    // Page 0 is already selected, so no reload follows, yet refocus still runs; that is the first
    // of the two calls counted below.
    chooseSubject(0, controller, subjectEnv);
    expect(subjectEnv.reloadBanner).not.toHaveBeenCalled();
    chooseSubject(4, controller, subjectEnv);
    expect(seen).toEqual([0]);
    expect(inputValues.selectedKeyboardIndex).toBe(4);
    expect(subjectEnv.refocus).toHaveBeenCalledTimes(2);
  });

  it('the grid follows the chosen subject', async () => {
    mount();
    expect(screen.queryByRole('button', { name: 'P_{\\Box}^{\\Box}' })).toBeNull();
    act(() => chooseSubject(4, controller, subjectEnv));
    expect(key('P_{\\Box}^{\\Box}')).toBeTruthy();
    expect(screen.getByTestId('kb-subject').textContent).toContain('Finite Math');
  });
});
