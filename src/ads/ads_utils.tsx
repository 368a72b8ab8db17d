import { Analytic } from '../bases/analytic';
import { RemoteConfig } from '../bases/remote_config';
import { debugLog } from '../bases/logger';
import type { ModalHandle, RouteContext } from '../bases/navigator/types';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { adsPlatformPort, type Ad, type AdRequest, type InlineAd, type PrecisionType } from '../platform/ads';
import { attributionPort } from '../platform/attribution';
import { sendShowCheckingStartLater, toolCameraStep } from './ads_signals';
import { adConsent } from './consent_gate';
import { BlankDialog, LoadingAdsDialog } from './loading/ads_dialogs';

export const AD_REQUEST_TIMEOUT_MS = 5000;
const RESUME_ON_AFTER_CLOSE_MS = 500;

/** Logs an analytics event without waiting; a failing client only costs a log line. */
export function logAdEvent(name: string, par?: Record<string, string | number | null>): void {
  try {
    void Analytic.logEvent(name, par).catch((e: unknown) => debugLog('analytics failed:', e));
  } catch (e) {
    debugLog('analytics failed:', e);
  }
}

/**
 * Fetches an interstitial flow on the first tap that needs it (it is not start-up code) and runs
 * it. "adsShowing" is set at once so a second tap meanwhile runs its continuation directly; if the
 * flow cannot load, the continuation runs all the same.
 */
function runInterstitial(load: () => Promise<(callback: () => void, context: RouteContext<unknown>) => void>, callback: () => void, context: RouteContext<unknown>, onFailure: () => void): void {
  void UtilsStorage.setAdsShowing(true);
  load().then(
    (show) => show(callback, context),
    (e: unknown) => {
      debugLog('interstitial not loaded:', e);
      void UtilsStorage.setAdsShowing(false);
      callback();
      onFailure();
    },
  );
}

/** The ad gate, the requests, the full-screen dialogs and the handlers every loaded ad shares. */
export class AdsUtilsService {
  /** Key of the next ad view placed in a banner or native slot. */
  adViewKeyCounter = 1;

  /** Ads may show: online and allowed by consent. Placements add their own remote switch. */
  isShowAds(): boolean {
    // Without the preference store nothing is known of connectivity or consent: no ads.
    return UtilsStorage.isInitialized && UtilsStorage.isInternet && UtilsStorage.showAds;
  }

  /** The request of every slot and full-screen load. */
  adRequest(): AdRequest {
    return { nonPersonalizedAds: adConsent.nonPersonalized(), httpTimeoutMillis: AD_REQUEST_TIMEOUT_MS };
  }

  /** The request of preloads, the splash banner and the full-screen native page. */
  preloadRequest(): AdRequest {
    return this.adRequest();
  }

  /** The request of banner refreshes: no time-out of its own. */
  bannerRefreshRequest(): AdRequest {
    return { nonPersonalizedAds: adConsent.nonPersonalized() };
  }

  nextAdViewKey(): number {
    return this.adViewKeyCounter++;
  }

  /** Covers the screen while a full-screen ad loads; back cannot close it. Null when the page has gone. */
  showLoadingAds(context: RouteContext<unknown>, { id = '' }: { id?: string } = {}): ModalHandle | null {
    if (!context.mounted) return null;
    return context.navigator.showDialog(() => <LoadingAdsDialog id={id} />, {
      refuseBack: true,
      barrierDismissible: false,
      transition: 'instant',
    });
  }

  /** The white page kept under a full-screen ad until its dismissal. */
  showBlankDialog(context: RouteContext<unknown>): ModalHandle | null {
    if (!context.mounted) return null;
    return context.navigator.showDialog(() => <BlankDialog />, {
      refuseBack: true,
      barrierDismissible: false,
      transition: 'instant',
    });
  }

