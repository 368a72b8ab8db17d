/*
 * Drives the native and banner slot controllers directly, with no view drawn, against a fake ad
 * platform and a fake clock. A test scripts how loads end, starts a slot, moves time on and then
 * reads the requests made, the slot's layers, the logged events and the pending click tag. The tag
 * is shared state in UtilsStorage: a click writes it, and a reload request checks it before it
 * refreshes. Times matter throughout, as an older layer stays under a new ad for 500 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../bases/utils_storage';
import type { InlineAd } from '../../platform/ads';
import { adsWorld, type AdsWorld } from '../ads_test_world';
import { BannerSlot } from '../banner/banner_slot';
import { createResultBannerSlot } from '../banner/banner_ads_result';
import { NativeSlot } from '../native/native_slot';
import { KEYBOARD_MEMBER } from '../native/native_ads_keyboard';
import { SMALL_MEMBER } from '../native/native_ads_small';
import { TOOL_MEMBER } from '../native/native_ads_tool';
import { RESULT_MEMBER } from '../native/native_ads_result';

let w: AdsWorld;
/**
 * Lists the layers from oldest to newest, the order in which SlotStack draws them; a layer without
 * an ad reads as 'placeholder'.
 */
const layers = (s: { slot: { adViews: readonly { ad: InlineAd | null }[] } }) => s.slot.adViews.map((l) => (l.ad ? l.ad.id : 'placeholder'));

beforeEach(async () => {
  // The fake clock goes in before the world is built, so a timer set while building it already
  // runs on test time.
  vi.useFakeTimers();
  w = await adsWorld();
});
afterEach(() => vi.useRealTimers());

