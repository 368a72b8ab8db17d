/*
 * Runs the AdMob-backed adapter against a scripted plugin and checks which notices reach the app
 * and which plugin calls are made. A test starts a load, answers its promise through the mock,
 * then emits plugin events by name and compares the collected notices. Timers are fake, so load
 * time-outs pass without waiting, and advancing them by 0 ms lets pending promise callbacks run
 * before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorAds, LOAD_TIMED_OUT, NO_NATIVE, type AdMobLike } from './capacitor';
import type { AdError, FullScreenAd } from './types';

/** The ad plugin as a mock: listeners by event name, calls recorded, loads answered by the test. */
function mockPlugin() {
  const listeners = new Map<string, ((data?: unknown) => void)[]>();
  const calls: [string, unknown?][] = [];
  // Holds the resolvers of the latest full-screen load only; a second load started before the
  // first is answered replaces them.
  let answerLoad: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  const pending = () =>
    new Promise<{ adUnitId: string }>((resolve, reject) => {
      answerLoad = { resolve: () => resolve({ adUnitId: 'u' }), reject };
    });
  const record = (name: string) => (arg?: unknown) => {
    // Banner, show and initialise calls resolve at once; only the two load calls wait for the
    // test, so a load can be left hanging.
    calls.push([name, arg]);
    return Promise.resolve();
  };
  const plugin = {
    initialize: record('initialize'),
    showBanner: record('showBanner'),
    hideBanner: record('hideBanner'),
    resumeBanner: record('resumeBanner'),
    removeBanner: record('removeBanner'),
    showInterstitial: record('showInterstitial'),
    showAppOpen: record('showAppOpen'),
    prepareInterstitial: (arg: unknown) => {
      calls.push(['prepareInterstitial', arg]);
      return pending();
    },
    loadAppOpen: (arg: unknown) => {
      calls.push(['loadAppOpen', arg]);
      return pending();
    },
    addListener: (name: string, fn: (data?: unknown) => void) => {
      // Callbacks under one name accumulate, so an event reaches each of them in the order they
      // were registered.
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return Promise.resolve({ remove: async () => {} });
    },
  } as unknown as AdMobLike;
  return {
    plugin,
    calls,
    // Runs the callbacks synchronously, so their notices are already recorded when the next line
    // of the test runs.
    emit: (name: string, data?: unknown) => listeners.get(name)?.forEach((fn) => fn(data)),
    answer: (ok: boolean) => (ok ? answerLoad?.resolve() : answerLoad?.reject({ code: 3, message: 'No fill' })),
  };
}

/**
 * The adapter turns precision 3 into 'precise' and exposes networkName as the adapter class name,
 * giving the line 'paid:12345:precise:USD:AdMobAdapter'.
 */
const revenue = { adUnitId: 'u', valueMicros: 12345, currencyCode: 'USD', precision: 3, networkName: 'AdMobAdapter', impressionId: 'x' };

