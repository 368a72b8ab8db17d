import { debugLog } from '../../bases/logger';
import type { AdError, InlineAd, InlineAdListener } from '../../platform/ads';
import { AdsUtils } from '../ads_utils';

export const TRIM_DELAY_MS = 500;

/** One layer of a slot's stack: the load placeholder (no ad) or an ad's view. */
export interface SlotLayer {
  readonly key: number;
  readonly ad: InlineAd | null;
}

export interface LoadHandlers {
  loaded(ad: InlineAd): void;
  failed(ad: InlineAd, error: AdError): void;
  /** Absent: the click is not reported (ads handed over by a preloader). */
  clicked?(): void;
}

/** The listener every inline load carries: its outcome to the slot, the rest to the shared handlers. */
export function inlineListener(h: LoadHandlers): InlineAdListener {
  return {
    onAdLoaded: h.loaded,
    onAdFailedToLoad: h.failed,
    onAdClicked: h.clicked ? () => h.clicked?.() : undefined,
    onAdOpened: AdsUtils.onAdOpened,
    onAdClosed: AdsUtils.onAdClosed,
    onPaidEvent: AdsUtils.onPaidEvent,
  };
}

/**
 * The state every banner and native slot shares: the shown ad, the stack of layers, and whether
 * the slot is still in place. Redraws are skipped once the slot has gone.
 */
export class AdSlot {
  nativeAd: InlineAd | null = null;
  adViews: SlotLayer[] = [];
  isReloading = false;
  isLoadFailed = false;
  present = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  rebuild(): void {
    if (!this.present) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  showPlaceholder(): void {
    this.adViews = [{ key: AdsUtils.nextAdViewKey(), ad: null }];
    this.rebuild();
  }

  /** A loaded ad; false when it is the one already shown. */
  accept(ad: InlineAd): boolean {
    if (ad === this.nativeAd) return false;
    this.nativeAd = ad;
    this.createAdsWidget(ad);
    return true;
  }

  createAdsWidget(ad: InlineAd): void {
    this.adViews = [...this.adViews, { key: AdsUtils.nextAdViewKey(), ad }];
  }

  /** Redraw now; after the trim delay keep only the newest layer. */
  updateUiAds(): void {
    this.rebuild();
    setTimeout(() => {
      this.adViews = this.adViews.slice(-1);
      this.rebuild();
    }, TRIM_DELAY_MS);
  }

  /** A preloaded ad shown on its own: no placeholder under it, so nothing to trim. */
  showOnly(ad: InlineAd): void {
    this.nativeAd = ad;
    this.adViews = [{ key: AdsUtils.nextAdViewKey(), ad }];
    this.rebuild();
  }

  /** Logs a failed load and releases the ad. */
  static dropFailed(ad: InlineAd, line: string, error: AdError): void {
    debugLog(`-------|${line}${error.message}|-------`);
    void ad.dispose();
  }
}
