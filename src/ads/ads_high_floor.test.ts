/*
 * Drives the high-floor preloader against the fake ad platform and reads back the requests it
 * made. Each test builds a fresh world with chosen remote flags, starts a load, moves fake timers
 * on so the scripted outcome arrives, and then compares ad units, options and the slot's future.
 * The cases cover the choice between high and normal unit, the single fallback after a failure,
 * and the conditions under which nothing is requested. A new service is made per test because its
 * retry marks last as long as the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { GlobalData } from '../global/global_data';
import { AdsHighFloorService } from './ads_high_floor';
import { adsWorld } from './ads_test_world';

const u = settings.adUnits;

describe('AdsHighFloor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['native_language_2 "old"', { nativeLanguage2: 'old' }, 'LFO1', u.nativeLfo1],
    ['native_language_2 "alternative"', { nativeLanguage2: 'alternative' }, 'LFO1', u.nativeLfo1High],
    ['native_language_dup_2 "old"', { nativeLanguageDup2: 'old' }, 'LFO2', u.nativeLfo2],
    ['native_language_3_high off', { nativeLanguage3High: false }, 'LFO3', u.nativeLfo3],
    ['native_language_3_high on', { nativeLanguage3High: true }, 'LFO3', u.nativeLfo3High],
  ] as const)('first-run language natives: %s loads %s from %s', async (_n, remote, slot, unit) => {
    // Ads are switched off here on purpose: the language natives load before consent is asked, so
    // loadAdsLFO does not look at that flag. It does need a first run.
    const w = await adsWorld({ firstRunOver: false, showAds: false, remote });
    await new AdsHighFloorService().loadAdsLFO();
    // Requests are made in slot order, so "LFO3" reads index 2.
    const index = Number(slot.slice(3)) - 1;
    // The request is non-personalised because this is a first run on which consent has not been
    // answered.
    expect(w.ads.requests({ factoryId: 'LanguageAd' })[index]).toMatchObject({
      adUnitId: unit,
      customOptions: { uiNative: 'max', ctaMeta: 'meta_dark', nativeResistMeta: 'meta_only' },
      request: { nonPersonalizedAds: true, httpTimeoutMillis: 5000 },
    });
  });

  it.each([
    ['"native_onboarding_2" "alternative"', { nativeOnboarding2: 'alternative' }, u.nativeOb1High],
    ['"native_onboarding_2" ""', { nativeOnboarding2: '' }, u.nativeOb1],
  ] as const)('OB1 with %s loads %s', async (_n, remote, unit) => {
    const w = await adsWorld({ remote });
    new AdsHighFloorService().loadAdsOB1();
    expect(w.ads.requests()).toMatchObject([{ adUnitId: unit, factoryId: 'NativeOb', customOptions: { ctaMeta: 'meta_dark', layoutAdOb: 'up', resistMeta: 'meta_only' } }]);
    // The unit is also recorded globally, and only when a load was really started.
    expect(GlobalData.adIdOnboarding1).toBe(unit);
  });

  it('falls back once per slot: the first future and the fallback both give none, no third load', async () => {
    const w = await adsWorld();
    const hf = new AdsHighFloorService();
    hf.loadAdsOB2();
    // Taken before the timers move, because the failure replaces the slot's future with the
    // fallback's. A view holding the first one gets null and has to read the slot again.
    const first = hf.adOB2!;
    await vi.advanceTimersByTimeAsync(10);
    expect(await first).toBeNull();
    const fallback = hf.adOB2!;
    expect(fallback).not.toBe(first);
    await vi.advanceTimersByTimeAsync(10);
    expect(await fallback).toBeNull();
    expect(w.ads.requests().map((r) => r.adUnitId)).toEqual([u.nativeOb2High, u.nativeOb2]);
    // The retry mark is still set, so this explicit load fails without another fallback: two
    // requests before, three now, not four.
    hf.loadAdsOB2();
    await vi.advanceTimersByTimeAsync(10);
    expect(w.ads.requests()).toHaveLength(3);
    expect(hf.adOB2).not.toBe(fallback);
  });

  it('an "old" slot retries its normal unit once; the fallback future gives the ad', async () => {
    const w = await adsWorld({ firstRunOver: false, remote: { nativeLanguage2: 'old' } });
    w.ads.script({ adUnitId: u.nativeLfo1, outcome: 'fail', times: 1 });
    w.ads.script({ adUnitId: u.nativeLfo1, outcome: 'fill' });
    w.ads.script({ adUnitId: u.nativeLfo1, outcome: 'fail', times: 1 });
    const hf = new AdsHighFloorService();
    await hf.loadAdsLFO();
    await vi.advanceTimersByTimeAsync(10);
    // Read after the timers have run, so the getter returns the second future, the one that fills.
    expect((await hf.adLFO1)?.adUnitId).toBe(u.nativeLfo1);
    // With "old" the first choice is already the normal unit, so the fallback asks for the same id
    // again and it appears twice.
    expect(w.ads.requests({ factoryId: 'LanguageAd' }).map((r) => r.adUnitId).filter((x) => x === u.nativeLfo1)).toHaveLength(2);
  });

  it.each([
    ['a later run', { firstRunOver: true }, {}, 0],
    ['offline', { firstRunOver: false, online: false }, {}, 0],
    ['"native_language" off', { firstRunOver: false }, { nativeLanguage: false }, 0],
    ['"logic_lfo3_screen" off', { firstRunOver: false }, { logicLfo3Screen: false }, 2],
  ] as const)('loadAdsLFO on %s makes %s requests', async (_n, opts, remote, count) => {
    const w = await adsWorld({ ...opts, remote });
    const hf = new AdsHighFloorService();
    await hf.loadAdsLFO();
    // The first three cases return before any load. The last skips only the third slot, leaving
    // two requests.
    expect(w.ads.requests()).toHaveLength(count);
    if (count === 2) {
      expect(hf.adLFO3).toBeUndefined();
      // The third unit id is recorded even though its preload was skipped.
      expect(GlobalData.adIdLanguage3).toBe(u.nativeLfo3High);
    }
  });

  it('skips the onboarding and full-screen preloads when consent refused ads', async () => {
    // Online but with ads off, isShowAds is false and both loaders return at once, so no timer has
    // to move.
    const w = await adsWorld({ showAds: false });
    const hf = new AdsHighFloorService();
    hf.loadAdsOB1();
    hf.loadAdsFullScreen();
    expect(w.ads.requests()).toEqual([]);
  });
});
