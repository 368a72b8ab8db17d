/*
 * Plays the part of an ad network inside the browser. A load request is logged, matched against
 * the scripted rules and answered later through the ad's callbacks, either by a timer or, for a
 * held load, by `release`. Showing, clicking and closing ads replace one view object and notify
 * its subscribers, so a renderer needs only to read snapshots and send presses back. Ads are
 * tracked by id from creation until disposal, after which a pending load answer is dropped.
 */
import type {
  AdCapabilities,
  AdError,
  AdFormat,
  AdRequest,
  AdSize,
  AdsPlatform,
  BannerAdSpec,
  FullScreenAd,
  FullScreenAdSpec,
  FullScreenContentCallback,
  InlineAd,
  InlineAdListener,
  NativeAdSpec,
  PaidEventHandler,
  PrecisionType,
  ResponseInfo,
} from './types';

/** Which requests a rule applies to; an absent field matches anything. */
export interface AdMatch {
  readonly format?: AdFormat;
  readonly adUnitId?: string;
  readonly factoryId?: string;
}

/** How the layer answers a request: fill or fail after a delay, hold until released, or fill but fail to show. */
export type AdOutcome = 'fill' | 'fail' | 'hold' | 'failToShow';

export interface AdRule extends AdMatch {
  readonly outcome: AdOutcome;
  readonly delayMs?: number;
  /** How many requests the rule answers; unlimited when absent. */
  readonly times?: number;
  /** The paid value reported at the first show. */
  readonly paid?: { readonly valueMicros: number; readonly precision: PrecisionType; readonly currencyCode: string };
  /** The mediation adapter named in the response; null: an ad without response information. */
  readonly adapter?: string | null;
}

/**
 * One entry per load that really started; `id` is the id of the ad, so an entry can be tied to the
 * lists of live and disposed ads.
 */
export interface RequestRecord {
  readonly id: number;
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly factoryId: string | null;
  readonly customOptions: Readonly<Record<string, string>>;
  readonly size: AdSize | null;
  readonly request: AdRequest;
}

/** What the layer's view draws above every route. */
export interface LayerView {
  /** The full-screen ad on screen. */
  readonly fullScreen: { readonly id: number; readonly format: AdFormat; readonly adUnitId: string } | null;
  /** The landing page of a clicked ad. */
  readonly landing: { readonly id: number; readonly adUnitId: string } | null;
}

export const NO_FILL: AdError = { code: 3, message: 'No fill.' };
export const TIMED_OUT: AdError = { code: 2, message: 'Request timed out.' };
export const ALREADY_SHOWN: AdError = { code: 1, message: 'The ad has already been shown.' };
export const SHOW_FAILED: AdError = { code: 0, message: 'The ad failed to show.' };
export const BUSY: AdError = { code: 4, message: 'Another full-screen ad is showing.' };

const DEFAULT_PAID = { valueMicros: 1000, precision: 'estimated' as PrecisionType, currencyCode: 'USD' };
const TEST_ADAPTER = 'com.google.ads.mediation.admob.AdMobAdapter';

/**
 * A load moves from 'new' through 'loading' to 'loaded' or 'failed'. Only full-screen ads go on to
 * 'showing' and 'shown'; an inline ad stays 'loaded' while it is on screen. Nothing returns to
 * 'new', so an ad object loads at most once.
 */
type Status = 'new' | 'loading' | 'loaded' | 'failed' | 'showing' | 'shown';

/**
 * The state shared by inline and full-screen ads. The ad objects hold the flags, while the layer
 * makes the transitions.
 */
abstract class LayerAd {
  status: Status = 'new';
  disposed = false;
  paidSent = false;
  responseInfo: ResponseInfo | null = null;
  /**
   * The rule picked when the load started; it also decides the later show result and paid value.
   */
  rule: AdRule | null = null;
  /**
   * Set only while a load waits for `release`; calling it settles the load.
   */
  held: ((outcome: 'fill' | 'fail') => void) | null = null;

  constructor(
    protected readonly layer: BrowserAdLayer,
    readonly id: number,
    readonly format: AdFormat,
    readonly adUnitId: string,
    readonly request: AdRequest,
  ) {}

  /**
   * Safe to repeat: the layer records the id only the first time.
   */
  dispose(): Promise<void> {
    this.disposed = true;
    this.held = null;
    this.layer.forget(this);
    return Promise.resolve();
  }
}

class LayerInlineAd extends LayerAd implements InlineAd {
  /**
   * `declare` narrows the inherited type without creating a field, which could otherwise overwrite
   * the value set by the base constructor.
   */
  declare readonly format: 'banner' | 'native';

