/*
 * Runs `shareApp` against a fake share sheet with fake timers, for a share that succeeds and one
 * that fails. The wrapped sheet records `showAdsResume` at the moment it is called, and the clock
 * is then stepped to find when the flag returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../bases/analytic';
import { setLogSink } from '../bases/logger';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { analyticsPort } from '../platform/analytics';
import { sharePort } from '../platform/share';
import { FakeShare } from '../platform/share/fake';
import { freshPreferences } from '../ui/widgets/widget_test_harness';
import { shareApp } from './share_app';

describe('shareApp', () => {
  let share: FakeShare;
  let events: string[];
  let resumeDuringShare: boolean[];

  beforeEach(async () => {
    await freshPreferences();
    events = [];
    resumeDuringShare = [];
    analyticsPort.set({ logEvent: async (name: string) => void events.push(name) } as never);
    Analytic.init();
    share = new FakeShare();
    // Bound before `share.share` is replaced, so the wrapper calls the fake's own method and not
    // itself.
    const inner = share.share.bind(share);
    share.share = (r) => {
      resumeDuringShare.push(UtilsStorage.showAdsResume);
      return inner(r);
    };
    sharePort.set(share);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    Analytic.resetForTesting();
  });

  it.each([
    ['a completed share', null],
    ['a failed share', new Error('cancelled')],
  ])('after %s turns "showAdsResume" back on one second later', async (_name, failure) => {
    const logged: string[] = [];
    const prev = setLogSink((l) => logged.push(l));
    share.failWith = failure;
    // Awaited only at the end: the one-second wait inside needs the fake clock to be advanced
    // first.
    const done = shareApp();
    // Advancing by 0 lets pending promises run, which takes `shareApp` through the sheet and up to
    // its wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(resumeDuringShare).toEqual([false]);
    expect(share.requests).toEqual([{ text: settings.storeListingUrl, subject: 'Quorvel' }]);
    expect(events).toEqual(['answer_scr_share_application']);
    await vi.advanceTimersByTimeAsync(999);
    expect(UtilsStorage.showAdsResume).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(UtilsStorage.showAdsResume).toBe(true);
    expect(logged.some((l) => l.includes('share failed'))).toBe(failure !== null);
    setLogSink(prev);
  });
});