describe('shared slot mechanics', () => {
  it('a first banner load that fails leaves the slot empty for good: reloads and countdowns request nothing', async () => {
    const s = createResultBannerSlot();
    s.start();
    expect(layers(s)).toEqual(['placeholder']);
    await vi.advanceTimersByTimeAsync(10);
    expect(s.slot.isLoadFailed).toBe(true);
    // From here a request would be filled, so the single request counted below shows that none was
    // made, not that another one failed.
    w.ads.setDefault({ outcome: 'fill' });
    s.reloadIfTagged();
    s.refreshAd();
    // 20 s is longer than the 17 ticks after which a loaded result banner refreshes, so a running
    // countdown would have shown up as a second request.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(w.ads.requests()).toHaveLength(1);
    expect(w.logs.some((l) => l.includes('-------|BannerAd result failed to load: No fill.|-------'))).toBe(true);
  });

  it('two refresh triggers make one request; the failed refresh keeps the shown ad', async () => {
    // Only the first load is filled; the refresh falls back to the world's default outcome, which
    // is a failure.
    w.ads.script({ outcome: 'fill', times: 1 });
    const s = new NativeSlot(KEYBOARD_MEMBER);
    s.start();
    // 600 ms outlasts the 500 ms overlap, so the placeholder has gone and the ad is the only
    // layer.
    await vi.advanceTimersByTimeAsync(600);
    const shown = s.slot.nativeAd;
    s.refreshAd();
    s.refreshAd();
    await vi.advanceTimersByTimeAsync(600);
    // One request is the first load and one is the refresh; the second refreshAd call found a
    // refresh under way and added none.
    expect(w.ads.requests()).toHaveLength(2);
    expect(s.slot.nativeAd).toBe(shown);
    expect(layers(s)).toEqual([shown!.id]);
    expect(s.slot.isReloading).toBe(false);
  });

  it('two ads within 500 ms: both are stacked, then only the later one stays', async () => {
    // The first ad arrives at once and the second at 200 ms, well inside the 500 ms for which the
    // first one's clean-up is still pending.
    w.ads.script({ outcome: 'fill', delayMs: 0, times: 1 });
    w.ads.script({ outcome: 'fill', delayMs: 200, times: 1 });
    const s = new NativeSlot(SMALL_MEMBER);
    s.start();
    s.onReloadRequest(); // a refresh while the first load is in flight starts a second request
    await vi.advanceTimersByTimeAsync(250);
    const stacked = layers(s);
    // At 250 ms the stack holds the placeholder, the first ad and the second ad, in that order.
    expect(stacked).toHaveLength(3);
    expect(stacked[0]).toBe('placeholder');
    const later = stacked[2];
    // This reaches 550 ms, past the clean-up due 500 ms after the first ad. It must keep the
    // newest layer, not the ad that set it off.
    await vi.advanceTimersByTimeAsync(300);
    expect(layers(s)).toEqual([later]);
    // At 1050 ms the second ad's own 500 ms are over too, and its clean-up must not empty the
    // slot.
    await vi.advanceTimersByTimeAsync(500);
    expect(layers(s)).toEqual([later]);
    expect(s.slot.nativeAd?.id).toBe(later);
  });

  it('a slot started while ads are off requests nothing, now or when they come back', async () => {
    // Replaces the online world from beforeEach, so the slot finds ads off at the moment it
    // starts.
    w = await adsWorld({ online: false });
    const s = new NativeSlot(TOOL_MEMBER);
    s.start();
    await UtilsStorage.setIsInternet(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(w.ads.requests()).toEqual([]);
    expect(s.requested).toBe(false);
  });
});

describe('click tags', () => {
  // Gives three slots that each show an ad after exactly one request, so in the table below a
  // count of 2 means refreshed and 1 means left alone.
  async function threeSlots() {
    w.ads.setDefault({ outcome: 'fill' });
    const slots = { keyboard: new NativeSlot(KEYBOARD_MEMBER), small: new NativeSlot(SMALL_MEMBER), tool: new NativeSlot(TOOL_MEMBER) };
    for (const s of Object.values(slots)) s.start();
    await vi.advanceTimersByTimeAsync(600);
    return slots;
  }
  const requestsOf = (unit: string) => w.ads.requests({ adUnitId: unit }).length;

  // The keyboard and tool slots refresh for their own tag or for an empty one. The small slot
  // refreshes in all four cases, even for a banner's tag.
  it.each([
    ['native_keyboard', { keyboard: 2, small: 2, tool: 1 }],
    ['native_tool', { keyboard: 1, small: 2, tool: 2 }],
    ['', { keyboard: 2, small: 2, tool: 2 }],
    ['banner_home', { keyboard: 1, small: 2, tool: 1 }],
  ])('pending tag "%s": a reload refreshes %j', async (tag, expected) => {
    const slots = await threeSlots();
    await UtilsStorage.setClickAdsEvent(tag);
    for (const s of Object.values(slots)) s.onReloadRequest();
    // Counted without moving the clock: a refresh makes its request inside onReloadRequest.
    expect({
      keyboard: requestsOf(KEYBOARD_MEMBER.unit),
      small: requestsOf(SMALL_MEMBER.unit),
      tool: requestsOf(TOOL_MEMBER.unit),
    }).toEqual(expected);
  });

  it('a tagged slot clears the tag 800 ms after its refresh starts, whatever the outcome', async () => {
    const slots = await threeSlots();
    // The refresh is made to fail, so the clearing seen below cannot depend on an ad having
    // loaded.
    w.ads.setDefault({ outcome: 'fail' });
    await UtilsStorage.setClickAdsEvent('native_keyboard');
    slots.keyboard.onReloadRequest();
    // The two steps pin the moment: the tag is still there at 799 ms and gone at 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(UtilsStorage.clickAdsEvent).toBe('native_keyboard');
    await vi.advanceTimersByTimeAsync(1);
    expect(UtilsStorage.clickAdsEvent).toBe('');
  });

  it('a click on a loaded ad logs its event and writes its tag; a preloaded ad logs nothing and writes none', async () => {
    const slots = await threeSlots();
    w.ads.clickInline(slots.tool.slot.nativeAd!.id);
    w.ads.backToApp();
    expect(w.analytics.names()).toContain('click_native_ad_tool');
    expect(UtilsStorage.clickAdsEvent).toBe('native_tool');

    // Empties the tag left by the tool click, so that the last check can only be broken by the
    // preloaded ad's click.
    await UtilsStorage.setClickAdsEvent('');
    const preloaded = AdsUtilsPreload();
    const result = new NativeSlot(RESULT_MEMBER, preloaded);
    result.start();
    await vi.advanceTimersByTimeAsync(10);
    // A preloaded ad is the slot's only layer within 10 ms; there is no placeholder waiting out an
    // overlap.
    expect(layers(result)).toEqual([result.slot.nativeAd!.id]);
    // Events logged so far are cut off by this count, which leaves just those caused by the next
    // click.
    const before = w.analytics.names().length;
    w.ads.clickInline(result.slot.nativeAd!.id);
    expect(w.analytics.names().slice(before)).toEqual([]);
    expect(UtilsStorage.clickAdsEvent).toBe('');
  });
});

// The typed-result page's preload, as it hands it to its slot.
import { AdsUtils } from '../ads_utils';
/**
 * Used further up, but only inside a test body, which runs after the module has been evaluated and
 * this constant set.
 */
const AdsUtilsPreload = () => AdsUtils.preloadAdNative();

describe('result banner countdown', () => {
  it('refreshes on the 17th tick after each load; a failed refresh does not restart the count', async () => {
    // One fill only: the countdown's refresh gets the default failure.
    w.ads.script({ format: 'banner', outcome: 'fill', times: 1 });
    const s: BannerSlot = createResultBannerSlot();
    s.start();
    await vi.advanceTimersByTimeAsync(5);
    expect(w.ads.requests()).toHaveLength(1);
    // Sixteen one-second ticks pass without a refresh; the next second brings the seventeenth and
    // the second request.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(w.ads.requests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.ads.requests()).toHaveLength(2);
    expect(w.ads.requests()[1].size).toEqual({ width: 360, height: 50 });
    // 40 s would hold two more rounds of 17 ticks, so an unchanged count shows that the failed
    // refresh started no new countdown.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(w.ads.requests()).toHaveLength(2);
  });

  it('the first request is 320 x 50 with the common request; a refresh uses the fixed one', async () => {
    w.ads.setDefault({ outcome: 'fill' });
    const s = createResultBannerSlot();
    s.start();
    await vi.advanceTimersByTimeAsync(5);
    s.refreshAd();
    await vi.advanceTimersByTimeAsync(5);
    // Requests are listed in the order made: the slot's own first load, then the refresh.
    const [first, refresh] = w.ads.requests();
    expect(first.size).toEqual({ width: 320, height: 50 });
    expect(first.request.httpTimeoutMillis).toBe(5000);
    expect(refresh.request.httpTimeoutMillis).toBeUndefined();
  });
});
