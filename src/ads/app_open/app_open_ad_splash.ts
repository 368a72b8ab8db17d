/*
 * Runs one app-open ad between the splash, or an ask-chat restart, and the screen that follows. A
 * flow checks the gate, loads an ad, stores it and enters the show step again, this time with an
 * ad in hand. Dismissal, a failed load, a failed show and a closed gate all meet in one private
 * exit that runs the continuation. Callers go through the object at the bottom, which makes a new
 * flow for each call.
 */
import { debugLog } from '../../bases/logger';
import type { RouteContext } from '../../bases/navigator/types';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import type { FullScreenAd } from '../../platform/ads';
import { FullScreenCover } from '../full_screen_cover';
import { AdsUtils, logAdEvent } from '../ads_utils';
import { sendPermissionCamera } from '../ads_signals';
import { loadFullScreenAd } from '../full_screen_load';

export const OPEN_CAMERA_DELAY_MS = 600;
export const OPEN_SHOW_DELAY_MS = 500;
const BLANK_DELAY_MS = 200;

/** The splash app-open ad, also shown when an ask chat restarts. A new object per use. */
export class AppOpenAdSplashFlow {
  private readonly cover = new FullScreenCover();
  /**
   * Set at the first exit and never reset, which is why a flow cannot be used twice.
   */
  private finished = false;

  get loadedAd(): FullScreenAd | null {
    return this.cover.ad;
  }

  showOpenAds(context: RouteContext<unknown>, next: () => void): void {
    // Checked on both passes, before loading and again once the ad has arrived, so a connection
    // lost during the load leads straight to the continuation.
    if (!AdsUtils.isShowAds()) {
      this.end(next);
      return;
    }
    const ad = this.loadedAd;
    if (!ad) {
      this.loadAd(context, next);
      return;
    }
    void UtilsStorage.setAdsShowing(true);
    // The callbacks must be in place before show(): the dismissal and failure handlers are what
    // let the app move on.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        logAdEvent('appOpenAd_view');
        setTimeout(() => {
          // An ad dismissed within these 200 ms has already ended the flow, and a blank page
          // opened now would have no later callback to close it.
          if (this.finished || !context.mounted) return;
          this.cover.showBlank(context);
        }, BLANK_DELAY_MS);
      },
      onAdDismissedFullScreenContent: () => {
        this.cover.dropAd();
        // The covers close before the continuation runs, so the next screen does not open beneath
        // them.
        this.cover.closeAll();
        this.end(next);
      },
      onAdFailedToShowFullScreenContent: (_ad, error) => {
        debugLog(`Failed to show openAds Splash: ${error.message}`);
        this.cover.dropAd();
        this.cover.closeAll();
        this.end(next);
      },
      onAdClicked: () => AdsUtils.onAdClicked('click_open_ad_splash'),
    };
    ad.onPaidEvent = AdsUtils.onPaidEvent;
    this.cover.showLoading(context);
    // The loading dialog stays up for 500 ms before the ad appears. With a load of 100 ms, the ad
    // shows at 600 ms and the blank page replaces the dialog at 800 ms.
    setTimeout(() => void ad.show(), OPEN_SHOW_DELAY_MS);
  }

  /** The ask-chat restart: the ad only when ads may show and "ad_open_splash" is on. */
  showAdIfAvailable2(context: RouteContext<unknown>, next: () => void): void {
    if (AdsUtils.isShowAds() && RemoteConfig.adOpenSplash) this.loadAd(context, next);
    else next();
  }

  loadAd(context: RouteContext<unknown>, next: () => void): void {
    loadFullScreenAd('appOpen', settings.adUnits.openSplash, AdsUtils.adRequest(), {
      loaded: (ad) => {
        // Store first, then re-enter: showOpenAds reads the held ad, and finding none it would
        // start another load.
        this.cover.ad = ad;
        this.showOpenAds(context, next);
      },
      failed: (error) => {
        debugLog(`-------|OpenAd Splash failed to load: ${error.message}|-------`);
        this.end(next);
      },
    });
  }

  /** Every exit: the continuation once, the flow's mark cleared, the camera request a little later. */
  private end(next: () => void): void {
    if (this.finished) return;
    this.finished = true;
    next();
    if (UtilsStorage.adsShowing) void UtilsStorage.setAdsShowing(false);
    setTimeout(sendPermissionCamera, OPEN_CAMERA_DELAY_MS);
  }
}

export const AppOpenAdSplash = {
  showOpenAds(context: RouteContext<unknown>, next: () => void): void {
    new AppOpenAdSplashFlow().showOpenAds(context, next);
  },
  showAdIfAvailable2(context: RouteContext<unknown>, next: () => void): void {
    new AppOpenAdSplashFlow().showAdIfAvailable2(context, next);
  },
};
