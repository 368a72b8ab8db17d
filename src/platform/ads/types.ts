/** What every ad load carries: the consent's non-personalised flag and an HTTP time-out. */
export interface AdRequest {
  readonly nonPersonalizedAds?: boolean;
  readonly httpTimeoutMillis?: number;
}

export type AdFormat = 'banner' | 'native' | 'interstitial' | 'appOpen';

/** The SDK's precision of a paid value. */
export type PrecisionType = 'unknown' | 'estimated' | 'publisherProvided' | 'precise';

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  /** The mediation adapter that served the ad, or null when the network gave none. */
  readonly mediationAdapterClassName: string | null;
}

/** What every loaded ad exposes, inline or full-screen. */
export interface Ad {
  readonly id: number;
  readonly format: AdFormat;
  readonly adUnitId: string;
  /** Null until the ad has loaded, or when the network gave no response information. */
  readonly responseInfo: ResponseInfo | null;
  /** Releases the ad; no notice comes after it. */
  dispose(): Promise<void>;
}

export type PaidEventHandler = (ad: Ad, valueMicros: number, precision: PrecisionType, currencyCode: string) => void;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Notices of a banner or native ad. */
export interface InlineAdListener {
  onAdLoaded?(ad: InlineAd): void;
  onAdFailedToLoad?(ad: InlineAd, error: AdError): void;
  onAdClicked?(ad: InlineAd): void;
  onAdImpression?(ad: InlineAd): void;
  /** The ad opened its landing page. */
  onAdOpened?(ad: InlineAd): void;
  /** The landing page closed; the user is back in the app. */
  onAdClosed?(ad: InlineAd): void;
  onPaidEvent?: PaidEventHandler;
}

export interface BannerAdSpec {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: InlineAdListener;
}

export interface NativeAdSpec {
  readonly adUnitId: string;
  /** The host side's native-ad factory. */
  readonly factoryId: string;
  readonly customOptions?: Readonly<Record<string, string>>;
  readonly request: AdRequest;
  readonly listener: InlineAdListener;
}

/** A banner or native ad; `load()` starts the request, whose outcome comes through the listener. */
export interface InlineAd extends Ad {
  readonly format: 'banner' | 'native';
  readonly size: AdSize | null;
  readonly factoryId: string | null;
  readonly customOptions: Readonly<Record<string, string>>;
  load(): Promise<void>;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: FullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: FullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenAd, error: AdError): void;
  onAdImpression?(ad: FullScreenAd): void;
  onAdClicked?(ad: FullScreenAd): void;
}

/** A loaded interstitial or app-open ad. It shows once; a second show fails. */
export interface FullScreenAd extends Ad {
  readonly format: 'interstitial' | 'appOpen';
  fullScreenContentCallback: FullScreenContentCallback | null;
  onPaidEvent: PaidEventHandler | null;
  show(): Promise<void>;
}

export interface FullScreenLoadCallback {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenAdSpec {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callback: FullScreenLoadCallback;
}

/** What a platform can do; a format it lacks fails every load of that format. */
export interface AdCapabilities {
  readonly banner: boolean;
  readonly native: boolean;
  readonly interstitial: boolean;
  readonly appOpen: boolean;
  readonly inspector: boolean;
  /** Whether full-screen ads report their clicks. */
  readonly fullScreenClicks: boolean;
  /** Whether banner and native ads report their clicks. */
  readonly inlineClicks: boolean;
  /** Whether a request's non-personalised flag reaches app-open loads. */
  readonly appOpenNonPersonalized: boolean;
}

/** Where an inline ad's view stands on screen, told by `AdView` as the page changes. */
export interface InlinePlacement {
  readonly visible: boolean;
  /** Distance of the slot's bottom edge from the bottom of the screen, in CSS pixels. */
  readonly bottomOffset: number;
}

/** The ad network as the app uses it. App-state notifications are the lifecycle port's `appState`. */
export interface AdsPlatform {
  readonly capabilities: AdCapabilities;
  initialize(): Promise<void>;
  /** Resolves with the error's message, or null when it opened and closed. */
  openAdInspector(): Promise<string | null>;
  createBanner(spec: BannerAdSpec): InlineAd;
  createNative(spec: NativeAdSpec): InlineAd;
  loadInterstitial(spec: FullScreenAdSpec): void;
  loadAppOpen(spec: FullScreenAdSpec): void;
  /**
   * How an inline ad's view is drawn: inside the page (`'inline'`, the browser layer's creatives)
   * or as a native overlay that follows the slot (`'overlay'`).
   */
  viewKind(ad: InlineAd): 'inline' | 'overlay';
  /** Told where an overlay-drawn ad's slot is; ignored for inline-drawn ads. */
  place(ad: InlineAd, placement: InlinePlacement): void;
}
