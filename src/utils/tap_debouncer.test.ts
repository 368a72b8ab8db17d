/*
 * Holds the first action open with a promise that the test resolves itself, so a second tap surely
 * overlaps it.
 */
import { describe, expect, it } from 'vitest';
import { TapDebouncer } from './tap_debouncer';

describe('TapDebouncer', () => {
  it('drops taps while the first one works, takes the next after it ended, even after a failure', async () => {
    const d = new TapDebouncer();
    let release!: () => void;
    let runs = 0;
    const first = d.run(() => {
      runs++;
      return new Promise<void>((r) => (release = r));
    });
    // This tap is dropped, so the call resolves at once although the first action is still
    // pending.
    await d.run(() => void runs++);
    expect(runs).toBe(1);
    release();
    await first;
    await expect(d.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await d.run(() => void runs++);
    expect(runs).toBe(2);
  });
});
