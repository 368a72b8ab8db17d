// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS } from '../../../extensions/use_long_press';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { CalculatorKeypad } from './calculator_keypad';
import { startedState } from './calculator_test_services';

/**
 * The keypad takes its state as a plain prop, so the listener rerenders it on each notification;
 * without that, switching keypads would not show in the document. Tab 2 is the calculator mode.
 */
function setUp() {
  S.load('en');
  const state = startedState({ slTab: 2 });
  const view = render(<CalculatorKeypad state={state} screen={{ width: 360, height: 800 }} />);
  const redraw = () => view.rerender(<CalculatorKeypad state={state} screen={{ width: 360, height: 800 }} />);
  state.addListener(redraw);
  return state;
}

/**
 * Looked up afresh on each call, because switching keypads replaces the keys.
 */
const key = (id: string) => document.querySelector(`[data-key-id="${id}"]`) as HTMLElement;

/**
 * A key reacts to pointer events through useLongPress, so a tap is a press and a release.
 */
function tap(id: string) {
  fireEvent.pointerDown(key(id), { button: 0 });
  fireEvent.pointerUp(key(id));
}

// The language and the fake timers outlive a single test, so both are put back here.
afterEach(() => {
  cleanup();
  GlobalInfo.language = 'en';
  vi.useRealTimers();
});

describe('the keypad', () => {
  it('shows the language decimal separator on the "." key and still types "."', () => {
    GlobalInfo.language = 'de';
    const state = setUp();
    expect(key('.').textContent).toBe(',');
    act(() => {
      tap('1');
      tap('.');
      tap('5');
    });
    // Only the label is replaced for the language; the key keeps the id ".", and the input stays
    // independent of the separator.
    expect(state.input).toBe('1.5');
    expect(state.output).toBe('1.5');
  });

  it('shows the inverse keys as "sin⁻¹" and types what the evaluator reads', () => {
    const state = setUp();
    // The inverse keys are two taps away: the switch key brings up the second keypad, then
    // "Convert" changes its functions.
    act(() => tap('changeKbBtnKey'));
    act(() => tap('Convert'));
    expect(key('sin-1').textContent).toBe('sin⁻¹');
    act(() => {
      tap('sin-1');
      tap('1');
    });
    expect(state.input).toBe('sin\u0659 \u00B9(1');
  });

  it('is laid out in 4 columns of 20 keys, then 5 columns of 35 after the switch key', () => {
    setUp();
    expect(screen.getByTestId('keypad-0').children).toHaveLength(20);
    act(() => tap('changeKbBtnKey'));
    // Queried after the switch because the test id contains the keypad's index. 35 keys in 5
    // columns make 7 rows.
    const grid = screen.getByTestId('keypad-1');
    expect(grid.children).toHaveLength(35);
    expect(grid.style.gridTemplateColumns).toBe('repeat(5, 1fr)');
  });

  it('clears on a long press, and the release after it types nothing', () => {
    // Must precede the press, so that the long-press timer is a fake one.
    vi.useFakeTimers();
    const state = setUp();
    act(() => {
      tap('2');
      tap('+');
    });
    fireEvent.pointerDown(key('7'), { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(state.input).toBe('');
    act(() => fireEvent.pointerUp(key('7')));
    expect(state.input).toBe('');
    // Holding a finger down can also raise the browser's context menu, which the key has to
    // suppress.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    key('7').dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('types nothing when the finger slides off a key before lifting', () => {
    const state = setUp();
    fireEvent.pointerDown(key('7'), { button: 0 });
    fireEvent.pointerLeave(key('7'));
    fireEvent.pointerUp(key('7'));
    expect(state.input).toBe('');
  });
});