  constructor(
    layer: BrowserAdLayer,
    id: number,
    format: 'banner' | 'native',
    adUnitId: string,
    request: AdRequest,
    readonly size: AdSize | null,
    readonly factoryId: string | null,
    readonly customOptions: Readonly<Record<string, string>>,
    readonly listener: InlineAdListener,
  ) {
    super(layer, id, format, adUnitId, request);
  }

  load(): Promise<void> {
    // The promise resolves once the load has started, not when it is answered; the result arrives
    // through the listener.
    this.layer.startLoad(this, {
      loaded: () => this.listener.onAdLoaded?.(this),
      failed: (e) => this.listener.onAdFailedToLoad?.(this, e),
    });
    return Promise.resolve();
  }
}

class LayerFullScreenAd extends LayerAd implements FullScreenAd {
  declare readonly format: 'interstitial' | 'appOpen';
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  onPaidEvent: PaidEventHandler | null = null;

  /**
   * Resolves even when the show is refused; the refusal is reported through
   * `fullScreenContentCallback`.
   */
  show(): Promise<void> {
    this.layer.showFullScreen(this);
    return Promise.resolve();
  }
}

/**
 * The browser's ad network: it answers loads by script (fill, fail, hold, fail to show) and keeps
 * the state that its view draws (the full-screen creative and the landing overlay). It holds no
 * DOM, so flows built on it run in Node under fake timers.
 */
export class BrowserAdLayer implements AdsPlatform {
  readonly capabilities: AdCapabilities = {
    banner: true,
    native: true,
    interstitial: true,
    appOpen: true,
    inspector: false,
    fullScreenClicks: true,
    inlineClicks: true,
    appOpenNonPersonalized: true,
  };

  private nextId = 1;
  /**
   * Oldest first, with `left` counting the requests each rule may still answer.
   */
  private rules: { rule: AdRule; left: number }[] = [];
  private readonly log: RequestRecord[] = [];
  /**
   * Keeps insertion order, so live ids are listed in order of creation.
   */
  private readonly ads = new Map<number, LayerAd>();
  private readonly disposedIds: number[] = [];
  /**
   * Replaced as a whole and not changed in place, so subscribers can detect a change by identity.
   */
  private view: LayerView = { fullScreen: null, landing: null };
  private readonly viewListeners = new Set<() => void>();

  constructor(
    private defaultRule: AdRule,
    private readonly logLine: (line: string) => void = () => {},
  ) {}

  // ---- scripting ----

  /** Adds a rule; the newest matching rule answers a request. */
  script(rule: AdRule): void {
    this.rules.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  /** The answer to requests that no rule matches. */
  setDefault(rule: AdRule): void {
    this.defaultRule = rule;
  }

  clearScripts(): void {
    this.rules = [];
  }

  requests(match: AdMatch = {}): RequestRecord[] {
    return this.log.filter((r) => matches(match, r.format, r.adUnitId, r.factoryId));
  }

  /** Ids of ads made and not disposed. */
  live(): number[] {
    return [...this.ads.keys()];
  }

  disposed(): number[] {
    return [...this.disposedIds];
  }

  /** Answers held loads that match. */
  release(match: AdMatch, outcome: 'fill' | 'fail'): number {
    // Counts the loads answered. A callback may dispose its ad during the loop, as a failed
    // full-screen load does; a Map allows entries to be deleted while it is being walked.
    let n = 0;
    for (const ad of this.ads.values()) {
      if (ad.held && matches(match, ad.format, ad.adUnitId, factoryOf(ad))) {
        const answer = ad.held;
        // Cleared before the answer runs, so a callback that calls `release` again cannot answer
        // this load twice.
        ad.held = null;
        answer(outcome);
        n++;
      }
    }
    return n;
  }

  // ---- the view's side ----

  snapshot(): LayerView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  }

  /** "Close ad" on the full-screen creative. */
  closeFullScreen(): boolean {
    const shown = this.view.fullScreen;
    if (!shown) return false;
    const ad = this.ads.get(shown.id);
    // The view changes before the dismissed callback, so a handler that shows another ad finds the
    // screen free. A landing page goes too if it belongs to this ad; one opened by an inline ad
    // stays.
    this.setView({ fullScreen: null, landing: this.view.landing?.id === shown.id ? null : this.view.landing });
    if (ad instanceof LayerFullScreenAd && !ad.disposed) {
      ad.status = 'shown';
      ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
    }
    return true;
  }

  /** "Visit advertiser" on the full-screen creative: a click and the landing page. */
  visitAdvertiser(): void {
    const shown = this.view.fullScreen;
    if (!shown) return;
    const ad = this.ads.get(shown.id);
    if (!(ad instanceof LayerFullScreenAd) || ad.disposed) return;
    ad.fullScreenContentCallback?.onAdClicked?.(ad);
    // The full-screen ad stays in the view beneath the landing page, so "Back to app" returns to
    // it.
    this.setView({ ...this.view, landing: { id: ad.id, adUnitId: ad.adUnitId } });
  }

