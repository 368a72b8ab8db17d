import { debugLog } from '../../bases/logger';
import type { RouteContext } from '../../bases/navigator/types';
import { AdsUtils } from '../ads_utils';
import { AppOpenAds } from '../app_open/app_open_ads';
import type { PreloadedNativeAd } from '../ads_high_floor';
import { adsPlatformPort, type AdError, type InlineAd } from '../../platform/ads';
import { AdSlot, inlineListener } from '../slot/ad_slot';
import { AppStateSubscription } from '../slot/app_state_subscription';
import type { SlotController } from '../slot/use_ad_slot';

/** What sets one first-run native placement apart. */
export interface FirstRunMember {
  readonly name: string;
  readonly factoryId: string;
  /** The remote switches (and, for OB3, the full-screen flow) allow the slot. */
  readonly enabled: () => boolean;
  readonly ownUnit: () => string;
  readonly fallbackUnit: string;
  /** The factory's options, read from the remote flags at each load. */
  readonly options: () => Record<string, string>;
  readonly clickEvent: string;
  /** The unit the preloader recorded for the slot, shown in ad debug mode. */
  readonly debugUnit: () => string;
  /** OB3 reloads always take its normal unit. */
  readonly reloadsWithFallbackUnit?: boolean;
}

/**
 * A first-run native slot: it takes its preload, loads by itself when that yields none, and falls
 * back once to its normal unit after a failure.
 */
export class FirstRunSlot implements SlotController {
  readonly slot = new AdSlot();
  canRetry = true;
  requested = false;
  /** The own load failed while a reload was in flight: that reload decides the slot's fate. */
  private reloadDecides = false;

  constructor(
    readonly member: FirstRunMember,
    private readonly preloadedAd: PreloadedNativeAd | undefined,
  ) {}

  allowed(): boolean {
    return AdsUtils.isShowAds() && this.member.enabled();
  }

  start(): void {
    if (!this.allowed()) return;
    this.startTriggers();
    this.requested = true;
    if (!this.preloadedAd) return this.loadAd(this.member.ownUnit());
    this.slot.rebuild(); // the bare placeholder while the preload is pending
    void this.preloadedAd.then((ad) => {
      if (ad) this.slot.showOnly(ad);
      else this.loadAd(this.member.ownUnit());
    });
  }

  /** Extra start-up of a member (the language slot's own resume ad). */
  protected startTriggers(): void {}

  loadAd(unit: string): void {
    this.slot.showPlaceholder();
    this.request(unit, {
      loaded: (ad) => {
        if (this.slot.accept(ad)) this.slot.updateUiAds();
      },
      failed: (ad, error) => {
        debugLog(`-------|${this.member.name} failed to load: ${error.message}|-------`);
        if (this.canRetry) {
          if (this.slot.isReloading) this.reloadDecides = true;
          else this.reloadAd(this.member.fallbackUnit, true);
        }
        this.canRetry = false;
        void ad.dispose();
      },
    });
  }

  reloadAd(unit: string, isFirst = false): void {
    const { slot, member } = this;
    if (!slot.present || slot.isReloading || slot.isLoadFailed) return;
    slot.isReloading = true;
    debugLog(`-------|Reload ${member.name === 'LFO' ? 'LFO' : `NativeAd ${member.name}`}|-------`);
    this.request(member.reloadsWithFallbackUnit ? member.fallbackUnit : unit, {
      loaded: (ad) => {
        if (!slot.accept(ad)) return;
        this.canRetry = true;
        this.reloadDecides = false;
        slot.isReloading = false;
        slot.updateUiAds();
      },
      failed: (ad, error) => {
        debugLog(`-------|${member.name} failed to load: ${error.message}|-------`);
        slot.isReloading = false;
        const retry = this.canRetry;
        if (retry) this.reloadAd(member.fallbackUnit);
        this.canRetry = false;
        if (isFirst || (this.reloadDecides && !retry)) {
          this.reloadDecides = false;
          slot.isLoadFailed = true;
          slot.rebuild();
        }
        void ad.dispose();
      },
    });
  }

  /** A reload request of the slot's holder. */
  onReloadRequest = (): void => this.reloadAd(this.member.ownUnit());

  private request(unit: string, h: { loaded(ad: InlineAd): void; failed(ad: InlineAd, error: AdError): void }): void {
    const ad = adsPlatformPort.get().createNative({
      adUnitId: unit,
      factoryId: this.member.factoryId,
      customOptions: this.member.options(),
      request: AdsUtils.adRequest(),
      listener: inlineListener({ ...h, clicked: () => AdsUtils.onAdClicked(this.member.clickEvent) }),
    });
    void ad.load();
  }
}

/** The language slot: it reloads on a return to the foreground and offers its own resume ad. */
export class LanguageSlot extends FirstRunSlot {
  resumeAd: AppOpenAds | null = null;
  private readonly subscription = new AppStateSubscription();

  constructor(
    member: FirstRunMember,
    preloadedAd: PreloadedNativeAd | undefined,
    private readonly ctx: RouteContext<unknown>,
  ) {
    super(member, preloadedAd);
  }

  protected override startTriggers(): void {
    this.resumeAd = new AppOpenAds();
    this.resumeAd.loadAdsResumeApp();
    this.subscription.scheduleReturns(
      () => this.slot.present,
      () => {
        if (!this.slot.present) return;
        this.reloadAd(this.member.ownUnit());
        this.resumeAd?.showAdIfAvailable(this.ctx);
      },
    );
  }

  removed(): void {
    // The notifications stay on: the home shell's reactor relies on them later.
    this.subscription.end(false);
  }
}
