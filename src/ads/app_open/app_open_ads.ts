/*
 * Keeps one app-open ad in reserve and shows it when the user comes back to the app. A return
 * passes a chain of gates, and then either loads an ad for a later return or shows the one held.
 * Showing claims a process-wide place first, opens the loading dialog, and calls show() after a
 * delay. Dismissal, a failed show or a replaced ad gives the place back. Dismissal also loads the
 * next ad.
 */
import { debugLog } from '../../bases/logger';
import type { RouteContext } from '../../bases/navigator/types';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import type { FullScreenAd } from '../../platform/ads';
import { FullScreenCover } from '../full_screen_cover';
import { AdsUtils, logAdEvent } from '../ads_utils';
import { loadFullScreenAd } from '../full_screen_load';

export const CACHE_LIMIT_MS = 4 * 60 * 60 * 1000;
const SHOW_DELAY_MS = 500;
const BLANK_DELAY_MS = 200;

/**
 * The one resume ad that may be on its way to the screen, process-wide: owners of several
 * `AppOpenAds` meet the same return, and only the first shows its ad, from its loading dialog
 * to its dismissal.
 */
let resumeAdOwner: AppOpenAds | null = null;

export function resetResumeAdForTesting(): void {
  resumeAdOwner = null;
}

/** The resume app-open ad: preloaded, shown on a return to the foreground when the rules allow. */
export class AppOpenAds {
  cacheLimit = CACHE_LIMIT_MS;
  loadedAt = 0;
  showing = false;
  private readonly cover = new FullScreenCover();

  get loadedAd(): FullScreenAd | null {
    return this.cover.ad;
  }
  set loadedAd(ad: FullScreenAd | null) {
    this.cover.ad = ad;
  }

  loadAdsResumeApp(): void {
    if (!AdsUtils.isShowAds()) return;
    loadFullScreenAd('appOpen', settings.adUnits.openResume, AdsUtils.adRequest(), {
      loaded: (ad) => {
        this.loadedAd = ad;
        // The age check counts from the moment the ad arrived, not from the request.
        this.loadedAt = Date.now();
        logAdEvent('open_resume_view');
      },
      failed: (error) => debugLog(`-------|OpenAds failed to load: ${error.message}|-------`),
    });
  }

  showAdIfAvailable(context: RouteContext<unknown>): void {
    if (!AdsUtils.isShowAds()) return;
    if (!RemoteConfig.appopenResume) return;
    if (UtilsStorage.adsShowing) return;
    if (UtilsStorage.showAdsResume !== true) return;
    // Reached only when the gates above are open, so a return they block does not use up the one
    // skipped after a rating.
    if (UtilsStorage.showResumeAdsRating !== true) {
      void UtilsStorage.setShowResumeAdsRating(true);
      return;
    }
    const ad = this.loadedAd;
    if (!ad) {
      this.loadAdsResumeApp();
      return;
    }
    if (this.showing || resumeAdOwner !== null) {
      debugLog('Tried to show ad white already showing an ad.');
      return;
    }
    // The limit is 14,400,000 ms. An ad loaded at time 0 is still shown at 14,400,000 and replaced
    // at 14,400,001.
    if (Date.now() - this.cacheLimit > this.loadedAt) {
      debugLog('Maximum cache duration exceeded. Loading another ad.');
      this.cover.dropAd();
      this.loadAdsResumeApp();
      return;
    }
    // Claimed before the delay, because "showing" turns true only once the ad is on screen.
    // Without this, a second return within those 500 ms would start another show.
    resumeAdOwner = this;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        this.showing = true;
        setTimeout(() => {
          // An ad dismissed within 200 ms has already closed its covers, so a late blank page
          // would stay open.
          if (!this.showing || !context.mounted) return;
          this.cover.showBlank(context);
        }, BLANK_DELAY_MS);
      },
      onAdDismissedFullScreenContent: () => {
        this.showing = false;
        this.cover.dropAd();
        this.loadAdsResumeApp();
        this.cover.closeAll();
        this.release();
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        debugLog(`${failed.adUnitId} onAdFailedToShowFullScreenContent: ${error.message}`);
        this.showing = false;
        this.cover.dropAd();
        // No new load here; the next return finds no held ad and requests one.
        this.cover.closeAll();
        this.release();
      },
      onAdClicked: () => AdsUtils.onAdClicked('click_resume_ad'),
    };
    ad.onPaidEvent = AdsUtils.onPaidEvent;
    this.cover.showLoading(context);
    setTimeout(() => {
      // The held ad may have changed during the delay. In that case no ad callback will come, so
      // the dialog and the place are given up here, or later resume ads would stay blocked.
      if (this.loadedAd === ad) {
        void ad.show();
        return;
      }
      this.cover.closeAll();
      this.release();
    }, SHOW_DELAY_MS);
  }

  private release(): void {
    // Only the holder may clear the place, so one owner cannot end another's claim.
    if (resumeAdOwner === this) resumeAdOwner = null;
  }
}
