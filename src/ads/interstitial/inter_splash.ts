import { debugLog } from '../../bases/logger';
import type { ModalHandle, RouteContext } from '../../bases/navigator/types';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import type { AdError, FullScreenAd } from '../../platform/ads';
import { AdsUtils } from '../ads_utils';
import { sendPermissionCamera } from '../ads_signals';
import { loadFullScreenAd } from '../full_screen_load';

export const SKIPPED_CAMERA_DELAY_MS = 500;
export const SHOW_DELAY_MS = 250;
export const BLANK_DELAY_MS = 200;

/** One run of the splash interstitial: its continuation runs exactly once, at its exit. */
export class InterSplashFlow {
  loadedAd: FullScreenAd | null = null;
  shown = false;
  retried = false;
  ctx: RouteContext<unknown> | null = null;
  private loadingDialog: ModalHandle | null = null;
  private blankDialog: ModalHandle | null = null;
  private finished = false;

  showAds(callback: () => void, context: RouteContext<unknown>): void {
    if (!AdsUtils.isShowAds() || !RemoteConfig.interSplash || UtilsStorage.adsShowing) {
      callback();
      setTimeout(sendPermissionCamera, SKIPPED_CAMERA_DELAY_MS);
      return;
    }
    this.ctx = context;
    const unit = RemoteConfig.interSplash2 === 'old' ? settings.adUnits.interSplash : settings.adUnits.interSplashHigh;
    void UtilsStorage.setAdsShowing(true);
    this.loadingDialog = AdsUtils.showLoadingAds(context, { id: unit });
    this.loadAd(callback, unit);
  }

  loadAd(callback: () => void, unit: string): void {
    loadFullScreenAd('interstitial', unit, AdsUtils.adRequest(), {
      loaded: (ad) => {
        this.loadedAd = ad;
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => this.adShowedFullScreenContent(),
          onAdDismissedFullScreenContent: () => this.adDismissed(callback),
          onAdFailedToShowFullScreenContent: (_ad, error) => this.adFailedToShowFullScreenContent(callback, error),
          onAdClicked: () => AdsUtils.onAdClicked('click_inter_splash'),
        };
        ad.onPaidEvent = AdsUtils.onPaidEvent;
        setTimeout(() => void ad.show(), SHOW_DELAY_MS);
      },
      failed: (error) => this.adFailedToLoad(error, callback),
    });
  }

  adShowedFullScreenContent(): void {
    setTimeout(() => {
      if (this.finished || !this.ctx?.mounted) return;
      this.closeLoading();
      this.shown = true;
      this.blankDialog = AdsUtils.showBlankDialog(this.ctx);
    }, BLANK_DELAY_MS);
  }

  private adDismissed(callback: () => void): void {
    this.closeDialogs();
    this.finish(callback);
    this.dropAd();
    void UtilsStorage.setAdsShowing(false);
    sendPermissionCamera();
  }

  adFailedToShowFullScreenContent(callback: () => void, error: AdError): void {
    debugLog(`-------|InterstitialAd failed to show: ${error.message}|-------`);
    this.dropAd();
    this.closeDialogs();
    this.finish(callback);
    void UtilsStorage.setAdsShowing(false);
    sendPermissionCamera();
  }

  adFailedToLoad(error: AdError, callback: () => void): void {
    try {
      debugLog(`-------|InterstitialAd failed to load: ${error.message}|-------`);
      this.dropAd();
      if (!this.retried && RemoteConfig.interSplash2 === 'alternate') {
        this.retried = true;
        this.loadAd(callback, settings.adUnits.interSplash);
        return;
      }
      this.closeDialogs();
      this.finish(callback);
      sendPermissionCamera();
    } catch (e) {
      debugLog('InterstitialAd failure handling failed:', e);
    } finally {
      if (this.finished) void UtilsStorage.setAdsShowing(false);
    }
  }

  private finish(callback: () => void): void {
    if (this.finished) return;
    this.finished = true;
    callback();
  }

  private dropAd(): void {
    const ad = this.loadedAd;
    this.loadedAd = null;
    if (ad) void ad.dispose();
  }

  private closeLoading(): void {
    this.loadingDialog?.close();
    this.loadingDialog = null;
  }

  private closeDialogs(): void {
    this.closeLoading();
    this.blankDialog?.close();
    this.blankDialog = null;
  }
}

/** The splash interstitial between the splash page and the first screen. */
export const InterSplash = {
  showAds(callback: () => void, context: RouteContext<unknown>): void {
    new InterSplashFlow().showAds(callback, context);
  },
};
