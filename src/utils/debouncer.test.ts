/*
 * Drives the debouncer on fake timers, so bursts and pauses are exact to the millisecond without
 * real waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last of a burst, 250 ms after it', () => {
  const d = new Debouncer();
  const ran: number[] = [];
  d.run(() => ran.push(1));
  vi.advanceTimersByTime(100);
  d.run(() => ran.push(2));
  vi.advanceTimersByTime(100);
  d.run(() => ran.push(3));
  // The third call came at 200 ms and restarted the wait, so its action is due at 450; this stops
  // at 449.
  vi.advanceTimersByTime(249);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual([3]);
});

it('drops the pending action when cancelled', () => {
  const d = new Debouncer();
  const action = vi.fn();
  d.run(action);
  d.cancel();
  vi.advanceTimersByTime(1000);
  expect(action).not.toHaveBeenCalled();
});
