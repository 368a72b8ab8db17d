/*
 * Translates the AdMob plugin's promises and global events into notices on individual ad objects.
 * The handlers take no ad identity from an event, so the adapter remembers the current banner,
 * interstitial and app-open ad and routes each event to the one in that slot unless it is
 * disposed. Event listeners are registered once, before the first plugin request. Full-screen
 * loads are settled by their promise or a time-out, while a banner's outcome comes from events or
 * a rejected show call. Disposal is a flag on the ad that silences later notices.
 */
import {
  AdMob,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
  type AdMobPlugin,
  type AdMobRevenueData,
} from '@capacitor-community/admob';
import type {
  Ad,
  AdCapabilities,
  AdError,
  AdsPlatform,
  BannerAdSpec,
  FullScreenAd,
  FullScreenAdSpec,
  FullScreenContentCallback,
  InlineAd,
  InlineAdListener,
  InlinePlacement,
  NativeAdSpec,
  PaidEventHandler,
  PrecisionType,
  ResponseInfo,
} from './types';

/** The part of the ad plugin the adapter uses; tests hand in a mock. */
export type AdMobLike = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'loadAppOpen'
  | 'showAppOpen'
  | 'addListener'
>;

/**
 * Indexed by the plugin's numeric precision, so the order matters: 3 gives 'precise', and a number
 * outside the list falls back to 'unknown'.
 */
const PRECISIONS: readonly PrecisionType[] = ['unknown', 'estimated', 'publisherProvided', 'precise'];
export const NO_NATIVE: AdError = { code: -1, message: 'Native ads are not available on this platform' };
export const LOAD_TIMED_OUT: AdError = { code: -2, message: 'Request timed out' };

/**
 * Accepts whatever was thrown: a plugin error keeps its code and message, while a plain string
 * 'boom' becomes code -3 with message 'boom'.
 */
function toError(e: unknown): AdError {
  const m = e as Partial<AdMobError> | undefined;
  return { code: typeof m?.code === 'number' ? m.code : -3, message: typeof m?.message === 'string' ? m.message : String(e) };
}

function responseOf(data: AdMobRevenueData): ResponseInfo {
  return { mediationAdapterClassName: data.networkName ? data.networkName : null };
}

abstract class PluginAd {
  /**
   * Goes from false to true and never back; besides dispose(), a failed full-screen load and a
   * replaced banner set it.
   */
  disposed = false;
  /**
   * Filled by paid() just before the handler runs, so the handler can read the adapter name from
   * the ad it receives.
   */
  responseInfo: ResponseInfo | null = null;
  paidSent = false;
  constructor(
    readonly id: number,
    readonly adUnitId: string,
  ) {}
  abstract dispose(): Promise<void>;

  /** Reports the plugin's revenue notice once, as the first paid event. */
  paid(data: AdMobRevenueData, handler: PaidEventHandler | null | undefined, ad: Ad): void {
    if (this.disposed || this.paidSent) return;
    // Set before the handler is called and even when there is none, so a repeated notice cannot
    // report the same revenue twice.
    this.paidSent = true;
    this.responseInfo = responseOf(data);
    handler?.(ad, data.valueMicros, PRECISIONS[data.precision] ?? 'unknown', data.currencyCode);
  }
}

/**
 * The Android ad network over the AdMob plugin. The plugin has one overlay banner, one
 * interstitial and one app-open ad at a time and no native format: native loads fail, and the
 * banner follows the slot that is on screen.
 */
export class CapacitorAds implements AdsPlatform {
  readonly capabilities: AdCapabilities = {
    banner: true,
    native: false,
    interstitial: true,
    appOpen: true,
    inspector: false,
    fullScreenClicks: false,
    inlineClicks: false,
    appOpenNonPersonalized: false,
  };

  /**
   * Shared by all formats, so ids are unique within one adapter.
   */
  private nextId = 1;
  /**
   * A null margin means the slot has not been placed yet; it equals no offset, so the first
   * visible placement goes through showBanner. `shown` records what the slot last asked for, not
   * what the plugin confirmed.
   */
  private banner: { ad: CapBanner; margin: number | null; shown: boolean } | null = null;
  private interstitial: CapFullScreen | null = null;
  private appOpen: CapFullScreen | null = null;
  private listening = false;

