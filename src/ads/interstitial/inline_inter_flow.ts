import { debugLog } from '../../bases/logger';
import type { RouteContext } from '../../bases/navigator/types';
import { UtilsStorage } from '../../bases/utils_storage';
import type { AdError, FullScreenAd } from '../../platform/ads';
import { AdsUtils } from '../ads_utils';
import { FullScreenCover } from '../full_screen_cover';
import { loadFullScreenAd } from '../full_screen_load';

export const SHOW_DELAY_MS = 250;
export const LOADING_CLOSE_DELAY_MS = 200;
export const CALLBACK_AFTER_SHOW_MS = 400;

/** What sets the scan and tool interstitials apart. */
export interface InterColumn {
  readonly clickEvent: string;
  readonly failLine: string;
  /** The normal unit when a failed load may be tried once more with it, else null. */
  fallbackUnit(): string | null;
  /** After the ad was dismissed ("adsShowing" already cleared). */
  afterDismiss(): void;
  /** After every other exit, once the continuation has run. */
  afterExit(): void;
}

/**
 * One run of an interstitial that opens the next screen under the ad: the continuation runs
 * 400 ms after the ad is on screen, or at the exit when none shows, and exactly once.
 */
export class InlineInterFlow {
  shown = false;
  retried = false;
  private readonly cover = new FullScreenCover();
  private finished = false;

  constructor(
    private readonly column: InterColumn,
    private readonly callback: () => void,
    private readonly context: RouteContext<unknown>,
  ) {}

  get loadedAd(): FullScreenAd | null {
    return this.cover.ad;
  }

  showAds(unit: string): void {
    void UtilsStorage.setAdsShowing(true);
    this.cover.showLoading(this.context, unit);
    this.loadAd(unit);
  }

  loadAd(unit: string): void {
    loadFullScreenAd('interstitial', unit, AdsUtils.adRequest(), {
      loaded: (ad) => {
        this.cover.ad = ad;
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => this.showed(),
          onAdDismissedFullScreenContent: () => this.dismissed(),
          onAdFailedToShowFullScreenContent: (_ad, error) => this.failedToShow(error),
          onAdClicked: () => AdsUtils.onAdClicked(this.column.clickEvent),
        };
        ad.onPaidEvent = AdsUtils.onPaidEvent;
        setTimeout(() => void ad.show(), SHOW_DELAY_MS);
      },
      failed: (error) => this.failedToLoad(error),
    });
  }

  private showed(): void {
    this.shown = true;
    setTimeout(() => {
      if (this.context.mounted) this.cover.closeLoading();
    }, LOADING_CLOSE_DELAY_MS);
    setTimeout(() => this.finish(), CALLBACK_AFTER_SHOW_MS);
  }

  private dismissed(): void {
    this.cover.dropAd();
    this.cover.closeLoading();
    void UtilsStorage.setAdsShowing(false);
    this.column.afterDismiss();
  }

  private failedToShow(error: AdError): void {
    debugLog(`-------|InterstitialAd failed to show: ${error.message}|-------`);
    this.cover.dropAd();
    this.end();
  }

  private failedToLoad(error: AdError): void {
    try {
      debugLog(`-------|${this.column.failLine}${error.message}|-------`);
      this.cover.dropAd();
      const fallback = this.column.fallbackUnit();
      if (!this.retried && fallback) {
        this.retried = true;
        this.loadAd(fallback);
        return;
      }
      this.end();
    } catch (e) {
      debugLog('InterstitialAd failure handling failed:', e);
      this.end();
    }
  }

  /** Every exit without a dismissal: the dialog goes, the continuation runs, "adsShowing" clears. */
  private end(): void {
    this.cover.closeLoading();
    this.finish();
    void UtilsStorage.setAdsShowing(false);
    this.column.afterExit();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.callback();
  }
}
