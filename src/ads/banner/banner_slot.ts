/*
 * Runs a banner placement from first request to removal, with BannerMember choosing the
 * variations. loadAd() and refreshAd() both go through request(), which adds the shared click
 * handling, and their loaded handlers pass the ad to the slot. A click stores the placement's tag,
 * and reloadIfTagged later compares it before refreshing. With countdown set, a shown ad arms a
 * timer that leads to the next refresh.
 */
import { debugLog } from '../../bases/logger';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { adsPlatformPort, type AdRequest, type InlineAd } from '../../platform/ads';
import { AdsUtils } from '../ads_utils';
import { AdSlot, inlineListener, type LoadHandlers } from '../slot/ad_slot';
import type { SlotController } from '../slot/use_ad_slot';

export const CLICK_TAG_CLEAR_MS = 800;
/**
 * Compared before the increment: the first callback, at 1 s, sees 0, so 16 is seen by the 17th
 * callback, at 17 s.
 */
export const RESULT_REFRESH_TICK = 16;
const FADE_BACK_MS = 300;
const HOME_APPEND_DELAY_MS = 100;

/** What sets one banner placement apart from the others. */
export interface BannerMember {
  readonly clickEvent: string;
  readonly clickTag?: string;
  readonly reloadLine: string;
  readonly failLine: string;
  /** The refresh failure line, where it differs from the first request's. */
  readonly refreshFailLine?: string;
  /** Refreshes use the common request (the home banner) rather than the fixed one. */
  readonly refreshWithCommonRequest?: boolean;
  /** A refresh 17 s after each successful load (the result banner). */
  readonly countdown?: boolean;
  /** The new banner fades in (the home banner). */
  readonly fades?: boolean;
}

export function bannersAllowed(): boolean {
  return AdsUtils.isShowAds() && RemoteConfig.bannerAll;
}

function screenWidth(): number {
  return Math.trunc(typeof window === 'undefined' ? 360 : window.innerWidth);
}

/** One banner slot: its first request, its refreshes and its stack. */
export class BannerSlot implements SlotController {
  readonly slot = new AdSlot();
  opacity = 1;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly member: BannerMember) {}

  start(): void {
    this.loadAd();
  }

  loadAd(): void {
    if (!bannersAllowed()) return;
    this.slot.showPlaceholder();
    this.request({ width: 320, height: 50 }, AdsUtils.adRequest(), {
      loaded: (ad) => {
        // A refused ad must neither arm the countdown nor redraw the slot.
        if (!this.slot.accept(ad)) return;
        this.afterLoad();
        this.slot.updateUiAds();
      },
      failed: (ad, error) => {
        AdSlot.dropFailed(ad, this.member.failLine, error);
        // Set for a failed first request only. It makes BannerView draw nothing and refreshAd()
        // return early.
        this.slot.isLoadFailed = true;
        this.slot.rebuild();
      },
    });
  }

  refreshAd(): void {
    const { slot, member } = this;
    // isReloading keeps refreshes from overlapping when the countdown, a reload state and a return
    // to the foreground come close together.
    if (!bannersAllowed() || !slot.present || slot.isReloading || slot.isLoadFailed) return;
    slot.isReloading = true;
    debugLog(member.reloadLine);
    // The stored tag is reset 800 ms after the refresh starts, whether or not the new ad has
    // arrived. Until then, slots with another tag keep ignoring reloads.
    if (member.clickTag) setTimeout(() => void UtilsStorage.setClickAdsEvent(''), CLICK_TAG_CLEAR_MS);
    const request = member.refreshWithCommonRequest ? AdsUtils.adRequest() : AdsUtils.bannerRefreshRequest();
    this.request({ width: screenWidth(), height: 50 }, request, {
      loaded: (ad) => (member.fades ? this.fadeIn(ad) : this.showRefreshed(ad)),
      failed: (ad, error) => {
        AdSlot.dropFailed(ad, member.refreshFailLine ?? member.failLine, error);
        // isLoadFailed is left alone, so the banner already on screen stays and a later refresh
        // may try again.
        slot.isReloading = false;
      },
    });
  }

  /** Acts on a reload holder's state: only when no other placement's click is pending. */
  reloadIfTagged = (): void => {
    // An arrow property keeps its `this` when handed over as a bare callback, as BannerAdsResult
    // does.
    const tag = UtilsStorage.clickAdsEvent;
    if (tag === this.member.clickTag || tag === '') this.refreshAd();
  };

  removed(): void {
    // Otherwise a running interval would still call refreshAd() after the removal.
    this.stopCountdown();
    const ad = this.slot.nativeAd;
    this.slot.nativeAd = null;
    if (ad) void ad.dispose();
  }

  private showRefreshed(ad: InlineAd): void {
    if (!this.slot.accept(ad)) return;
    this.slot.isReloading = false;
    // Arms the countdown again, which keeps the result banner cycling. fadeIn() has no such step.
    this.afterLoad();
    this.slot.updateUiAds();
  }

  private fadeIn(ad: InlineAd): void {
    const { slot } = this;
    if (ad === slot.nativeAd) return;
    this.changeOpacity();
    // The old banner starts fading at 0 ms, the new one joins at 100 ms, and changeOpacity()
    // restores the opacity at 300 ms, so the swap falls within the dimmed span.
    setTimeout(() => {
      slot.accept(ad);
      slot.rebuild();
    }, HOME_APPEND_DELAY_MS);
    slot.isReloading = false;
    slot.updateUiAds();
  }

  changeOpacity(): void {
    this.opacity = 0;
    this.slot.rebuild();
    setTimeout(() => {
      this.opacity = 1;
      this.slot.rebuild();
    }, FADE_BACK_MS);
  }

  private afterLoad(): void {
    if (this.member.countdown) this.countDownReloadAd();
  }

  countDownReloadAd(): void {
    // A load that comes from another trigger restarts the full 17 s instead of leaving two
    // intervals running.
    this.stopCountdown();
    let ticks = 0;
    this.countdownTimer = setInterval(() => {
      if (ticks === RESULT_REFRESH_TICK) {
        // Stopped before the refresh: the next countdown starts only from a successful load, so a
        // failed refresh does not start one.
        this.stopCountdown();
        this.refreshAd();
      }
      ticks++;
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private request(size: { width: number; height: number }, request: AdRequest, h: Omit<LoadHandlers, 'clicked'>): void {
    const ad = adsPlatformPort.get().createBanner({
      adUnitId: settings.adUnits.banner,
      size,
      request,
      listener: inlineListener({ ...h, clicked: () => this.clicked() }),
    });
    void ad.load();
  }

  private clicked(): void {
    AdsUtils.onAdClicked(this.member.clickEvent);
    if (this.member.clickTag) void UtilsStorage.setClickAdsEvent(this.member.clickTag);
  }
}
