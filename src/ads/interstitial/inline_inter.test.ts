/*
 * Tests the scan and tool interstitial flows on a fake clock against a scripted ad platform.
 * world() builds the surroundings and records camera requests and checking starts with their
 * offset from t0. The cases then start a flow, advance time and check which ad units were
 * requested, when the continuation ran, and whether dialogs and flags were cleared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { GlobalData } from '../../global/global_data';
import { AdsUtils } from '../ads_utils';
import { onShowCheckingStart } from '../ads_signals';
import { adsWorld, type AdsWorld } from '../ads_test_world';
import { AdsBloc } from '../bloc/ads_bloc';

let w: AdsWorld;
let events: string[];
const units = settings.adUnits;

async function world(opts: Parameters<typeof adsWorld>[0] = {}) {
  w = await adsWorld(opts);
  // Both counters live on the shared AdsUtils object, so they are reset here to keep one test's
  // taps out of the next. Equal values make the first tap due for an ad.
  AdsUtils.toolTapCount = 1;
  AdsUtils.nextToolTap = 1;
  events = [];
  getIt.get(AdsBloc).subscribe((s) => events.push(`${s.constructor.name}@${Date.now() - t0}`));
  const off = onShowCheckingStart(() => events.push(`checking@${Date.now() - t0}`));
  cleanups.push(off);
}
let t0 = 0;
const cleanups: (() => void)[] = [];

// The flows are fetched on first use; have them at hand before the clock is faked.
beforeAll(async () => {
  await Promise.all([import('./inter_scan'), import('./inter_tool')]);
});

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the clock is faked, so t0 and the later Date.now() calls share one clock and the
  // recorded offsets are exact.
  t0 = Date.now();
});
afterEach(() => {
  // splice(0) empties the list as it hands out the callbacks, so none runs again after a later
  // test.
  for (const c of cleanups.splice(0)) c();
  vi.useRealTimers();
});

describe('scan interstitial', () => {
  it.each([
    [true, 'all fail', [units.interScanHigh, units.interScan]],
    [true, 'high fails', [units.interScanHigh, units.interScan]],
    [false, 'all fail', [units.interScan]],
  ])('"inter_scan_2" %s, %s: loads %j', async (flag, outcome, expected) => {
    await world({ remote: { interScan2: flag } });
    // Only the second unit is given a fill; the high one still fails first, which is why both ids
    // are expected in that order.
    if (outcome === 'high fails') w.ads.script({ adUnitId: units.interScan, outcome: 'fill' });
    const next = vi.fn();
    AdsUtils.showInterScan(next, w.ctx);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.ads.requests().map((r) => r.adUnitId)).toEqual(expected);
    // The fallback from the high unit to the plain one happens under a single loading dialog, not
    // one per request.
    expect(w.ctx.dialogs.filter((d) => d.kind === 'LoadingAdsDialog')).toHaveLength(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('the result opens 400 ms after the ad shows; the dismissal sends the camera request at once and the checking start 500 ms later', async () => {
    await world();
    w.ads.setDefault({ outcome: 'fill', delayMs: 100 });
    const next = vi.fn();
    AdsUtils.showInterScan(next, w.ctx);
    // The fill arrives at 100 ms and the ad is up by 350 ms. The result is still closed at 749 ms
    // and opens at 750 ms, which is 400 ms after the ad showed.
    await vi.advanceTimersByTimeAsync(100 + 250);
    expect(w.ads.snapshot().fullScreen).not.toBeNull();
    await vi.advanceTimersByTimeAsync(399);
    expect(next).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(w.ctx.openDialogs()).toEqual([]);
    // With the steps above this is 750, so the expected events are PermissionCamera@750 and
    // checking@1250.
    const at = Date.now() - t0;
    w.ads.closeFullScreen();
    await vi.advanceTimersByTimeAsync(600);
    expect(events).toEqual([`PermissionCamera@${at}`, `checking@${at + 500}`]);
    expect(next).toHaveBeenCalledTimes(1);
    expect(UtilsStorage.adsShowing).toBe(false);
  });

  it.each([
    ['offline', { online: false }],
    ['"inter_scan_view" off', { remote: { interScanView: false } }],
    ['another full-screen ad up', { prefs: { adsShowing: 'true' } }],
  ])('%s: the result opens at once and the checking start follows 500 ms later', async (_n, opts) => {
    await world(opts);
    const next = vi.fn();
    AdsUtils.showInterScan(next, w.ctx);
    // Asserted before the clock moves: with the ad skipped, the continuation must run
    // synchronously inside the call.
    expect(next).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(events).toEqual(['checking@500']);
    expect(w.ads.requests()).toEqual([]);
  });
});

describe('tool interstitial', () => {
  it.each([
    [2, [1, 3, 5]],
    [3, [1, 4]],
    [0, [1, 2, 3, 4, 5]],
  ])('"step_inter_back" %i: taps %j try an ad, the tool opens on every tap', async (step, shows) => {
    // The ad is tried on tap 1 and then at intervals of the step: 2 gives 1, 3, 5 and 3 gives 1,
    // 4, with the next one beyond the five taps. A step of 0 leaves no gap.
    await world({ remote: { stepInterBack: step } });
    const opened = vi.fn();
    const tried: number[] = [];
    for (let tap = 1; tap <= 5; tap++) {
      // Comparing the request count around a tap shows whether that tap tried an ad, whatever the
      // load's outcome.
      const before = w.ads.requests().length;
      AdsUtils.showInterTool(opened, w.ctx);
      await vi.advanceTimersByTimeAsync(50);
      if (w.ads.requests().length > before) tried.push(tap);
      expect(opened).toHaveBeenCalledTimes(tap);
      // The flag must be down again before the next tap, since a raised one counts as another
      // full-screen ad being up.
      expect(UtilsStorage.adsShowing).toBe(false);
    }
    expect(tried).toEqual(shows);
  });

  it('taps while ads are off are not counted', async () => {
    await world({ online: false, remote: { stepInterBack: 2 } });
    const opened = vi.fn();
    AdsUtils.showInterTool(opened, w.ctx);
    AdsUtils.showInterTool(opened, w.ctx);
    await UtilsStorage.setIsInternet(true);
    // The first tap made online still gets the ad that was due from the start, although the step
    // is 2 and two taps came before it.
    AdsUtils.showInterTool(opened, w.ctx);
    await vi.advanceTimersByTimeAsync(50);
    expect(opened).toHaveBeenCalledTimes(3);
    expect(w.ads.requests()).toHaveLength(1);
  });

  it.each([
    ['the cap skips the ad', { prefs: {} }, true],
    ['the ad fails to load', {}, false],
  ])('scan tile, %s: the camera request goes 300 ms after the exit and the flag is cleared', async (_n, opts, capped) => {
    await world(opts);
    // Set after world(), which puts nextToolTap back to 1. With 99 the first tap is far from due,
    // so the ad is skipped; the other row leaves it due and lets the load fail.
    if (capped) AdsUtils.nextToolTap = 99;
    GlobalData.isScanFromTools = true;
    const opened = vi.fn();
    AdsUtils.showInterTool(opened, w.ctx);
    // 400 ms leaves room for the 300 ms delay before the camera request.
    await vi.advanceTimersByTimeAsync(400);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(GlobalData.isScanFromTools).toBe(false);
    expect(events.filter((e) => e.startsWith('PermissionCamera'))).toHaveLength(1);
  });

  it('an ad that fails to show: the tool opens once and "adsShowing" is cleared', async () => {
    await world();
    // Here the load succeeds and the showing fails, so the flow must undo what it set up for the
    // ad: dialogs closed, flag lowered, and the tool opened just once.
    w.ads.setDefault({ outcome: 'failToShow' });
    const opened = vi.fn();
    AdsUtils.showInterTool(opened, w.ctx);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(UtilsStorage.adsShowing).toBe(false);
    expect(w.ctx.openDialogs()).toEqual([]);
  });
});
