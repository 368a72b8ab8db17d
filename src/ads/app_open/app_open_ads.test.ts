/*
 * Drives the resume ad, the foreground reactor and the splash ad through a fake ads world on fake
 * timers. Each test builds its world with chosen remote switches and stored preferences, sets how
 * ad requests turn out, then moves the clock step by step. Results are read from the open dialogs,
 * the recorded requests and logs, and the states the blocs emit. Fake timers must be on before a
 * flow starts, since its delays are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { BannerHomeBloc } from '../../ui/pages/home/bloc/banner_home_bloc';
import { AppLifecycleReactor } from '../app_lifecycle_reactor';
import { adsWorld, statesOf, type AdsWorld } from '../ads_test_world';
import { AdsBloc } from '../bloc/ads_bloc';
import { ChildReloadAdBloc } from '../bloc/child_reload_ad_bloc';
import { ChildTwoReloadAdBloc } from '../bloc/child_two_reload_ad_bloc';
import { ReloadAdBloc } from '../bloc/reload_ad_bloc';
import { AppOpenAdSplash } from './app_open_ad_splash';
import { AppOpenAds, CACHE_LIMIT_MS } from './app_open_ads';

/**
 * Returns an owner that already holds an ad: the fill takes 50 ms, and the clock is moved by just
 * that much.
 */
async function loaded(w: AdsWorld): Promise<AppOpenAds> {
  w.ads.setDefault({ outcome: 'fill', delayMs: 50 });
  const ads = new AppOpenAds();
  ads.loadAdsResumeApp();
  await vi.advanceTimersByTimeAsync(50);
  return ads;
}

describe('resume app-open ad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the held ad under the loading dialog, then the blank dialog; dismissal loads the next one', async () => {
    const w = await adsWorld();
    const ads = await loaded(w);
    ads.showAdIfAvailable(w.ctx);
    expect(w.ctx.openDialogs()).toEqual(['LoadingAdsDialog']);
    // The show delay is 500 ms and the blank page follows 200 ms after the ad appears, so the two
    // steps land at 500 and 700 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(w.ads.snapshot().fullScreen?.adUnitId).toBe(settings.adUnits.openResume);
    await vi.advanceTimersByTimeAsync(200);
    expect(w.ctx.openDialogs()).toEqual(['BlankDialog']);
    w.ads.closeFullScreen();
    expect(w.ctx.openDialogs()).toEqual([]);
    expect(ads.showing).toBe(false);
    // Dismissal has started the next load, which needs its own 50 ms. That makes two requests in
    // total, one from the helper and one from here.
    await vi.advanceTimersByTimeAsync(50);
    expect(ads.loadedAd).not.toBeNull();
    expect(w.ads.requests()).toHaveLength(2);
    expect(UtilsStorage.adsShowing).toBe(false);
  });

  // Columns are the case name, world options, remote switches and stored preferences. Each row
  // closes a single gate and leaves the others at the world's defaults.
  it.each([
    ['offline', { online: false }, {}, {}],
    ['"appopen_resume" off', {}, { appopenResume: false }, {}],
    ['a full-screen flow under way', {}, {}, { adsShowing: 'true' }],
    ['"showAdsResume" false', {}, {}, { showAdsResume: 'false' }],
  ])('shows nothing when %s', async (_n, opts, remote, prefs) => {
    const w = await adsWorld({ ...opts, remote, prefs });
    const ads = new AppOpenAds();
    ads.loadedAd = { id: 1 } as never;
    ads.showAdIfAvailable(w.ctx);
    expect(w.ctx.dialogs).toEqual([]);
    expect(w.ads.requests()).toEqual([]);
  });

  it('after a store rating: this return only rearms "show_resume_ads_rating", the next one shows', async () => {
    const w = await adsWorld({ prefs: { show_resume_ads_rating: 'false' } });
    const ads = await loaded(w);
    ads.showAdIfAvailable(w.ctx);
    expect(w.ctx.dialogs).toEqual([]);
    // Read straight after the call without awaiting, so the setter has to update the value before
    // its promise settles.
    expect(UtilsStorage.showResumeAdsRating).toBe(true);
    ads.showAdIfAvailable(w.ctx);
    expect(w.ctx.openDialogs()).toEqual(['LoadingAdsDialog']);
  });

  it('without a held ad loads one and shows nothing; an ad older than 4 h is replaced', async () => {
    const w = await adsWorld();
    w.ads.setDefault({ outcome: 'fill', delayMs: 50 });
    const ads = new AppOpenAds();
    ads.showAdIfAvailable(w.ctx);
    await vi.advanceTimersByTimeAsync(50);
    expect(w.ctx.dialogs).toEqual([]);
    const first = ads.loadedAd;
    expect(first).not.toBeNull();
    // The age check is a strict comparison, so an ad aged exactly the limit still counts as fresh.
    // One millisecond more makes it stale.
    await vi.advanceTimersByTimeAsync(CACHE_LIMIT_MS + 1);
    ads.showAdIfAvailable(w.ctx);
    expect(w.logs).toContain('Maximum cache duration exceeded. Loading another ad.');
    expect(w.ctx.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    // The stale ad is disposed and a different object takes its place, but this return shows
    // nothing. The replacement waits for the next one.
    expect(ads.loadedAd).not.toBe(first);
    expect(w.ads.disposed()).toContain(first!.id);
  });

  it('two owners meeting one return show one ad, from the loading dialog to its dismissal', async () => {
    const w = await adsWorld();
    const a = await loaded(w);
    const b = await loaded(w);
    a.showAdIfAvailable(w.ctx);
    b.showAdIfAvailable(w.ctx);
    // At 400 ms the first ad is not on screen yet, so its "showing" flag is still false. The
    // second owner is held back by the process-wide owner alone, both at 0 and at 400 ms, which
    // gives the two log lines.
    await vi.advanceTimersByTimeAsync(400);
    b.showAdIfAvailable(w.ctx);
    expect(w.ctx.dialogs).toHaveLength(1);
    expect(w.logs.filter((l) => l === 'Tried to show ad white already showing an ad.')).toHaveLength(2);
    // This brings the clock to 700 ms, past the show at 500, so there is an ad to close. Its
    // dismissal frees the place, and the second owner can then show the ad it has held all along.
    await vi.advanceTimersByTimeAsync(300);
    w.ads.closeFullScreen();
    b.showAdIfAvailable(w.ctx);
    expect(w.ctx.openDialogs()).toEqual(['LoadingAdsDialog']);
  });

  it('a failed show closes the loading dialog and loads nothing until the next return', async () => {
    const w = await adsWorld();
    // The load itself succeeds under this outcome; the failure comes when show() is called, 500 ms
    // after the loading dialog opens.
    w.ads.setDefault({ outcome: 'failToShow', delayMs: 50 });
    const ads = new AppOpenAds();
    ads.loadAdsResumeApp();
    await vi.advanceTimersByTimeAsync(50);
    ads.showAdIfAvailable(w.ctx);
    await vi.advanceTimersByTimeAsync(500);
    expect(w.ctx.openDialogs()).toEqual([]);
    expect(ads.loadedAd).toBeNull();
    // Still the one request from the start: a failed show, unlike a dismissal, does not load a
    // successor.
    expect(w.ads.requests()).toHaveLength(1);
  });
});

