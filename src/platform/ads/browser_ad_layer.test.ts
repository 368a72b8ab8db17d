/*
 * Drives the browser ad layer without a DOM, under fake timers, so delays and time-outs pass only
 * when a test advances the clock. Tests script an outcome, load an ad, step the clock and compare
 * the recorded callbacks with the expected order. Together they cover rule selection, held loads,
 * showing, disposal, clicks and the back button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALREADY_SHOWN, BrowserAdLayer, NO_FILL, SHOW_FAILED, TIMED_OUT, type AdRule } from './browser_ad_layer';
import type { AdError, FullScreenAd } from './types';

/**
 * Starts an interstitial load and returns at once. The returned object is filled in later by the
 * callbacks, so a test must advance the clock before it reads `ad` or `error`.
 */
function loadFull(layer: BrowserAdLayer, adUnitId = 'unit-i', request = {}) {
  const out: { ad: FullScreenAd | null; error: AdError | null; events: string[] } = { ad: null, error: null, events: [] };
  layer.loadInterstitial({
    adUnitId,
    request,
    callback: {
      onAdLoaded: (ad) => {
        out.ad = ad;
        // Handlers are attached as soon as the ad arrives, before a test can show it, so no show
        // event is missed.
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => out.events.push('showed'),
          onAdDismissedFullScreenContent: () => out.events.push('dismissed'),
          onAdFailedToShowFullScreenContent: (_a, e) => out.events.push(`failedToShow:${e.message}`),
          onAdClicked: () => out.events.push('clicked'),
        };
        ad.onPaidEvent = (_a, micros, precision, currency) => out.events.push(`paid:${micros}:${precision}:${currency}`);
      },
      onAdFailedToLoad: (e) => (out.error = e),
    },
  });
  return out;
}

