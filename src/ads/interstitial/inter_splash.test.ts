/*
 * Runs the splash interstitial against a scripted ad world with fake timers. The first table
 * drives full runs, from the request through the loading and blank dialogs to the exit, and checks
 * that the continuation, the camera signal and the `adsShowing` flag each settle once the run is
 * over. The second covers the gates that skip the ad, and the last case a load that gets no
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { adsWorld, statesOf } from '../ads_test_world';
import { AdsBloc } from '../bloc/ads_bloc';
import { InterSplash } from './inter_splash';

const { interSplash: normal, interSplashHigh: high } = settings.adUnits;

type Outcome = 'both fill' | 'high fails' | 'all fail' | 'show fails';

/**
 * 'all fail' matches no branch: it relies on the world's default outcome being a failure, as does
 * the high unit under 'high fails', where only the normal unit is scripted to fill.
 */
function script(w: Awaited<ReturnType<typeof adsWorld>>, outcome: Outcome): void {
  if (outcome === 'both fill') w.ads.setDefault({ outcome: 'fill', delayMs: 100 });
  if (outcome === 'high fails') w.ads.script({ adUnitId: normal, outcome: 'fill', delayMs: 100 });
  if (outcome === 'show fails') w.ads.setDefault({ outcome: 'failToShow', delayMs: 100 });
}

describe('splash interstitial', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the flag, the outcome, the units requested in order and whether an ad reaches
  // the screen. The last row shows that a failed show, unlike a failed load, is not retried with
  // the normal unit.
  it.each<[string, Outcome, string[], boolean]>([
    ['old', 'both fill', [normal], true],
    ['old', 'all fail', [normal], false],
    ['alternate', 'both fill', [high], true],
    ['alternate', 'high fails', [high, normal], true],
    ['alternate', 'all fail', [high, normal], false],
    ['', 'high fails', [high], false],
    ['', 'all fail', [high], false],
    ['alternate', 'show fails', [high], false],
  ])('"inter_splash_2" "%s", %s: loads %j, one loading dialog, the continuation once', async (flag, outcome, units, shows) => {
    const w = await adsWorld({ remote: { interSplash2: flag } });
    script(w, outcome);
    const camera = statesOf(getIt.get(AdsBloc));
    const next = vi.fn();
    InterSplash.showAds(next, w.ctx);
    expect(UtilsStorage.adsShowing).toBe(true);
    // Covers 100 ms of load per unit, the 250 ms before the show and the 200 ms before the blank
    // page: 550 ms for one unit, 650 ms for two.
    await vi.advanceTimersByTimeAsync(100 * units.length + 250 + 200);
    expect(w.ads.requests().map((r) => r.adUnitId)).toEqual(units);
    expect(w.ctx.dialogs.filter((d) => d.kind === 'LoadingAdsDialog')).toHaveLength(1);
    // The dialog opens once, before the first load, so it keeps the first unit's id even when the
    // fallback is what fills.
    expect(w.ctx.dialogs[0].id).toBe(units[0]);
    if (shows) {
      expect(w.ads.snapshot().fullScreen).not.toBeNull();
      expect(w.ctx.openDialogs()).toEqual(['BlankDialog']);
      // This flow holds its continuation until the ad is dismissed, so nothing may have run while
      // the ad is still up.
      expect(next).not.toHaveBeenCalled();
      w.ads.closeFullScreen();
    }
    await vi.advanceTimersByTimeAsync(10);
    expect(next).toHaveBeenCalledTimes(1);
    expect(w.ctx.openDialogs()).toEqual([]);
    expect(UtilsStorage.adsShowing).toBe(false);
    expect(camera).toEqual(['PermissionCamera']);
    expect(w.ads.live()).toEqual([]);
  });

  it.each([
    ['offline', { online: false }, {}, {}],
    ['consent refused', { showAds: false }, {}, {}],
    ['"inter_splash" off', {}, { interSplash: false }, {}],
    ['another full-screen ad up', {}, {}, { adsShowing: 'true' }],
  ])('%s: no request, the continuation at once and the camera request 500 ms later', async (_n, opts, remote, prefs) => {
    const w = await adsWorld({ ...opts, remote, prefs });
    const camera = statesOf(getIt.get(AdsBloc));
    const next = vi.fn();
    InterSplash.showAds(next, w.ctx);
    // Checked before any timer advances, which proves that the callback runs synchronously inside
    // `showAds`.
    expect(next).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(camera).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(camera).toEqual(['PermissionCamera']);
    expect(w.ads.requests()).toEqual([]);
    expect(w.ctx.dialogs).toEqual([]);
  });

  it('gives up on a load left unanswered for 5 s and goes on', async () => {
    const w = await adsWorld({ remote: { interSplash2: '' } });
    w.ads.setDefault({ outcome: 'hold' });
    const next = vi.fn();
    InterSplash.showAds(next, w.ctx);
    // The flow has no load timeout of its own and depends on `failed` being called. With an empty
    // flag there is no fallback, so that one failure ends the run.
    await vi.advanceTimersByTimeAsync(5000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(w.ctx.openDialogs()).toEqual([]);
    expect(UtilsStorage.adsShowing).toBe(false);
  });
});