  /** Reports a paid impression to analytics and to the attribution service, in this order. */
  onPaidEvent = (ad: Ad, valueMicros: number, precision: PrecisionType, currencyCode: string): void => {
    const value = valueMicros / 1_000_000;
    const network = ad.responseInfo?.mediationAdapterClassName ?? null;
    logAdEvent('paid_ad_impression_value', {
      value,
      currency: currencyCode,
      precision,
      adunitid: ad.adUnitId,
      network,
    });
    const attribution = attributionPort.get();
    attribution.trackAdRevenue({
      source: 'admob_sdk',
      revenue: value,
      currency: currencyCode,
      adRevenueNetwork: network,
      adRevenueUnit: ad.adUnitId,
      callbackParameters: {},
      partnerParameters: {},
    });
    for (const token of [settings.revenueEventToken1, settings.revenueEventToken2]) {
      attribution.trackEvent({ token, revenue: value, currency: currencyCode, callbackParameters: {}, partnerParameters: {} });
    }
  };

  /** An inline ad opened its landing page: the return must not show a resume ad. */
  onAdOpened = (_ad: Ad): void => {
    void UtilsStorage.setShowAdsResume(false);
  };

  onAdClosed = (_ad: Ad): void => {
    setTimeout(() => void UtilsStorage.setShowAdsResume(true), RESUME_ON_AFTER_CLOSE_MS);
  };

  onAdClicked = (eventName: string): void => {
    logAdEvent(eventName);
  };

  /** Loads the typed-problem result page's native ad; none when it fails. */
  preloadAdNative(): Promise<InlineAd | null> {
    return new Promise((resolve) => {
      const ad = adsPlatformPort.get().createNative({
        adUnitId: settings.adUnits.nativeResult,
        factoryId: 'HomeAd4',
        request: this.preloadRequest(),
        listener: {
          onAdLoaded: (loaded) => resolve(loaded),
          onAdFailedToLoad: (failed, error) => {
            debugLog(`-------|NativeAd failed to load: ${error.message}|-------`);
            void failed.dispose();
            resolve(null);
          },
          onAdOpened: this.onAdOpened,
          onAdClosed: this.onAdClosed,
          onPaidEvent: this.onPaidEvent,
        },
      });
      void ad.load();
    });
  }

  /** Counted tool taps and the count at which the next tool interstitial shows. */
  toolTapCount = 1;
  nextToolTap = 1;

  /** The interstitial before a scan result or an AI-tool answer; `callback` opens that screen. */
  showInterScan(callback: () => void, context: RouteContext<unknown>): void {
    if (!this.isShowAds() || !RemoteConfig.interScanView || UtilsStorage.adsShowing) {
      callback();
      // The answer screens wait for this start whether or not an ad ran.
      sendShowCheckingStartLater();
      return;
    }
    const unit = RemoteConfig.interScan2 ? settings.adUnits.interScanHigh : settings.adUnits.interScan;
    runInterstitial(
      () => import('./interstitial/inter_scan').then((m) => (cb, ctx) => m.InterScan.showAds(cb, unit, ctx)),
      callback,
      context,
      sendShowCheckingStartLater,
    );
  }

  /** The capped interstitial when a tool is opened; `callback` opens the tool. */
  showInterTool(callback: () => void, context: RouteContext<unknown>): void {
    if (!this.isShowAds() || !RemoteConfig.interTools || !this.toolCapSaysShow() || UtilsStorage.adsShowing) {
      callback();
      // The scan tile's camera request must not outlive its tap.
      toolCameraStep();
      return;
    }
    runInterstitial(() => import('./interstitial/inter_tool').then((m) => m.InterTool.showAds), callback, context, toolCameraStep);
  }

  /** Whether this counted tap wins the cap: "step_inter_back" taps apart, the first always. */
  private toolCapSaysShow(): boolean {
    const step = RemoteConfig.stepInterBack;
    if (this.nextToolTap === 1) {
      this.nextToolTap = 1 + step;
      return true;
    }
    this.toolTapCount += 1;
    if (this.toolTapCount === this.nextToolTap) {
      this.nextToolTap += step;
      return true;
    }
    return false;
  }
}

export const AdsUtils = new AdsUtilsService();
