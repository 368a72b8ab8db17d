/*
 * Checks the helpers shared by the ad formats: whether ads may show, how requests are
 * personalised, what a paid impression reports, and how the loading dialog and the result preload
 * behave. Each test builds its world first, which resets the module-level state these static
 * helpers read, then calls a helper and inspects the recording fakes. Fake timers let the delayed
 * steps be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { adsWorld, type AdsWorld } from './ads_test_world';
import { AdsUtils } from './ads_utils';
import { adConsent } from './consent_gate';

describe('AdsUtils', () => {
  let w: AdsWorld;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both flags are needed: a stored permission does not count while offline.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('isShowAds with "isInternet" %s and "showAds" %s is %s', async (online, showAds, expected) => {
    await adsWorld({ online, showAds });
    expect(AdsUtils.isShowAds()).toBe(expected);
  });

  it('reports 12,345 micros in "USD" as 0.012345 to analytics, the revenue record and both events, in order', async () => {
    w = await adsWorld();
    // One unit of currency is 1,000,000 micros, so 12,345 / 1,000,000 gives 0.012345.
    w.ads.script({ format: 'interstitial', outcome: 'fill', paid: { valueMicros: 12_345, precision: 'precise', currencyCode: 'USD' }, adapter: 'AdapterX' });
    w.ads.loadInterstitial({
      adUnitId: 'unit-1',
      request: {},
      callback: {
        onAdLoaded: (ad) => {
          // Attached before show, so the handler is in place when the impression pays.
          ad.onPaidEvent = AdsUtils.onPaidEvent;
          void ad.show();
        },
        onAdFailedToLoad: () => {},
      },
    });
    // Moving by 0 ms is enough to run timers that are already due, along with the promises that
    // wait on them.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.analytics.events).toEqual([
      { name: 'paid_ad_impression_value', params: { value: 0.012345, currency: 'USD', precision: 'precise', adunitid: 'unit-1', network: 'AdapterX' } },
    ]);
    expect(w.attribution.revenue).toEqual([
      { source: 'admob_sdk', revenue: 0.012345, currency: 'USD', adRevenueNetwork: 'AdapterX', adRevenueUnit: 'unit-1', callbackParameters: {}, partnerParameters: {} },
    ]);
    // The same amount goes out as two events under different tokens, and the comparison also fixes
    // their order.
    expect(w.attribution.events.map((e) => [e.token, e.revenue, e.currency])).toEqual([
      [settings.revenueEventToken1, 0.012345, 'USD'],
      [settings.revenueEventToken2, 0.012345, 'USD'],
    ]);
  });

  it('reports "network" null when the ad carries no response information', async () => {
    w = await adsWorld();
    // Called directly because the case needs an ad without response information. The missing
    // network must come out as null, not as a missing field.
    AdsUtils.onPaidEvent({ id: 1, format: 'banner', adUnitId: 'u', responseInfo: null, dispose: async () => {} }, 5, 'unknown', 'EUR');
    expect(w.analytics.events[0].params?.network).toBeNull();
    expect(w.attribution.revenue[0].adRevenueNetwork).toBeNull();
  });

  it('turns "showAdsResume" off when a landing page opens and on again 500 ms after it closes', async () => {
    await adsWorld();
    const ad = { id: 1, format: 'banner' as const, adUnitId: 'u', responseInfo: null, dispose: async () => {} };
    AdsUtils.onAdOpened(ad);
    expect(UtilsStorage.showAdsResume).toBe(false);
    AdsUtils.onAdClosed(ad);
    // 499 ms and then 1 ms pin the delay from both sides: still off just before 500, on at exactly
    // 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(UtilsStorage.showAdsResume).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(UtilsStorage.showAdsResume).toBe(true);
  });

  // The columns after the name are first run over, consent answered, stored flag and expected
  // result. In the first row the stored flag is false, yet the request is non-personalised because
  // nothing has been answered on a first run; from then on the stored flag decides.
  it.each([
    ['a first run before the consent step', false, false, false, true],
    ['a first run after a consent for personalised ads', false, true, false, false],
    ['a later run with the stored consent', true, false, false, false],
    ['a later run with non-personalised consent', true, false, true, true],
  ])('asks for non-personalised ads on %s: %s', async (_name, firstRunOver, answered, stored, expected) => {
    await adsWorld({ firstRunOver, prefs: { nonPersonalizedAds: String(stored) } });
    // Must follow adsWorld, which resets the consent state.
    if (answered) adConsent.markAnswered();
    // The three request builders must agree on personalisation, or a preload could differ from the
    // ad that later refreshes it.
    for (const request of [AdsUtils.adRequest(), AdsUtils.preloadRequest(), AdsUtils.bannerRefreshRequest()]) {
      expect(request.nonPersonalizedAds).toBe(expected);
    }
    expect(AdsUtils.adRequest().httpTimeoutMillis).toBe(5000);
  });

  it('shows the loading dialog only on a mounted page, refusing back, and returns its handle', async () => {
    w = await adsWorld();
    const handle = AdsUtils.showLoadingAds(w.ctx, { id: 'unit-9' });
    expect(w.ctx.dialogs).toMatchObject([{ kind: 'LoadingAdsDialog', id: 'unit-9', options: { refuseBack: true } }]);
    // Closing through the returned handle marks the same record that the context keeps, so the
    // open list becomes empty.
    handle!.close();
    expect(w.ctx.openDialogs()).toEqual([]);
    w.ctx.mounted = false;
    // An unmounted page gives null instead of a handle, so callers must allow for having nothing
    // to close.
    expect(AdsUtils.showLoadingAds(w.ctx)).toBeNull();
  });

  it('completes the result native preload with the ad, or with none after a failure', async () => {
    w = await adsWorld();
    // The fill is good for one load: the first preload takes it and the second gets the fake's "No
    // fill." answer.
    w.ads.script({ factoryId: 'HomeAd4', outcome: 'fill', times: 1 });
    const loaded = AdsUtils.preloadAdNative();
    const failed = AdsUtils.preloadAdNative();
    await vi.advanceTimersByTimeAsync(0);
    expect((await loaded)?.adUnitId).toBe(settings.adUnits.nativeResult);
    // A failure resolves to null and does not reject, so the caller needs no catch.
    expect(await failed).toBeNull();
    expect(w.logs).toContain('-------|NativeAd failed to load: No fill.|-------');
    // Two ads were created and only the loaded one is still live; the failed one must not linger.
    expect(w.ads.live()).toHaveLength(1);
  });
});