describe('browser ad layer', () => {
  // The layer answers loads through setTimeout, so the fake clock must be in place before a test
  // starts a load.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills after the scripted delay, reports paid once at the first show and fails a second show', async () => {
    const layer = new BrowserAdLayer({ outcome: 'fill', delayMs: 300 });
    const r = loadFull(layer);
    // With a delay of 300 ms the ad is still absent at 299 ms and arrives on the next millisecond.
    await vi.advanceTimersByTimeAsync(299);
    expect(r.ad).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await r.ad!.show();
    expect(layer.snapshot().fullScreen?.id).toBe(r.ad!.id);
    layer.closeFullScreen();
    await r.ad!.show();
    // One "paid" entry shows that the second show reported no value; the figures are the layer's
    // default, as the rule sets no `paid`.
    expect(r.events).toEqual(['showed', 'paid:1000:estimated:USD', 'dismissed', `failedToShow:${ALREADY_SHOWN.message}`]);
    expect(layer.snapshot().fullScreen).toBeNull();
  });

  it.each<[string, AdRule, AdError | null, string[]]>([
    ['no fill', { outcome: 'fail' }, NO_FILL, []],
    ['fill but fail to show', { outcome: 'failToShow' }, null, [`failedToShow:${SHOW_FAILED.message}`]],
  ])('%s', async (_name, rule, error, events) => {
    const layer = new BrowserAdLayer(rule);
    const r = loadFull(layer);
    // Advancing by 0 ms still runs the zero-delay timer that carries the answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.error).toEqual(error);
    // Without a fill there is no ad, so nothing is shown and the event list stays empty.
    await r.ad?.show();
    expect(r.events).toEqual(events);
    expect(layer.snapshot().fullScreen).toBeNull();
  });

  it('fails a load held past its time-out, and a held load without one waits for its release', async () => {
    const layer = new BrowserAdLayer({ outcome: 'hold' });
    const timed = loadFull(layer, 'a', { httpTimeoutMillis: 5000 });
    const open = loadFull(layer, 'b');
    // Both loads are held, but only the first set a time-out, so at 5000 ms it fails while the
    // second is still waiting.
    await vi.advanceTimersByTimeAsync(5000);
    expect(timed.error).toEqual(TIMED_OUT);
    expect(open.error).toBeNull();
    // The count of 1 is the load for unit "b"; the timed-out load no longer holds anything to
    // release.
    expect(layer.release({ adUnitId: 'b' }, 'fill')).toBe(1);
    expect(open.ad?.adUnitId).toBe('b');
  });

  it('answers by the newest matching rule of format, unit or factory, and logs every request', async () => {
    const layer = new BrowserAdLayer({ outcome: 'fail' });
    layer.script({ format: 'native', outcome: 'fill' });
    // Newer than the native rule, so it is tried first, but it is used up after one request.
    layer.script({ factoryId: 'LanguageAd', outcome: 'fail', times: 1 });
    const results: string[] = [];
    const native = (factoryId: string) =>
      layer
        .createNative({
          adUnitId: 'n',
          factoryId,
          customOptions: { uiNative: 'max' },
          request: { nonPersonalizedAds: true },
          listener: { onAdLoaded: () => results.push(`${factoryId}:ok`), onAdFailedToLoad: () => results.push(`${factoryId}:fail`) },
        })
        .load();
    await native('LanguageAd');
    await native('LanguageAd');
    await native('NativeOb');
    await vi.advanceTimersByTimeAsync(0);
    // The first LanguageAd request uses up the one-time failure, the second falls back to the
    // native rule and fills, and NativeOb never matched the newer rule. The default failure is not
    // reached.
    expect(results).toEqual(['LanguageAd:fail', 'LanguageAd:ok', 'NativeOb:ok']);
    expect(layer.requests({ factoryId: 'NativeOb' })).toMatchObject([
      { format: 'native', adUnitId: 'n', customOptions: { uiNative: 'max' }, request: { nonPersonalizedAds: true } },
    ]);
  });

  it('sends nothing after dispose and forgets the ad', async () => {
    const layer = new BrowserAdLayer({ outcome: 'fill', delayMs: 100 });
    const seen: string[] = [];
    const ad = layer.createBanner({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: {},
      listener: { onAdLoaded: () => seen.push('loaded'), onAdFailedToLoad: () => seen.push('failed') },
    });
    await ad.load();
    // Disposal comes before the 100 ms answer is due. The timer still fires during the 200 ms
    // step, but its answer is dropped.
    await ad.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual([]);
    expect(layer.live()).toEqual([]);
    expect(layer.disposed()).toEqual([ad.id]);
  });

  it('opens the landing page on an inline click: clicked and opened, then closed on "Back to app"; back closes it first', async () => {
    const layer = new BrowserAdLayer({ outcome: 'fill' });
    const seen: string[] = [];
    const banner = layer.createBanner({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: {},
      listener: {
        onAdClicked: () => seen.push('clicked'),
        onAdOpened: () => seen.push('opened'),
        onAdClosed: () => seen.push('closed'),
        onPaidEvent: () => seen.push('paid'),
      },
    });
    await banner.load();
    await vi.advanceTimersByTimeAsync(0);
    layer.inlineShown(banner.id);
    // The repeated call must add no second "paid" entry to the list below.
    layer.inlineShown(banner.id);
    const full = loadFull(layer);
    await vi.advanceTimersByTimeAsync(0);
    await full.ad!.show();
    // The banner's landing page opens while the interstitial is still on screen, so there are two
    // things for back to close.
    layer.clickInline(banner.id);
    // The first press closes the landing page and leaves the interstitial, the second closes the
    // interstitial, and the third finds nothing and returns false.
    expect(layer.handleBack()).toBe(true);
    expect(layer.snapshot().fullScreen).not.toBeNull();
    expect(layer.handleBack()).toBe(true);
    expect(layer.handleBack()).toBe(false);
    expect(seen).toEqual(['paid', 'clicked', 'opened', 'closed']);
    expect(full.events).toContain('dismissed');
  });
});