  /** A tap on an inline creative: a click, then its landing page opens. */
  clickInline(id: number): void {
    const ad = this.ads.get(id);
    // Ignored unless the ad has loaded, and while any landing page is open, so a double tap counts
    // as one click.
    if (!(ad instanceof LayerInlineAd) || ad.status !== 'loaded' || this.view.landing) return;
    ad.listener.onAdClicked?.(ad);
    ad.listener.onAdOpened?.(ad);
    this.setView({ ...this.view, landing: { id, adUnitId: ad.adUnitId } });
  }

  /** "Back to app" on the landing page. */
  backToApp(): boolean {
    const landing = this.view.landing;
    if (!landing) return false;
    this.setView({ ...this.view, landing: null });
    const ad = this.ads.get(landing.id);
    // Only inline ads are told that the landing page closed; for a full-screen ad the page just
    // disappears.
    if (ad instanceof LayerInlineAd && !ad.disposed) ad.listener.onAdClosed?.(ad);
    return true;
  }

  /** The back button: the landing page first, then the full-screen ad. */
  handleBack(): boolean {
    // `||` stops at the first one that closed something, so one press closes one thing. False
    // means there was nothing to close.
    return this.backToApp() || this.closeFullScreen();
  }

  /** An inline creative is on screen for the first time: its impression and paid value. */
  inlineShown(id: number): void {
    const ad = this.ads.get(id);
    // `paidSent` limits the impression and paid value to one per ad, however often the creative is
    // shown again.
    if (!(ad instanceof LayerInlineAd) || ad.status !== 'loaded' || ad.paidSent) return;
    ad.paidSent = true;
    ad.listener.onAdImpression?.(ad);
    const paid = ad.rule?.paid ?? DEFAULT_PAID;
    ad.listener.onPaidEvent?.(ad, paid.valueMicros, paid.precision, paid.currencyCode);
  }

  // ---- the platform ----

  initialize(): Promise<void> {
    this.logLine('ads: browser ad layer ready (test creatives)');
    return Promise.resolve();
  }

  openAdInspector(): Promise<string | null> {
    return Promise.resolve('The ad inspector is not available in the browser');
  }

  createBanner(spec: BannerAdSpec): InlineAd {
    return this.track(
      new LayerInlineAd(this, this.nextId++, 'banner', spec.adUnitId, spec.request, spec.size, null, {}, spec.listener),
    );
  }

  createNative(spec: NativeAdSpec): InlineAd {
    return this.track(
      new LayerInlineAd(
        this,
        this.nextId++,
        'native',
        spec.adUnitId,
        spec.request,
        null,
        spec.factoryId,
        { ...(spec.customOptions ?? {}) },
        spec.listener,
      ),
    );
  }

  loadInterstitial(spec: FullScreenAdSpec): void {
    this.loadFullScreen('interstitial', spec);
  }

  loadAppOpen(spec: FullScreenAdSpec): void {
    this.loadFullScreen('appOpen', spec);
  }

  viewKind(): 'inline' {
    return 'inline';
  }

  /**
   * Does nothing, because inline creatives are drawn in the page and need no overlay to be
   * positioned.
   */
  place(): void {}

  // ---- internals ----

  private loadFullScreen(format: 'interstitial' | 'appOpen', spec: FullScreenAdSpec): void {
    // Tracked before the load starts, so a pending or held ad is already listed as live and can be
    // released.
    const ad = this.track(new LayerFullScreenAd(this, this.nextId++, format, spec.adUnitId, spec.request));
    this.startLoad(ad, {
      loaded: () => spec.callback.onAdLoaded(ad),
      failed: (e) => {
        // A full-screen ad that failed to load is never handed out: the layer drops it.
        void ad.dispose();
        spec.callback.onAdFailedToLoad(e);
      },
    });
  }

  private track<A extends LayerAd>(ad: A): A {
    this.ads.set(ad.id, ad);
    return ad;
  }

  forget(ad: LayerAd): void {
    // `delete` returns false for an ad already forgotten, which keeps its id from being recorded
    // twice.
    if (this.ads.delete(ad.id)) this.disposedIds.push(ad.id);
    // An ad disposed while on screen leaves the view without a dismissed or closed callback. The
    // check avoids notifying subscribers when the ad was not being drawn.
    if (this.view.landing?.id === ad.id || this.view.fullScreen?.id === ad.id) {
      this.setView({
        fullScreen: this.view.fullScreen?.id === ad.id ? null : this.view.fullScreen,
        landing: this.view.landing?.id === ad.id ? null : this.view.landing,
      });
    }
  }