  constructor(private readonly plugin: AdMobLike = AdMob) {}

  initialize(): Promise<void> {
    // Listeners go in before the plugin starts, so early events find their handlers.
    this.listen();
    return this.plugin.initialize();
  }

  openAdInspector(): Promise<string | null> {
    return Promise.resolve('The ad inspector is not available on this platform');
  }

  createBanner(spec: BannerAdSpec): InlineAd {
    this.listen();
    // Makes no ad request yet; that happens in the banner's load(), which calls back into this
    // adapter.
    return new CapBanner(this.nextId++, spec, this);
  }

  createNative(spec: NativeAdSpec): InlineAd {
    return new CapNative(this.nextId++, spec);
  }

  loadInterstitial(spec: FullScreenAdSpec): void {
    this.listen();
    const ad = new CapFullScreen(this.nextId++, 'interstitial', spec.adUnitId, () => this.plugin.showInterstitial());
    // The new ad takes the slot before its load is answered, so interstitial events go to it from
    // here on.
    this.interstitial = ad;
    this.settleLoad(ad, spec, this.plugin.prepareInterstitial({ adId: spec.adUnitId, npa: spec.request.nonPersonalizedAds }));
  }

  loadAppOpen(spec: FullScreenAdSpec): void {
    this.listen();
    const ad = new CapFullScreen(this.nextId++, 'appOpen', spec.adUnitId, () => this.plugin.showAppOpen());
    this.appOpen = ad;
    // No personalisation flag is passed here, which is what appOpenNonPersonalized: false tells
    // callers.
    this.settleLoad(ad, spec, this.plugin.loadAppOpen({ adId: spec.adUnitId }));
  }

  viewKind(ad: InlineAd): 'inline' | 'overlay' {
    return ad instanceof CapBanner ? 'overlay' : 'inline';
  }

  place(ad: InlineAd, placement: InlinePlacement): void {
    const b = this.banner;
    // Placements for a banner that is not the current one, or is disposed, are ignored, so an old
    // slot cannot move or hide its successor.
    if (!b || b.ad !== ad || b.ad.disposed) return;
    if (!placement.visible) {
      // Only a banner that is up is hidden, so repeated hidden placements make one call. Failures
      // are swallowed because the call is not awaited and would otherwise surface as unhandled
      // rejections.
      if (b.shown) void this.plugin.hideBanner().catch(() => undefined);
      b.shown = false;
      return;
    }
    // Resuming keeps the old position, so it serves only an unchanged offset. Going from 24 to
    // hidden and back to 24 resumes; going to 60 shows the banner again with margin 60, whether or
    // not it was hidden.
    if (b.margin === placement.bottomOffset) {
      if (!b.shown) void this.plugin.resumeBanner().catch(() => undefined);
    } else {
      b.margin = placement.bottomOffset;
      void this.plugin.showBanner(this.bannerOptions(b.ad, b.margin)).catch(() => undefined);
    }
    b.shown = true;
  }

  // ---- internals ----

  /** The banner's request: it is shown hidden-by-default at the bottom until its slot places it. */
  loadBanner(ad: CapBanner): void {
    const previous = this.banner;
    this.banner = { ad, margin: null, shown: false };
    // Silences the banner being replaced. If its owner disposes it later, removeBanner() sees that
    // it is not current and leaves the new one on screen.
    if (previous && previous.ad !== ad) previous.ad.disposed = true;
    // Whether to hide is decided when the show call settles, not now: if the slot became visible
    // meanwhile, `shown` is true and the banner stays up. A rejection reaches the listener as a
    // load failure unless the banner was already answered or disposed.
    void this.plugin
      .showBanner(this.bannerOptions(ad, 0))
      .then(() => (this.banner?.ad === ad && !this.banner.shown ? this.plugin.hideBanner() : undefined))
      .catch((e: unknown) => ad.fail(toError(e)));
  }

