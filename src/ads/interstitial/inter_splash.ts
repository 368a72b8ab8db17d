/*
 * Runs one interstitial between the splash page and the next screen. `showAds` checks the gates,
 * raises `adsShowing`, opens the loading dialog and starts the load; a filled ad is shown after a
 * short delay, and a failed load may be repeated once with the normal unit. Dismissal, a failed
 * show and a final failed load all close the dialogs, run the continuation through `finish`, clear
 * `adsShowing` and ask for the camera permission. Each run needs its own flow object, because the
 * retry and finish flags are never reset.
 */
import { debugLog } from '../../bases/logger';
import type { RouteContext } from '../../bases/navigator/types';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import type { AdError, FullScreenAd } from '../../platform/ads';
import { FullScreenCover } from '../full_screen_cover';
import { AdsUtils } from '../ads_utils';
import { sendPermissionCamera } from '../ads_signals';
import { loadFullScreenAd } from '../full_screen_load';

export const SKIPPED_CAMERA_DELAY_MS = 500;
export const SHOW_DELAY_MS = 250;
export const BLANK_DELAY_MS = 200;

/** One run of the splash interstitial: its continuation runs exactly once, at its exit. */
export class InterSplashFlow {
  shown = false;
  retried = false;
  ctx: RouteContext<unknown> | null = null;
  private readonly cover = new FullScreenCover();
  private finished = false;

  get loadedAd(): FullScreenAd | null {
    return this.cover.ad;
  }

  showAds(callback: () => void, context: RouteContext<unknown>): void {
    // A skipped run leaves `adsShowing` alone, since a raised flag belongs to another ad that is
    // still up.
    if (!AdsUtils.isShowAds() || !RemoteConfig.interSplash || UtilsStorage.adsShowing) {
      callback();
      setTimeout(sendPermissionCamera, SKIPPED_CAMERA_DELAY_MS);
      return;
    }
    this.ctx = context;
    // The flag picks both the first unit and the retry: 'old' loads the normal unit only,
    // 'alternate' the high one and then the normal one, and any other value the high one only.
    const unit = RemoteConfig.interSplash2 === 'old' ? settings.adUnits.interSplash : settings.adUnits.interSplashHigh;
    void UtilsStorage.setAdsShowing(true);
    this.cover.showLoading(context, unit);
    this.loadAd(callback, unit);
  }

  loadAd(callback: () => void, unit: string): void {
    loadFullScreenAd('interstitial', unit, AdsUtils.adRequest(), {
      loaded: (ad) => {
        this.cover.ad = ad;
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
      // The ad can be dismissed within these 200 ms. If it closes after 150 ms, `finished` is
      // already set when the timer fires; without this check a blank page would open after
      // `closeAll` and stay over the next screen.
      if (this.finished || !this.ctx?.mounted) return;
      this.shown = true;
      this.cover.showBlank(this.ctx);
    }, BLANK_DELAY_MS);
  }

  private adDismissed(callback: () => void): void {
    // The dialogs go before the continuation runs, so that they don't lie over the screen it
    // opens.
    this.cover.closeAll();
    this.finish(callback);
    this.cover.dropAd();
    void UtilsStorage.setAdsShowing(false);
    sendPermissionCamera();
  }

  adFailedToShowFullScreenContent(callback: () => void, error: AdError): void {
    debugLog(`-------|InterstitialAd failed to show: ${error.message}|-------`);
    this.cover.dropAd();
    this.cover.closeAll();
    this.finish(callback);
    void UtilsStorage.setAdsShowing(false);
    sendPermissionCamera();
  }

  adFailedToLoad(error: AdError, callback: () => void): void {
    try {
      debugLog(`-------|InterstitialAd failed to load: ${error.message}|-------`);
      this.cover.dropAd();
      // `retried` is set before the second load, so a second failure falls through to the exit.
      // The loading dialog stays open across the retry.
      if (!this.retried && RemoteConfig.interSplash2 === 'alternate') {
        this.retried = true;
        this.loadAd(callback, settings.adUnits.interSplash);
        return;
      }
      this.cover.closeAll();
      this.finish(callback);
      sendPermissionCamera();
    } catch (e) {
      debugLog('InterstitialAd failure handling failed:', e);
    } finally {
      // This also runs after the early return above. With a retry in flight `finished` is still
      // false, so the flag stays raised; if the continuation threw, `finished` is already true and
      // the flag is cleared.
      if (this.finished) void UtilsStorage.setAdsShowing(false);
    }
  }

  private finish(callback: () => void): void {
    if (this.finished) return;
    // Set before the call, so a continuation that throws or leads back here can't run twice.
    this.finished = true;
    callback();
  }
}

/** The splash interstitial between the splash page and the first screen. */
export const InterSplash = {
  showAds(callback: () => void, context: RouteContext<unknown>): void {
    new InterSplashFlow().showAds(callback, context);
  },
};
