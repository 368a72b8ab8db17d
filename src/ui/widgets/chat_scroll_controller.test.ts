// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChatScrollController, type ScrollFrames } from './chat_scroll_controller';

/**
 * A hand-driven clock that holds at most one waiting frame: time moves only through `advance`,
 * which then runs that frame once.
 */
function manualFrames() {
  let time = 0;
  let pending: (() => void) | null = null;
  const frames: ScrollFrames = {
    now: () => time,
    frame: (cb) => {
      pending = cb;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  };
  const advance = (ms: number) => {
    time += ms;
    const cb = pending;
    // Cleared before the call because the callback may queue the next frame itself, and clearing
    // afterwards would drop it.
    pending = null;
    cb?.();
  };
  return { frames, advance };
}

/** A list of 10 items of 100 px in a 300 px window. */
function list(): HTMLElement {
  const el = document.createElement('div');
  for (let i = 0; i < 10; i++) {
    const item = document.createElement('div');
    item.setAttribute('data-chat-index', String(i));
    // Items move up as the list scrolls, so the top measured for item 3 is 300 at rest and 0 once
    // it has arrived.
    item.getBoundingClientRect = () => ({ top: i * 100 - el.scrollTop }) as DOMRect;
    el.appendChild(item);
  }
  el.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  // With the height below, the furthest scroll position is 1000 - 300 = 700.
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 300 });
  return el;
}

describe('ChatScrollController', () => {
  it('moves in a straight line and stops at the list end', () => {
    const { frames, advance } = manualFrames();
    const c = new ChatScrollController(frames);
    const el = list();
    c.attach(el);
    // Item 9 starts at 900, which is clamped to 700, so half of the 250 ms gives 350.
    c.scrollToIndex(9, 250);
    expect(el.scrollTop).toBe(0);
    advance(125);
    expect(el.scrollTop).toBe(350);
    advance(125);
    expect(el.scrollTop).toBe(700);
    // No frame is waiting once the target is reached, so more time changes nothing.
    advance(100);
    expect(el.scrollTop).toBe(700);
  });

  it('brings an item to the top when the list can scroll that far', () => {
    const { frames, advance } = manualFrames();
    const c = new ChatScrollController(frames);
    const el = list();
    c.attach(el);
    c.scrollToIndex(3, 250);
    advance(250);
    expect(el.scrollTop).toBe(300);
  });

  it('does nothing when detached or the item is missing', () => {
    const c = new ChatScrollController(manualFrames().frames);
    c.scrollToIndex(0, 250);
    const el = list();
    c.attach(el);
    // No item carries index 42, so the call returns before it touches `scrollTop`.
    c.scrollToIndex(42, 250);
    expect(el.scrollTop).toBe(0);
  });
});