  removeBanner(ad: CapBanner): Promise<void> {
    if (this.banner?.ad !== ad) return Promise.resolve();
    // Cleared before the plugin call, so events and placements arriving during the removal find no
    // banner.
    this.banner = null;
    return this.plugin.removeBanner().catch(() => undefined);
  }

  /**
   * Only the width picks the size: 320 gives the standard banner, 360 the adaptive one, and the
   * requested height is not passed on.
   */
  private bannerOptions(ad: CapBanner, margin: number) {
    return {
      adId: ad.adUnitId,
      adSize: ad.size && ad.size.width > 320 ? BannerAdSize.ADAPTIVE_BANNER : BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: ad.request.nonPersonalizedAds,
    };
  }

  /**
   * Reports one outcome per load: whichever comes first of success, rejection and time-out wins,
   * and `settled` drops the rest.
   */
  private settleLoad(ad: CapFullScreen, spec: FullScreenAdSpec, load: Promise<unknown>): void {
    let settled = false;
    const settle = (error: AdError | null) => {
      if (settled) return;
      settled = true;
      if (error) {
        // Stops a load that failed or timed out from receiving plugin events that arrive
        // afterwards.
        ad.disposed = true;
        spec.callback.onAdFailedToLoad(error);
      } else {
        ad.loaded = true;
        spec.callback.onAdLoaded(ad);
      }
    };
    const timeout = spec.request.httpTimeoutMillis;
    // An absent or zero time-out sets no timer. The timer is not cleared on success; it fires
    // later and finds the load settled. Timing out does not cancel the plugin's own request.
    if (timeout) setTimeout(() => settle(LOAD_TIMED_OUT), timeout);
    // Both handlers go to one then(), so an exception thrown inside onAdLoaded is not mistaken for
    // a failed load.
    load.then(
      () => settle(null),
      (e: unknown) => settle(toError(e)),
    );
  }

  private listen(): void {
    // Creating a banner, loading and initialising all call this; without the guard each event
    // would be handled several times.
    if (this.listening) return;
    this.listening = true;
    const p = this.plugin;
    // Looked up when an event arrives, not at registration, so the one set of listeners serves
    // each banner that becomes current.
    const banner = () => (this.banner && !this.banner.ad.disposed ? this.banner.ad : null);
    void p.addListener(BannerAdPluginEvents.Loaded, () => banner()?.loadedOnce());
    void p.addListener(BannerAdPluginEvents.FailedToLoad, (e: AdMobError) => banner()?.fail(toError(e)));
    void p.addListener(BannerAdPluginEvents.Opened, () => {
      const b = banner();
      if (b) b.spec.listener.onAdOpened?.(b);
    });
    void p.addListener(BannerAdPluginEvents.Closed, () => {
      const b = banner();
      if (b) b.spec.listener.onAdClosed?.(b);
    });
    void p.addListener(BannerAdPluginEvents.AdImpression, () => {
      const b = banner();
      if (b) b.spec.listener.onAdImpression?.(b);
    });
    // A banner's payment has its own event, whereas for full-screen ads the impression event
    // carries the revenue and leads to both notices.
    void p.addListener(BannerAdPluginEvents.AdPaid, (d: AdMobRevenueData) => {
      const b = banner();
      if (b) b.paid(d, b.spec.listener.onPaidEvent, b);
    });
    const inter = () => (this.interstitial && !this.interstitial.disposed ? this.interstitial : null);
    const open = () => (this.appOpen && !this.appOpen.disposed ? this.appOpen : null);
    void p.addListener(InterstitialAdPluginEvents.Showed, () => inter()?.showed());
    void p.addListener(InterstitialAdPluginEvents.Dismissed, () => inter()?.dismissed());
    void p.addListener(InterstitialAdPluginEvents.FailedToShow, (e: AdMobError) => inter()?.failedToShow(toError(e)));
    void p.addListener(InterstitialAdPluginEvents.AdImpression, (d: AdMobRevenueData) => inter()?.impression(d));
    void p.addListener(AppOpenAdPluginEvents.Opened, () => open()?.showed());
    void p.addListener(AppOpenAdPluginEvents.Closed, () => open()?.dismissed());
    void p.addListener(AppOpenAdPluginEvents.FailedToShow, (e: AdMobError) => open()?.failedToShow(toError(e)));
    void p.addListener(AppOpenAdPluginEvents.AdImpression, (d: AdMobRevenueData) => open()?.impression(d));
  }
}

