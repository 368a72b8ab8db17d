// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../../../bases/logger';
import { loading } from '../../../bases/overlays/loading';
import { UtilsStorage } from '../../../bases/utils_storage';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { FRAME_LOAD_LIMIT_MS, PolicyWebPage } from './policy_web_page';

let logged: string[];
let previousSink: LogSink;

/**
 * Looked up afresh on each call, so it gives null once the frame is gone or when none was drawn.
 */
const frame = () => document.querySelector('iframe');
const mount = (address: string) => render(<PolicyWebPage title="Privacy Policy" address={address} />);

beforeEach(async () => {
  await freshPreferences();
  // The overlay is shared by all tests here, so one left showing would spoil the isShowing checks.
  loading.dismiss();
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  cleanup();
  // Comes after cleanup, so lines logged during unmounting still go to the test's own list.
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('PolicyWebPage', () => {
  it('loads another origin in a sandboxed frame and drops the overlay on its load', () => {
    mount('https://policies.example.com/privacy');
    const f = frame()!;
    expect(f.getAttribute('src')).toBe('https://policies.example.com/privacy');
    expect(f.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(UtilsStorage.showAdsResume).toBe(false);
    expect(loading.isShowing).toBe(true);
    // The load event is fired by hand, so the overlay's end does not depend on a network answer.
    fireEvent.load(f);
    expect(loading.isShowing).toBe(false);
  });

  // Each address is refused for a different reason: same origin as the app, or a scheme that
  // carries its own content.
  it.each([
    ['the app origin', `${window.location.origin}/privacy`],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
  ])('loads nothing for %s and says why in one log line', (_name, address) => {
    mount(address);
    expect(frame()).toBeNull();
    expect(loading.isShowing).toBe(false);
    // The exact count also fails if a redraw logs the refusal a second time.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^policy page not loaded/);
  });

  it('ends the overlay after 20 s without an answer, and when the user leaves first', () => {
    // Installed before mounting, so the page's limit timer is a fake one that the test can
    // advance.
    vi.useFakeTimers();
    mount('https://policies.example.com/terms');
    // Stops at 19,999 ms, where the overlay must still show; the next single millisecond ends it.
    act(() => void vi.advanceTimersByTime(FRAME_LOAD_LIMIT_MS - 1));
    expect(loading.isShowing).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(loading.isShowing).toBe(false);

    cleanup();
    mount('https://policies.example.com/terms');
    expect(loading.isShowing).toBe(true);
    // Unmounts without advancing the clock, so only the effect's cleanup can have dismissed the
    // overlay.
    cleanup();
    expect(loading.isShowing).toBe(false);
  });
});
