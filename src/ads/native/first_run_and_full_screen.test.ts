/*
 * Tests two native ad flows against a scripted ad world with fake timers. The first group drives
 * `FirstRunSlot` and `LanguageSlot` through preload, own load, fallback and reload, and judges
 * them mostly by the requests made. The second drives the full-screen native page through a fake
 * navigator: its countdown, its return from the background and its way on to the next page. Each
 * test gets a fresh world, and some replace it with one that has other remote flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { adsWorld, testContext, type AdsWorld } from '../ads_test_world';
import { AdsHighFloor } from '../ads_high_floor';
import { UtilsStorage } from '../../bases/utils_storage';
import { FIRST_RUN_MEMBERS } from './first_run_members';
import { FirstRunSlot, LanguageSlot } from './first_run_slot';
import { FullScreenNativeController } from './full_screen_native_controller';

let w: AdsWorld;
const units = settings.adUnits;

beforeEach(async () => {
  // Fake timers go in before the world is built, so that any timer it sets is under the test's
  // control too.
  vi.useFakeTimers();
  w = await adsWorld();
});
afterEach(() => vi.useRealTimers());

describe('first-run native slots', () => {
  it('OB2: the preload, its own high-floor load and the normal fallback all fail: failed for good', async () => {
    w = await adsWorld({ remote: { nativeOb2TwoFloor: 'alternative' } });
    AdsHighFloor.loadAdsOB2();
    // The preload resolves without an ad, so the slot makes its own load. That failure starts the
    // fallback as a first reload, and a first reload that fails marks the slot as failed.
    const s = new FirstRunSlot(FIRST_RUN_MEMBERS.OB2, AdsHighFloor.adOB2);
    s.start();
    await vi.advanceTimersByTimeAsync(50);
    // preload (high), its process-wide fallback (normal), the slot's own (high), the slot's fallback (normal)
    expect(w.ads.requests().map((r) => r.adUnitId)).toEqual([units.nativeOb2High, units.nativeOb2, units.nativeOb2High, units.nativeOb2]);
    expect(s.slot.isLoadFailed).toBe(true);
    // `reloadAd` returns early once `isLoadFailed` is set, so the count stays at four.
    s.onReloadRequest();
    await vi.advanceTimersByTimeAsync(50);
    expect(w.ads.requests()).toHaveLength(4);
  });

  it('the own load failing while a reload is in flight: that reload decides', async () => {
    // The two scripts answer in request order: the slot's own load fails at 10 ms and the reload
    // at 100 ms. The first failure finds a reload running, so it starts no fallback and leaves the
    // outcome to that reload, whose failure then settles the slot. Hence two requests and not
    // three.
    w.ads.script({ adUnitId: units.nativeOb1, outcome: 'fail', delayMs: 10, times: 1 });
    w.ads.script({ adUnitId: units.nativeOb1, outcome: 'fail', delayMs: 100, times: 1 });
    // Without a preload `start` requests synchronously, so the own load is sure to be first in
    // line.
    const s = new FirstRunSlot(FIRST_RUN_MEMBERS.OB1, undefined);
    s.start();
    s.onReloadRequest();
    await vi.advanceTimersByTimeAsync(200);
    expect(w.ads.requests()).toHaveLength(2);
    expect(s.slot.isLoadFailed).toBe(true);
  });

  it('OB3 in the full-screen flow loads nothing', async () => {
    w = await adsWorld({ remote: { nativeFullscreenFlow: 'full_all_screen' } });
    const s = new FirstRunSlot(FIRST_RUN_MEMBERS.OB3, undefined);
    s.start();
    await vi.advanceTimersByTimeAsync(50);
    // `start` checks `allowed()` before anything else, so no request goes out.
    expect(w.ads.requests()).toEqual([]);
    expect(s.allowed()).toBe(false);
  });

  it('options are read at each load; a preloaded ad is shown without a trim and clicks on it log nothing', async () => {
    w.ads.setDefault({ outcome: 'fill' });
    AdsHighFloor.loadAdsOB1();
    const s = new FirstRunSlot(FIRST_RUN_MEMBERS.OB1, AdsHighFloor.adOB1);
    s.start();
    await vi.advanceTimersByTimeAsync(5);
    expect(s.slot.adViews).toHaveLength(1);
    // The ad came from the preloader, so it doesn't carry the listener this slot attaches to its
    // own requests, and that listener is what logs the member's click event.
    w.ads.clickInline(s.slot.nativeAd!.id);
    w.ads.backToApp();
    expect(w.analytics.names()).not.toContain('click_native_ad_ob1');
    expect(w.ads.requests()[0].customOptions).toHaveProperty('layoutAdOb');
  });

  it('only the language slot that is shown reloads on a return to the foreground', async () => {
    w.ads.setDefault({ outcome: 'fill' });
    const shown = new LanguageSlot(FIRST_RUN_MEMBERS.LFO2, undefined, testContext());
    const hidden = new LanguageSlot(FIRST_RUN_MEMBERS.LFO1, undefined, testContext());
    shown.start();
    hidden.start();
    await vi.advanceTimersByTimeAsync(10);
    // Leaving takes both steps: `present` makes `reloadAd` refuse, and `removed` ends the slot's
    // subscription to returns.
    hidden.slot.present = false;
    hidden.removed();
    await vi.advanceTimersByTimeAsync(1000);
    // Both slots have already loaded once, so only the requests after this count belong to the
    // return.
    const before = w.ads.requests({ format: 'native' }).length;
    w.lifecycle.toBackground();
    w.lifecycle.toForeground();
    await vi.advanceTimersByTimeAsync(10);
    const after = w.ads.requests({ format: 'native' }).slice(before).map((r) => r.adUnitId);
    expect(after).toEqual([FIRST_RUN_MEMBERS.LFO2.ownUnit()]);
  });
});

describe('full-screen native page', () => {
  // Builds a controller on a fake navigator. `pushNext` stores its resolver in `pushed`, so the
  // array's length tells how often the page moved on, and calling an entry plays the user's return
  // from the next page.
  function page() {
    const pushed: (() => void)[] = [];
    const nav = {
      mounted: true,
      closed: 0,
      pushNext: () => new Promise<void>((r) => pushed.push(r)),
      close: () => void nav.closed++,
    };
    const c = new FullScreenNativeController(nav);
    return { c, nav, pushed };
  }

  // `time` is in milliseconds and `at` is the second at which the page must move on: 6000 gives 6
  // and 3000 gives 3. Null means that it stays put for all ten seconds.
  it.each([
    [6000, true, 6],
    [3000, true, 3],
    [2500, true, null],
    [0, true, null],
    [6000, false, null],
  ])('countdown "time_auto_scroll_full_scr" %i with the flag %s goes on at second %s', async (time, flag, at) => {
    w = await adsWorld({ remote: { timeAutoScrollFullScr: time, autoScrollFullScr: flag } });
    w.ads.setDefault({ outcome: 'fill' });
    const { c, pushed } = page();
    c.start();
    // Lets the ad arrive first, so the loop's seconds run from a filled page.
    await vi.advanceTimersByTimeAsync(1);
    for (let second = 1; second <= 10; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (pushed.length) {
        expect(second).toBe(at);
        break;
      }
    }
    if (at === null) expect(pushed).toHaveLength(0);
    else expect(pushed).toHaveLength(1);
  });

  it('a background stops the countdown; the return reloads and counts from the new ad', async () => {
    w.ads.setDefault({ outcome: 'fill' });
    const { c, pushed } = page();
    c.start();
    // Half of the six-second countdown has passed when the app goes to the background.
    await vi.advanceTimersByTimeAsync(3001);
    w.lifecycle.toBackground();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pushed).toHaveLength(0);
    const before = w.ads.requests().length;
    w.lifecycle.toForeground();
    // Had the old count gone on, the page would have moved about 3 s after the return. Nothing at
    // 5.5 s and a push by 6.1 s show that a full count started again.
    await vi.advanceTimersByTimeAsync(5500);
    expect(w.ads.requests().length).toBe(before + 1);
    expect(pushed).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(pushed).toHaveLength(1);
  });

  it('with no ad from the preload, its own load or the fallback, it passes the user on at once', async () => {
    // No outcome is scripted, so every load in this test fails by the world's default.
    AdsHighFloor.loadAdsFullScreen();
    const { c, pushed, nav } = page();
    c.start();
    await vi.advanceTimersByTimeAsync(50);
    expect(pushed).toHaveLength(1);
    expect(UtilsStorage.showAdsResume).toBe(true);
    // The user comes back from the next page: with no ad there is nothing here, so back.
    pushed[0]();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.closed).toBe(1);
    expect(UtilsStorage.showAdsResume).toBe(true);
  });

  it('coming back to a shown ad keeps it, reloads, and resume ads stay off while the page is in front', async () => {
    w.ads.setDefault({ outcome: 'fill' });
    const { c, pushed } = page();
    c.start();
    expect(UtilsStorage.showAdsResume).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Not awaited, because the pushed page's promise stays pending until `pushed[0]()` is called
    // below.
    void c.goToNextPage();
    expect(c.isAdVisible).toBe(false);
    const shown = c.slot.nativeAd;
    pushed[0]();
    await vi.advanceTimersByTimeAsync(1);
    expect(UtilsStorage.showAdsResume).toBe(false);
    expect(c.isAdVisible).toBe(true);
    expect(c.slot.adViews.map((l) => l.ad)).toContain(shown);
    // One request comes from the start and one from the return.
    expect(w.ads.requests()).toHaveLength(2);
  });
});
