// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../../bases/focus_node';
import { setLogSink } from '../../../bases/logger';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { MessengerHost } from '../../../bases/overlays/messenger';
import { getIt } from '../../../bases/registry';
import { ValueChannel } from '../../../bases/value_channel';
import { FocusRequests } from '../../../injections';
import { overlay } from '../../../bases/overlays/overlay_entries';
import { S } from '../../../generated/l10n';
import { freshPreferences } from '../../../ui/widgets/widget_test_harness';
import { AppUtils } from '../../../utils/app_utils';
import type { TeXNode } from '../../foundation/node';
import { inputValues } from '../../helper/value_helper';
import { MathFieldEditingController } from '../math_field_editing_controller';
import { loadKatex } from '../../tex/katex_loader';
import { MathField, type MathFieldProps } from './math_field';
import * as scrolling from './scroll_to_end';

/**
 * Required removes the optional marks, so the tests can use the callbacks without checking for
 * undefined.
 */
type Callbacks = Required<Pick<MathFieldProps, 'onChanged' | 'onSubmitted' | 'onNodeSubmitted' | 'onFocusChanged'>>;

let nav: AppNavigator<{ '/': undefined }>;
let stopOverlay: () => void;
/**
 * Host takes this only as its initial state. Assigning a new controller later does not reach a
 * mounted field; swap does that.
 */
let controller: MathFieldEditingController;
let focusNode: FocusNode;
/**
 * One log shared by all callbacks, so a test can check the order between different callbacks and
 * not just their counts.
 */
let calls: string[];
let callbacks: Callbacks;
let swap: (c: MathFieldEditingController) => void;

/**
 * The extra props are spread last and so override the defaults, the shared callbacks included.
 */
function Host(extra: Partial<MathFieldProps>) {
  const [current, setCurrent] = useState(controller);
  swap = setCurrent;
  return <MathField controller={current} focusNode={focusNode} keyboardType="expression" variables={['x', 'y', 'z']} {...callbacks} {...extra} />;
}

/** Mounts the field on a page pushed over a root page, as the keyboard page has it. */
async function mountField(extra: Partial<MathFieldProps> = {}) {
  // With no transitions the pages are in place without waiting for an animation.
  nav = new AppNavigator({ routes: { '/': { build: () => <div>root</div>, transition: 'none' } }, log: () => {} });
  nav.go('/');
  // Attached before the field's page is pushed, since the field shows its keyboard through this
  // overlay. The returned function detaches it in afterEach.
  stopOverlay = overlay.attach(nav as unknown as AppNavigator<object>);
  render(
    <>
      <NavigatorHost nav={nav as unknown as AppNavigator<object>} />
      <MessengerHost />
    </>,
  );
  await act(async () => {
    void nav.pushPage(() => <Host {...extra} />, { transition: 'none' });
  });
  // 20 ms of fake time is enough for one animation frame, which the fake clock runs at 16 ms.
  await act(() => vi.advanceTimersByTimeAsync(20));
}

const field = () => screen.getByTestId('math-field');
/**
 * The event is fired at the field's element itself, so it arrives whether or not the field has the
 * focus.
 */
const key = (k: string, init: KeyboardEventInit = {}) => act(() => void fireEvent.keyDown(field(), { key: k, ...init }));
const send = () => act(() => void fireEvent.click(screen.getByTestId('math-field-send')));

beforeAll(() => loadKatex());
beforeEach(async () => {
  // Only these functions are faked. Promises still settle on their own, which the awaits below and
  // the async act calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  await freshPreferences();
  S.load('en');
  // This is module state that outlives a test, so it is put back to make each one start on the
  // same keyboard.
  inputValues.selectedKeyboardIndex = 0;
  controller = new MathFieldEditingController();
  focusNode = new FocusNode('math_keyboard');
  calls = [];
  callbacks = {
    onChanged: vi.fn((raw: string) => void calls.push(`changed:${raw}`)),
    onSubmitted: vi.fn((raw: string) => void calls.push(`tex:${raw}`)),
    onNodeSubmitted: vi.fn((_root: TeXNode) => void calls.push('node')),
    onFocusChanged: vi.fn((f: boolean) => void calls.push(`focus:${f}`)),
  };
});
// The tree is unmounted first, while the overlay is still attached and the clock still fake, so
// timers set during unmounting do not land on the real clock. The optional call covers a test that
// failed before mountField attached the overlay.
afterEach(() => {
  cleanup();
  stopOverlay?.();
  vi.useRealTimers();
});

