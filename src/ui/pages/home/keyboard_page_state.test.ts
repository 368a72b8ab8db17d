// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../../bases/navigator/types';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { keyboardValues } from '../../../keyboard/widgets/math_keyboard/math_keyboard_values';
import { FocusKeyboardEvent, HomeBloc } from './bloc/home_bloc';
import { type KeyboardPageDeps, KeyboardPageState } from './keyboard_page_state';

/**
 * A zero timeout runs after the pending promise callbacks, which gives the bloc time to deliver
 * its events.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A route stand-in: pushes are recorded and stay open until `finish` settles them. */
function fakeRoute() {
  const coverListeners = new Set<(c: boolean) => void>();
  const pushes: { path: string; extra: unknown; finish: () => void }[] = [];
  const route = {
    covered: false,
    mounted: true,
    // Returns the unsubscribe function, because the page state collects it and calls it on
    // dispose.
    onCoveredChange: (l: (c: boolean) => void) => {
      coverListeners.add(l);
      return () => coverListeners.delete(l);
    },
    navigator: {
      // A promise's executor runs at once, so the push is recorded and the page covered before
      // pushPath() returns. The promise then stays pending until `finish` is called, as for a page
      // that is still open.
      pushPath: (path: string, extra?: unknown) =>
        new Promise<void>((finish) => {
          pushes.push({ path, extra, finish: () => finish() });
          setCovered(true);
        }),
    },
  };
  // The flag changes before the listeners run, so a listener that reads `covered` sees the new
  // value. `finish` does not uncover the page; a test does that itself.
  function setCovered(c: boolean) {
    route.covered = c;
    coverListeners.forEach((l) => l(c));
  }
  return { ctx: route as unknown as RouteContext<undefined>, pushes, setCovered };
}

let homeBloc: HomeBloc;
let deps: KeyboardPageDeps;
let calls: string[];

beforeEach(() => {
  homeBloc = new HomeBloc();
  calls = [];
  deps = {
    homeBloc,
    setCurrentPath: (p) => calls.push(`currentPath ${p}`),
    setTypeEdit: (v) => calls.push(`typeEdit ${v}`),
    logEvent: (n) => calls.push(`event ${n}`),
    backToHomePage: () => calls.push('back'),
  };
});
afterEach(() => {
  // This slot lives in a shared module and would otherwise carry a route from one test into the
  // next.
  keyboardValues.homeContext = null;
});

function open() {
  const route = fakeRoute();
  const state = new KeyboardPageState(route.ctx, deps);
  // The spies go on before initState(), so they also catch the focus changes caused by opening the
  // page.
  const focus = { request: vi.spyOn(state.focusNode, 'requestFocus'), unfocus: vi.spyOn(state.focusNode, 'unfocus') };
  state.initState();
  return { state, focus, ...route };
}

describe('KeyboardPageState', () => {
  it('records "/key-board" and asks for the keyboard on open', async () => {
    const { focus } = open();
    expect(calls).toEqual(['currentPath /key-board']);
    // The request travels through the bloc as an event, so the focus call is seen only after a
    // flush.
    await flush();
    expect(focus.request).toHaveBeenCalledTimes(1);
  });

  it('hands on the controller\'s own root and its TeX, logs once, sets "typeEdit" and opens one edit page', async () => {
    const { state, pushes, focus } = open();
    await flush();
    state.controller.addLeaf('7');
    // The node goes first: once onSubmitted() has marked the send busy, onNodeSubmitted() ignores
    // any root it is given.
    state.onNodeSubmitted(state.controller.root);
    state.onSubmitted(state.controller.currentRawEditingValue);
    // A second tap on Send while the edit page opens.
    state.onNodeSubmitted(state.controller.root);
    state.onSubmitted(state.controller.currentRawEditingValue);
    await flush();

    expect(inputValues.currentRoot).toBe(state.controller.root);
    expect(inputValues.currentExpression).toBe('7');
    expect(inputValues.currentExpression).not.toMatch(/cursor|fcolorbox/);
    expect(pushes.map((p) => p.path)).toEqual(['/expression-edit']);
    expect(calls.filter((c) => c === 'event key_board_next')).toHaveLength(1);
    expect(calls).toContain('typeEdit keyboard');
    expect(focus.unfocus).toHaveBeenCalled();

    // Back from the edit page, a new send opens it again.
    pushes[0].finish();
    // Closing the edit page settles the promise that the send awaits, and the flush lets the
    // debouncer become free. Without it, the send of '8' would still find the debouncer busy and
    // push nothing.
    await flush();
    state.onSubmitted('8');
    expect(pushes).toHaveLength(2);
  });

  it('a focus-on sent while a route covers the page waits until the page is on top', async () => {
    const { state, pushes, focus, setCovered } = open();
    await flush();
    // Drops the request made on opening, so the counts below belong to the header tap alone.
    focus.request.mockClear();
    state.openFromHeader('/history');
    await flush();
    expect(pushes.map((p) => p.path)).toEqual(['/history']);
    expect(focus.unfocus).toHaveBeenCalled();
    // openFromHeader() sends focus-off, pushes, then sends focus-on. The push has covered the page
    // by the time the focus-on is handled, so it is only remembered; uncovering the page then
    // grants it exactly once.
    expect(focus.request).not.toHaveBeenCalled();
    setCovered(false);
    expect(focus.request).toHaveBeenCalledTimes(1);
  });

  it('opens the help on the keyboard guide', () => {
    const { state, pushes } = open();
    state.openFromHeader('/introduction');
    // No flush is needed, since the push is made directly and not through the bloc.
    expect(pushes[0]).toMatchObject({ path: '/introduction', extra: { type: 'keyboard' } });
  });

  it('a second visit starts empty; the sheets open on the page that built last', () => {
    const first = open();
    first.state.controller.addLeaf('9');
    first.state.recordHomeContext();
    first.state.dispose();
    // dispose() clears the slot because it still holds this page's context; a slot taken over by
    // another page would be left alone.
    expect(keyboardValues.homeContext).toBeNull();
    const second = open();
    second.state.recordHomeContext();
    expect(second.state.controller.isEmpty).toBe(true);
    expect(keyboardValues.homeContext).toBe(second.ctx);
  });

  it('a page opened after a focus-off first follows the replayed state, then its own focus-on', async () => {
    // The bloc's state is already focus-off when the page subscribes, so the page first receives
    // that state and drops focus, and only then handles the focus-on it sent while opening.
    homeBloc.eventSubject.add(new FocusKeyboardEvent(false));
    await flush();
    const { focus } = open();
    await flush();
    // Vitest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call, even between two different spies.
    expect(focus.unfocus.mock.invocationCallOrder[0]).toBeLessThan(focus.request.mock.invocationCallOrder[0]);
  });
});