  /**
   * Logs the request, picks its rule and arranges one answer through `done`. A disposed ad or a
   * second load of the same ad is ignored and leaves no log entry.
   */
  startLoad(ad: LayerAd, done: { loaded(): void; failed(e: AdError): void }): void {
    if (ad.disposed || ad.status !== 'new') return;
    ad.status = 'loading';
    const factoryId = factoryOf(ad);
    this.log.push({
      id: ad.id,
      format: ad.format,
      adUnitId: ad.adUnitId,
      factoryId,
      customOptions: ad instanceof LayerInlineAd ? ad.customOptions : {},
      size: ad instanceof LayerInlineAd ? ad.size : null,
      request: { ...ad.request },
    });
    // Picked now and not when the answer is due, so a limited rule is used up in the order of
    // requests, and rules added later don't affect this load.
    const rule = this.ruleFor(ad.format, ad.adUnitId, factoryId);
    ad.rule = rule;
    let settled = false;
    // The time-out, the delay timer and a release may all reach this function. The first one wins
    // and later ones are ignored, as is an answer for an ad disposed meanwhile.
    const settle = (outcome: 'fill' | 'fail', error: AdError = NO_FILL) => {
      if (settled || ad.disposed) return;
      settled = true;
      ad.held = null;
      if (outcome === 'fill') {
        ad.status = 'loaded';
        // An absent `adapter` gives the test adapter's name, a string gives that name, and null
        // removes the response information altogether on the next line.
        ad.responseInfo = { mediationAdapterClassName: rule.adapter === undefined ? TEST_ADAPTER : rule.adapter };
        if (rule.adapter === null) ad.responseInfo = null;
        done.loaded();
      } else {
        ad.status = 'failed';
        done.failed(error);
      }
    };
    const timeout = ad.request.httpTimeoutMillis;
    // The timer is not cancelled by an earlier answer; `settled` makes it harmless. With a
    // time-out of 5000 and a delay of 6000 the load fails at 5000. On equal times the time-out
    // wins, as it is registered first.
    if (timeout !== undefined && timeout > 0) setTimeout(() => settle('fail', TIMED_OUT), timeout);
    if (rule.outcome === 'hold') {
      ad.held = (o) => settle(o);
      return;
    }
    // 'failToShow' fills here like 'fill'; its failure comes only when the ad is shown. Even
    // without a delay the answer comes from a timer, so callbacks don't run inside the load call.
    setTimeout(() => settle(rule.outcome === 'fail' ? 'fail' : 'fill'), rule.delayMs ?? 0);
  }

  showFullScreen(ad: LayerFullScreenAd): void {
    if (ad.disposed) return;
    const fail = (e: AdError) => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, e);
    // Covers every status but 'loaded', so an ad still on screen gets this same error.
    if (ad.status !== 'loaded') return fail(ALREADY_SHOWN);
    // The status stays 'loaded', so the ad can be shown once the other one has closed.
    if (this.view.fullScreen) return fail(BUSY);
    if (ad.rule?.outcome === 'failToShow') {
      // Marked as shown, so a second try reports that the ad was already shown.
      ad.status = 'shown';
      return fail(SHOW_FAILED);
    }
    ad.status = 'showing';
    // The view is set before the callbacks, so a handler that reads the snapshot already sees the
    // ad.
    this.setView({ ...this.view, fullScreen: { id: ad.id, format: ad.format, adUnitId: ad.adUnitId } });
    ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
    ad.fullScreenContentCallback?.onAdImpression?.(ad);
    // Checked again because a callback just above may have disposed the ad, which then reports no
    // value.
    if (!ad.paidSent && !ad.disposed) {
      ad.paidSent = true;
      const paid = ad.rule?.paid ?? DEFAULT_PAID;
      ad.onPaidEvent?.(ad, paid.valueMicros, paid.precision, paid.currencyCode);
    }
  }

  private ruleFor(format: AdFormat, adUnitId: string, factoryId: string | null): AdRule {
    // Walks from the newest rule back. Rules that are used up stay in the list but are skipped, so
    // an older match or the default takes over.
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const entry = this.rules[i];
      if (entry.left > 0 && matches(entry.rule, format, adUnitId, factoryId)) {
        entry.left--;
        return entry.rule;
      }
    }
    return this.defaultRule;
  }

  private setView(next: LayerView): void {
    this.view = next;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const l of [...this.viewListeners]) l();
  }
}

function factoryOf(ad: LayerAd): string | null {
  return ad instanceof LayerInlineAd ? ad.factoryId : null;
}

/**
 * All given fields must match, and an empty match accepts everything. A rule with a `factoryId`
 * cannot match banners or full-screen ads, whose factory is null.
 */
function matches(m: AdMatch, format: AdFormat, adUnitId: string, factoryId: string | null): boolean {
  return (
    (m.format === undefined || m.format === format) &&
    (m.adUnitId === undefined || m.adUnitId === adUnitId) &&
    (m.factoryId === undefined || m.factoryId === factoryId)
  );
}