describe('Android ad adapter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row lists the format, the plugin's load call, then its showed, dismissed, impression and
  // failed-to-show event names.
  it.each<['interstitial' | 'appOpen', string, string, string, string, string]>([
    ['interstitial', 'prepareInterstitial', 'interstitialAdShowed', 'interstitialAdDismissed', 'interstitialAdImpression', 'interstitialAdFailedToShow'],
    ['appOpen', 'loadAppOpen', 'appOpenAdOpened', 'appOpenAdClosed', 'appOpenAdImpression', 'appOpenAdFailedToShow'],
  ])('maps the %s events to the full-screen notices', async (format, loadCall, showed, dismissed, impression, failed) => {
    const m = mockPlugin();
    const ads = new CapacitorAds(m.plugin);
    const seen: string[] = [];
    let ad: FullScreenAd | null = null;
    const spec = {
      adUnitId: 'u',
      request: { nonPersonalizedAds: true, httpTimeoutMillis: 5000 },
      callback: { onAdLoaded: (a: FullScreenAd) => (ad = a), onAdFailedToLoad: (e: AdError) => seen.push(`loadFailed:${e.message}`) },
    };
    if (format === 'interstitial') ads.loadInterstitial(spec);
    else ads.loadAppOpen(spec);
    m.answer(true);
    // The load's answer travels through promise callbacks, so they must run before onAdLoaded has
    // set the ad.
    await vi.advanceTimersByTimeAsync(0);
    expect(ad).not.toBeNull();
    ad!.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => seen.push('showed'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_a, e) => seen.push(`failedToShow:${e.message}`),
    };
    ad!.onPaidEvent = (a, micros, precision, currency) =>
      seen.push(`paid:${micros}:${precision}:${currency}:${a.responseInfo?.mediationAdapterClassName}`);
    // The ad forwards showed and dismissed events only after show() has been called, so this has
    // to come before the emits.
    await ad!.show();
    m.emit(showed);
    m.emit(impression, revenue);
    // The same revenue notice again: the expected list has a single paid entry because an ad
    // reports its payment once.
    m.emit(impression, revenue);
    m.emit(dismissed);
    await ad!.dispose();
    // Comes after dispose(), so it must leave no failedToShow entry in the list.
    m.emit(failed, { code: 1, message: 'late' });
    expect(seen).toEqual(['showed', 'paid:12345:precise:USD:AdMobAdapter', 'dismissed']);
    // The request asked for non-personalised ads in both rows, but only the interstitial call
    // carries the flag, in line with appOpenNonPersonalized being false.
    expect(m.calls.find(([n]) => n === loadCall)?.[1]).toEqual(
      format === 'interstitial' ? { adId: 'u', npa: true } : { adId: 'u' },
    );
  });

  it('fails a full-screen load the plugin leaves unanswered after its time-out', async () => {
    const m = mockPlugin();
    const ads = new CapacitorAds(m.plugin);
    const errors: AdError[] = [];
    ads.loadInterstitial({ adUnitId: 'u', request: { httpTimeoutMillis: 5000 }, callback: { onAdLoaded: () => {}, onAdFailedToLoad: (e) => errors.push(e) } });
    await vi.advanceTimersByTimeAsync(5000);
    // The plugin's success arrives after the 5000 ms limit; the load is already settled, so
    // neither a second error nor a loaded notice may follow.
    m.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([LOAD_TIMED_OUT]);
  });

  it('reports native ads absent and fails their loads', async () => {
    const ads = new CapacitorAds(mockPlugin().plugin);
    expect(ads.capabilities.native).toBe(false);
    const errors: AdError[] = [];
    // load() itself resolves; the failure is delivered through the listener.
    await ads.createNative({ adUnitId: 'n', factoryId: 'HomeAd4', request: {}, listener: { onAdFailedToLoad: (_a, e) => errors.push(e) } }).load();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([NO_NATIVE]);
  });

  it('keeps its one overlay banner on the visible slot, at the slot offset, hidden while covered', async () => {
    const m = mockPlugin();
    const ads = new CapacitorAds(m.plugin);
    const seen: string[] = [];
    const banner = ads.createBanner({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: { nonPersonalizedAds: true },
      listener: { onAdLoaded: () => seen.push('loaded'), onAdOpened: () => seen.push('opened'), onAdClosed: () => seen.push('closed') },
    });
    await banner.load();
    // Lets the first showBanner settle while no slot has been placed, which is why a hideBanner
    // follows 'show:0'.
    await vi.advanceTimersByTimeAsync(0);
    m.emit('bannerAdLoaded');
    // A repeated loaded event must not give the listener a second 'loaded'.
    m.emit('bannerAdLoaded');
    // Offset 24 differs from the unset margin, so the banner is shown anew with it; hiding then
    // calls hideBanner, and returning at the same offset needs only resumeBanner.
    ads.place(banner, { visible: true, bottomOffset: 24 });
    ads.place(banner, { visible: false, bottomOffset: 24 });
    ads.place(banner, { visible: true, bottomOffset: 24 });
    m.emit('bannerAdOpened');
    m.emit('bannerAdClosed');
    await banner.dispose();
    expect(seen).toEqual(['loaded', 'opened', 'closed']);
    expect(m.calls.map(([n, a]) => (n === 'showBanner' ? `show:${(a as { margin: number }).margin}` : n)).filter((n) => n !== 'initialize')).toEqual([
      'show:0',
      'hideBanner',
      'show:24',
      'hideBanner',
      'resumeBanner',
      'removeBanner',
    ]);
    expect(ads.viewKind(banner)).toBe('overlay');
  });
});