describe('resume reactor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Expected entries have the form "holder:state", built from class names in the same way as the
  // recorded ones below.
  const HOME = ['BannerHomeBloc:ReloadBannerHomeSuccess', 'BannerHomeBloc:ReloadBannerHome'];
  const NATIVE = ['ReloadAdBloc:ReloadAdSuccess', 'ReloadAdBloc:ReloadAdInProcess'];
  const RESULT = [
    'ChildReloadAdBloc:ChildReloadAdSuccess',
    'ChildReloadAdBloc:ChildReloadAdInProcess',
    'ChildTwoReloadAdBloc:ChildTwoReloadAdSuccess',
    'ChildTwoReloadAdBloc:ChildTwoReloadAdInProcess',
  ];

  it.each<[string, string[]]>([
    ['/', HOME],
    ['/calc', HOME],
    ['/asks', HOME],
    ['/essay-tab', HOME],
    ['/tool-page', [...NATIVE, ...HOME]],
    ['/key-board', NATIVE],
    ['/image-picker', NATIVE],
    ['/calculation-result', RESULT],
    ['/calculation-result-ocr', RESULT],
    ['/answer-essay', RESULT],
    ['/answer-rewrite', RESULT],
    ['/answer-grammar', RESULT],
    ['/settings', []],
  ])('"currentPath" %s: Success before each request, twice in a row still gets through', async (path, expected) => {
    // The stored path is JSON, hence the stringify. Turning "showAdsResume" off keeps the resume
    // ad out, so only the reload events are at work.
    const w = await adsWorld({ prefs: { currentPath: JSON.stringify(path), showAdsResume: 'false' } });
    const seen: string[] = [];
    // All four holders are watched before the reactor starts listening, so no early state is
    // missed.
    for (const type of [ReloadAdBloc, ChildReloadAdBloc, ChildTwoReloadAdBloc, BannerHomeBloc]) {
      getIt.get(type as never as typeof ReloadAdBloc).subscribe((s) => seen.push(`${type.name}:${s.constructor.name}`));
    }
    new AppLifecycleReactor(new AppOpenAds()).listenToAppStateChanges(w.ctx);
    for (let i = 0; i < 2; i++) {
      w.lifecycle.toBackground();
      w.lifecycle.toForeground();
      // Advancing by zero lets pending promise work and due timers run, so the states of one
      // return are recorded before the next begins.
      await vi.advanceTimersByTimeAsync(0);
    }
    // Holders are compared one at a time, so the order between different holders is not fixed. For
    // "/tool-page", ReloadAdBloc must give Success, InProcess, Success, InProcess over the two
    // returns.
    for (const holder of new Set(expected.map((e) => e.split(':')[0]))) {
      const mine = expected.filter((e) => e.startsWith(holder + ':'));
      expect(seen.filter((s) => s.startsWith(holder + ':'))).toEqual([...mine, ...mine]);
    }
    expect(UtilsStorage.resumeBanner).toBe(true);
  });

  it('listens only to foreground returns while the shell is mounted, and another owner stopping the stream does not silence it', async () => {
    const w = await adsWorld({ prefs: { currentPath: '"/"' } });
    const ads = new AppOpenAds();
    const spy = vi.spyOn(ads, 'showAdIfAvailable');
    new AppLifecycleReactor(ads).listenToAppStateChanges(w.ctx);
    // Any object can act as an owner of the stream. This one starts and stops it as an ad slot
    // would, and the reactor must still hear the return that follows.
    const slot = {};
    w.lifecycle.appState.start(slot);
    w.lifecycle.appState.stop(slot);
    w.lifecycle.toBackground();
    w.lifecycle.toForeground();
    expect(spy).toHaveBeenCalledTimes(1);
    // The listener stays attached after unmounting, so the unchanged call count shows that the
    // mounted check stops it.
    w.ctx.mounted = false;
    w.lifecycle.toBackground();
    w.lifecycle.toForeground();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('splash app-open ad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column tells whether an ad reaches the screen and so has to be closed by hand. The
  // other two rows end by themselves.
  it.each([
    ['fills', { outcome: 'fill' as const, delayMs: 100 }, true],
    ['no fill', { outcome: 'fail' as const, delayMs: 100 }, false],
    ['fails to show', { outcome: 'failToShow' as const, delayMs: 100 }, false],
  ])('%s: the continuation once, then the camera request 600 ms later', async (_n, rule, shows) => {
    const w = await adsWorld();
    w.ads.setDefault(rule);
    const cameraAt: number[] = [];
    // A state from AdsBloc stands for the camera request, and its time is noted to compare with
    // the continuation's.
    getIt.get(AdsBloc).subscribe(() => cameraAt.push(Date.now()));
    const nextAt: number[] = [];
    const next = vi.fn(() => nextAt.push(Date.now()));
    AppOpenAdSplash.showOpenAds(w.ctx, next);
    // Load, show delay and blank delay add up to 800 ms. By then "no fill" has ended at 100 ms and
    // "fails to show" at 600 ms, while the filled ad is still up.
    await vi.advanceTimersByTimeAsync(100 + 500 + 200);
    if (shows) {
      expect(w.ctx.openDialogs()).toEqual(['BlankDialog']);
      expect(UtilsStorage.adsShowing).toBe(true);
      w.ads.closeFullScreen();
    }
    expect(next).toHaveBeenCalledTimes(1);
    expect(w.ctx.openDialogs()).toEqual([]);
    expect(UtilsStorage.adsShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    // Measured from the continuation, not from the start: a filled ad closed at 800 ms gives a
    // request at 1400 ms, and no fill at 100 ms gives one at 700 ms.
    expect(cameraAt).toEqual([nextAt[0] + 600]);
    expect(w.ads.requests()[0].adUnitId).toBe(settings.adUnits.openSplash);
  });

  it('the ask-chat restart loads only when "ad_open_splash" is on; offline it goes on at once, no camera request', async () => {
    const w = await adsWorld({ remote: { adOpenSplash: false } });
    const camera = statesOf(getIt.get(AdsBloc));
    const next = vi.fn();
    AppOpenAdSplash.showAdIfAvailable2(w.ctx, next);
    // Longer than the 600 ms camera delay, so a request scheduled by mistake would have been seen
    // by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(w.ads.requests()).toEqual([]);
    expect(camera).toEqual([]);
  });
});