describe('MathField send', () => {
  it('refuses an empty field with the banner, keeping focus and keyboard, every time', async () => {
    // The spy calls through, so the banner also appears on screen and its text can be looked up
    // below.
    const banner = vi.spyOn(AppUtils, 'showMaterialBanner');
    await mountField();
    // No test code focused the field: mounting it did.
    expect(focusNode.hasFocus).toBe(true);
    await send();
    await key('Enter');
    // One refusal came from the send button and one from Enter; a repeated refusal shows its
    // banner again.
    expect(banner.mock.calls).toEqual([['Please retype expression'], ['Please retype expression']]);
    expect(screen.getByText('Please retype expression')).toBeTruthy();
    expect(focusNode.hasFocus).toBe(true);
    // The one overlay entry is the keyboard, still up after both refusals.
    expect(overlay.count).toBe(1);
    expect(callbacks.onNodeSubmitted).not.toHaveBeenCalled();
  });

  it('refuses an unfinished expression, then accepts it once filled', async () => {
    const banner = vi.spyOn(AppUtils, 'showMaterialBanner');
    await mountField();
    await key('2');
    await key('^');
    // The power key leaves an empty exponent, which is what makes the expression unfinished.
    await send();
    expect(banner).toHaveBeenCalledTimes(1);
    expect(callbacks.onSubmitted).not.toHaveBeenCalled();
    await key('3');
    await send();
    // Still one call in total, so the accepted send added no banner.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(callbacks.onSubmitted).toHaveBeenCalledWith('2^{3}');
  });

  it('on success drops the focus first, then hands on the very root, then the raw TeX', async () => {
    await mountField();
    await key('1');
    await key('+');
    await key('x');
    // Drops the focus and change entries logged while mounting and typing, leaving only what the
    // send itself causes.
    calls.length = 0;
    await key('Enter');
    // Comparing the whole log also proves that sending reports no change of the text.
    expect(calls).toEqual(['focus:false', 'node', 'tex:1+x']);
    // Checked by identity: the receiver gets the live tree, not a copy, so later edits to the
    // field would show in it.
    expect(vi.mocked(callbacks.onNodeSubmitted).mock.calls[0][0]).toBe(controller.root);
    // The keyboard leaves the overlay only after its slide-out, so time has to pass before the
    // count drops.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(overlay.count).toBe(0);
  });

  it('ignores Enter pressed while a send is being handed on', async () => {
    // Fires a second Enter synchronously from within the first send, after the node is handed on
    // and before the raw TeX is. It is set before mounting because Host reads the callbacks when
    // it renders.
    callbacks.onNodeSubmitted = vi.fn(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    await mountField();
    await key('5');
    await key('Enter');
    expect(callbacks.onNodeSubmitted).toHaveBeenCalledTimes(1);
    expect(callbacks.onSubmitted).toHaveBeenCalledTimes(1);
    // The guard is lifted afterwards: the next send is judged afresh.
    await act(() => field().focus());
    await key('Enter');
    expect(callbacks.onSubmitted).toHaveBeenCalledTimes(2);
  });

  it('refuses the send when checking the expression throws, and logs it', async () => {
    const banner = vi.spyOn(AppUtils, 'showMaterialBanner');
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l));
    try {
      await mountField();
      await key('4');
      // Replaced on this one instance, and only after typing, so that mounting and the key press
      // still use the real getter.
      vi.spyOn(controller, 'isValidate', 'get').mockImplementation(() => {
        throw new Error('broken tree');
      });
      await send();
      expect(banner).toHaveBeenCalledWith('Please retype expression');
      expect(callbacks.onNodeSubmitted).not.toHaveBeenCalled();
      // A throwing check ends like an invalid expression: the field stays focused and nothing is
      // handed on.
      expect(focusNode.hasFocus).toBe(true);
      expect(lines.some((l) => l.includes('broken tree'))).toBe(true);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('MathField preview and lifecycle', () => {
  it('shows the hint while empty (the decoration\'s when it has one) and reports each change', async () => {
    await mountField();
    expect(screen.getByTestId('field-hint').textContent).toBe('Typing here');
    await key('7');
    expect(screen.queryByTestId('field-hint')).toBeNull();
    expect(calls).toContain('changed:7');
    // The second mount needs the first tree gone, or the test id would match two fields. It also
    // needs a new controller, because the old one still holds the 7 and would hide the hint.
    cleanup();
    controller = new MathFieldEditingController();
    await mountField({ decoration: { hintText: 'Type a problem' } });
    expect(screen.getByTestId('field-hint').textContent).toBe('Type a problem');
  });

  it('scrolls to the end after a change only while the caret is at the end', async () => {
    // The stub performs no scrolling and returns a handle with a cancel function, so calling code
    // can still cancel it.
    const scroll = vi.spyOn(scrolling, 'animateScrollToEnd').mockReturnValue({ cancel: () => undefined });
    await mountField();
    await key('1');
    await key('2');
    await act(() => vi.advanceTimersByTimeAsync(20));
    // One call for each of the two digits, both typed with the caret at the end.
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll.mock.calls[0][1]).toBe(100);
    // The caret now stands between 1 and 2. Typing 3 gives 132 with the caret still before the 2,
    // so the count must stay at two.
    await key('ArrowLeft');
    await key('3');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('follows a new controller and no longer hears the old one', async () => {
    await mountField();
    const next = new MathFieldEditingController();
    // Swaps the prop on the mounted field instead of mounting again, so the field has to move its
    // listener from the old controller to the new one.
    await act(() => swap(next));
    calls.length = 0;
    // The old controller does take the 9, as the last line confirms; only the field no longer
    // reports it.
    act(() => controller.addLeaf('9'));
    expect(calls).toEqual([]);
    act(() => next.addLeaf('8'));
    expect(calls).toEqual(['changed:8']);
    await key('1');
    // Key presses must follow the swap as well: the 1 lands after the 8 in the new controller.
    expect(next.currentRawEditingValue).toBe('81');
    expect(controller.currentRawEditingValue).toBe('9');
  });

  it('slides the keyboard out on focus loss and back in on gain; removing the page drops it', async () => {
    await mountField();
    expect(overlay.count).toBe(1);
    await act(() => field().blur());
    // Right after the blur the entry is still there, because the panel has to stay mounted while
    // it slides out.
    expect(overlay.count).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(overlay.count).toBe(0);
    await act(() => void fireEvent.click(field()));
    expect(focusNode.hasFocus).toBe(true);
    expect(overlay.count).toBe(1);
    // Here the page goes away while the keyboard is up, so the field's removal has to take the
    // overlay entry with it.
    await act(async () => nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(overlay.count).toBe(0);
  });

  it('takes the focus on every false request of the registry\'s channel, not on true', async () => {
    const requests = new ValueChannel<boolean>();
    // Registered before mounting, so the channel is already there for the field to find.
    getIt.registerSingleton(FocusRequests, requests);
    try {
      await mountField();
      await act(() => field().blur());
      // The field is blurred at this point, so a true that wrongly asked for focus would show.
      await act(async () => requests.add(true));
      expect(focusNode.hasFocus).toBe(false);
      await act(async () => requests.add(false));
      expect(focusNode.hasFocus).toBe(true);
    } finally {
      // Empties the registry even on failure, so the channel does not leak into later tests.
      getIt.resetForTests();
    }
  });

  it('"Delete all" clears the field and keeps the keyboard up', async () => {
    await mountField();
    await key('6');
    // The label is found by its English text, which relies on the locale loaded in beforeEach.
    await act(() => void fireEvent.click(screen.getByText('Delete all')));
    expect(controller.isEmpty).toBe(true);
    expect(focusNode.hasFocus).toBe(true);
    expect(overlay.count).toBe(1);
  });
});