class CapBanner extends PluginAd implements InlineAd {
  readonly format = 'banner' as const;
  readonly factoryId = null;
  readonly customOptions = {};
  private loadStarted = false;
  /**
   * Set by the first loaded or failed outcome; later ones are dropped, including loaded events
   * caused by showing the banner again at another offset.
   */
  private answered = false;

  constructor(
    id: number,
    readonly spec: BannerAdSpec,
    private readonly owner: CapacitorAds,
  ) {
    super(id, spec.adUnitId);
  }

  get size() {
    return this.spec.size;
  }
  get request() {
    return this.spec.request;
  }

  load(): Promise<void> {
    // A banner makes at most one request in its life, and none once disposed; another attempt
    // needs a new banner.
    if (this.loadStarted || this.disposed) return Promise.resolve();
    this.loadStarted = true;
    this.owner.loadBanner(this);
    return Promise.resolve();
  }

  loadedOnce(): void {
    if (this.answered || this.disposed) return;
    this.answered = true;
    this.spec.listener.onAdLoaded?.(this);
  }

  fail(error: AdError): void {
    if (this.answered || this.disposed) return;
    this.answered = true;
    this.spec.listener.onAdFailedToLoad?.(this, error);
  }

  dispose(): Promise<void> {
    // Set before the removal starts, so no notice slips through while the plugin is working.
    this.disposed = true;
    return this.owner.removeBanner(this);
  }
}

/** The plugin has no native format: the load fails at once. */
class CapNative extends PluginAd implements InlineAd {
  readonly format = 'native' as const;
  readonly size = null;
  readonly factoryId: string;
  readonly customOptions: Readonly<Record<string, string>>;
  private readonly listener: InlineAdListener;

  constructor(id: number, spec: NativeAdSpec) {
    super(id, spec.adUnitId);
    this.factoryId = spec.factoryId;
    // Copied, so later changes to the caller's object do not alter this ad.
    this.customOptions = { ...(spec.customOptions ?? {}) };
    this.listener = spec.listener;
  }

  load(): Promise<void> {
    // Runs after load() has returned, so the listener is not called from inside it, and disposing
    // the ad in the same synchronous step still suppresses the failure.
    queueMicrotask(() => {
      if (!this.disposed) this.listener.onAdFailedToLoad?.(this, NO_NATIVE);
    });
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

class CapFullScreen extends PluginAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  onPaidEvent: PaidEventHandler | null = null;
  loaded = false;
  /**
   * Set before the plugin is asked to present, so a second show() is refused with code -4 even
   * while the first is pending.
   */
  private showCalled = false;

  constructor(
    id: number,
    readonly format: 'interstitial' | 'appOpen',
    adUnitId: string,
    private readonly present: () => Promise<void>,
  ) {
    super(id, adUnitId);
  }

  show(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.showCalled) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: -4, message: 'The ad has already been shown' });
      return Promise.resolve();
    }
    this.showCalled = true;
    // A rejected presentation becomes a failed-to-show notice, so show() still resolves and
    // callers must watch the callback.
    return this.present().catch((e: unknown) => this.failedToShow(toError(e)));
  }

  showed(): void {
    // Ignores a showed event that arrives before this ad's own show().
    if (this.showCalled) this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }
  dismissed(): void {
    if (this.showCalled) this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failedToShow(error: AdError): void {
    if (!this.disposed) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
  impression(data: AdMobRevenueData): void {
    if (this.disposed) return;
    // The impression notice comes first, then the payment, which paid() lets through once; the
    // impression itself is not deduplicated.
    this.fullScreenContentCallback?.onAdImpression?.(this);
    this.paid(data, this.onPaidEvent, this);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

export function capacitorAds(): AdsPlatform {
  return new CapacitorAds();
}
