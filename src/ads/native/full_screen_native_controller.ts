import { debugLog } from '../../bases/logger';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { adsPlatformPort, type InlineAd } from '../../platform/ads';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { AdsHighFloor, factoryFor, unitFor } from '../ads_high_floor';
import { AdsUtils } from '../ads_utils';
import { AdSlot, inlineListener } from '../slot/ad_slot';
import type { SlotController } from '../slot/use_ad_slot';

/** What the page does to the navigator; the view supplies it. */
export interface FullScreenNavigation {
  /** Pushes the next onboarding page; resolves when it is popped. */
  pushNext(): Promise<unknown>;
  /** Pops this page. */
  close(): void;
  readonly mounted: boolean;
}

/**
 * The full-screen native ad between two onboarding pages: the preload or its own load, a
 * countdown that moves on by itself, and a swipe either way. It never holds the user: with no
 * ad to show it passes them on, and a return to it without an ad goes back.
 */
export class FullScreenNativeController implements SlotController {
  readonly slot = new AdSlot();
  isAdVisible = true;
  canRetry = true;
  /** The unit of the own load in flight; shown by the placeholder in ad debug mode. */
  loadingUnit = '';
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private leaving = false;

  constructor(private readonly nav: FullScreenNavigation) {}

  getIdAds(): string {
    return unitFor('FullScreen');
  }

  start(): void {
    void UtilsStorage.setShowAdsResume(false);
    appLifecyclePort.get().setMessageHandler((message) => {
      if (!this.slot.present) return;
      this.stopCountdown();
      if (message === 'AppLifecycleState.resumed') this.refreshAd(this.getIdAds());
    });
    const preload = AdsHighFloor.adFullScreen;
    if (!preload) return this.loadAd(this.getIdAds());
    void preload.then((ad) => {
      if (!ad) return this.loadAd(this.getIdAds());
      this.slot.nativeAd = ad;
      this.slot.adViews = [{ key: AdsUtils.nextAdViewKey(), ad }];
      this.countDown();
      this.slot.rebuild();
    });
  }

  loadAd(unit: string): void {
    this.loadingUnit = unit;
    this.slot.showPlaceholder();
    this.request(unit, {
      loaded: (ad) => {
        if (!this.slot.accept(ad)) return;
        this.countDown();
        this.slot.updateUiAds();
      },
      failed: (error) => {
        debugLog(`-------|FullScreen failed to load: ${error}|-------`);
        if (this.canRetry) this.refreshAd(settings.adUnits.nativeFullScreen);
        else this.passOnIfEmpty();
        this.canRetry = false;
      },
    });
  }

  refreshAd(unit: string): void {
    const { slot } = this;
    if (slot.isReloading) return;
    slot.isReloading = true;
    debugLog('-------|Reload FullScreen|-------');
    this.request(unit, {
      loaded: (ad) => {
        if (!slot.accept(ad)) return;
        this.canRetry = true;
        slot.updateUiAds();
        this.countDown();
        slot.isReloading = false;
      },
      failed: (error) => {
        debugLog(`-------|NativeAd FScreen failed to load: ${error}|-------`);
        slot.isReloading = false;
        const retry = this.canRetry;
        if (retry) this.refreshAd(settings.adUnits.nativeFullScreen);
        this.canRetry = false;
        if (!retry) this.passOnIfEmpty();
      },
    });
  }

  /** Nothing could load: the user goes on instead of waiting on "Loading Ads". */
  private passOnIfEmpty(): void {
    if (!this.slot.nativeAd && this.isAdVisible) void this.goToNextPage();
  }

  countDown(): void {
    if (!RemoteConfig.autoScrollFullScr || !this.isAdVisible) return;
    this.stopCountdown();
    const target = RemoteConfig.timeAutoScrollFullScr / 1000;
    let ticks = 0;
    this.countdownTimer = setInterval(() => {
      ticks++;
      if (ticks === target) void this.goToNextPage();
    }, 1000);
  }

  goToNextPage = async (): Promise<void> => {
    this.stopCountdown();
    if (!this.slot.present || !this.nav.mounted || !this.isAdVisible || this.leaving) return;
    this.isAdVisible = false;
    this.slot.rebuild();
    void UtilsStorage.setShowAdsResume(true);
    await this.nav.pushNext();
    void UtilsStorage.setShowAdsResume(false);
    this.isAdVisible = true;
    this.slot.rebuild();
    if (!this.slot.present) return;
    // Back on this page without an ad: nothing to wait for here, so on back.
    if (!this.slot.nativeAd) return this.backToPreviousPage();
    this.refreshAd(this.getIdAds());
  };

  backToPreviousPage = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    this.stopCountdown();
    this.nav.close();
    AdsHighFloor.loadAdsFullScreen();
    void UtilsStorage.setShowAdsResume(true);
  };

  removed(): void {
    this.stopCountdown();
    const ad = this.slot.nativeAd;
    this.slot.nativeAd = null;
    if (ad) void ad.dispose();
  }

  private stopCountdown(): void {
    if (this.countdownTimer) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private request(unit: string, h: { loaded(ad: InlineAd): void; failed(message: string): void }): void {
    const { factoryId, options } = factoryFor('FullScreen');
    const ad = adsPlatformPort.get().createNative({
      adUnitId: unit,
      factoryId,
      customOptions: options,
      request: AdsUtils.preloadRequest(),
      listener: inlineListener({
        loaded: h.loaded,
        failed: (failed, error) => {
          void failed.dispose();
          h.failed(error.message);
        },
        clicked: () => AdsUtils.onAdClicked('click_native_full_screen'),
      }),
    });
    void ad.load();
  }
}
