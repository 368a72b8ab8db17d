/*
 * Runs the typed result page: it submits the chosen case to the solve bloc, passes the bloc's
 * changes on to the view and carries out the page's actions. Solve results stay in the bloc and
 * are read through `state`; this class keeps only view flags, the preloaded ad and the share
 * guard. The chosen case lives in the shared `inputValues`, so a pick has to be stored there
 * before a new request is built from it. `init` must run after construction, and `dispose` ends
 * the subscription and the pending timer.
 */
import { ChildTwoReloadAdBloc, ChildTwoReloadAdInProcessEvent } from '../../../ads/bloc/child_two_reload_ad_bloc';
import { AdsUtils } from '../../../ads/ads_utils';
import type { PendingNativeAd } from '../../../ads/native/native_ads_result';
import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { messenger } from '../../../bases/overlays/messenger';
import { getIt } from '../../../bases/registry';
import { RemoteConfig } from '../../../bases/remote_config';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { screenshotPort, type ScreenshotPort } from '../../../platform/screenshot';
import { captureAfter } from '../../../platform/screenshot/capture_after';
import { showListProblemDropdown } from '../../helper/widget_helper';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { ReloadTabBloc, ReloadTabHomeEvent } from '../home/bloc/reload_tab_bloc';
import { CalBloc } from './bloc/cal_bloc';
import { CalSubmitted } from './bloc/cal_event';
import { chooseCase, chosenCase, solveRequestFor } from './bloc/cal_requests';
import type { CalState } from './bloc/cal_state';

export const RESULT_ROUTE = '/calculation-result';
export const SHARE_ROUTE = '/share-answer';
/** Lets the footer lay itself out before the capture. */
export const CAPTURE_DELAY_MS = 300;
export const PRELOAD_DELAY_MS = 1000;

/**
 * Outside effects that the view model triggers, gathered here so that a test can replace them all
 * through the constructor.
 */
export interface CalculationResultDeps {
  calBloc: CalBloc;
  logEvent: (name: string, par?: Record<string, string>) => void;
  /**
   * A function, so that the port is looked up when a capture runs and not when the view model is
   * built.
   */
  screenshot: () => ScreenshotPort;
  preloadAdNative: () => PendingNativeAd;
  reloadNativeAd: () => void;
  goHomeTab: () => void;
  showMessage: (text: string) => void;
}

/**
 * Called only when the constructor gets no dependencies, as it is a default parameter.
 */
const registryDeps = (): CalculationResultDeps => ({
  calBloc: getIt.get(CalBloc),
  logEvent: (name, par) => void Analytic.logEvent(name, par),
  screenshot: () => screenshotPort.get(),
  preloadAdNative: () => AdsUtils.preloadAdNative(),
  reloadNativeAd: () => getIt.get(ChildTwoReloadAdBloc).add(new ChildTwoReloadAdInProcessEvent()),
  goHomeTab: () => {
    getIt.get(ReloadTabBloc).add(new ReloadTabHomeEvent());
    getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent());
  },
  showMessage: (text) => void messenger.showSnackBar({ content: text, margin: { left: 16, right: 16, bottom: 80 } }),
});

/**
 * A function and not a constant, because the flags are read again at each use. All three must hold
 * before an ad is requested.
 */
const adsAllowed = () => UtilsStorage.isInternet && RemoteConfig.nativeResult && UtilsStorage.showAds;

/** The typed result page's state: solves the chosen case and runs the page's actions. */
export class CalculationResultViewModel extends ChangeNotifier {
  /**
   * Holds the unsubscribe functions that `dispose` runs.
   */
  private readonly stops: (() => void)[] = [];
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /** Goes up with every change, so that a view that subscribes late still sees the latest one. */
  revision = 0;
  /** No case at the chosen index: nothing is sent. */
  missingCase = false;
  questionOpen = true;
  answerOpen = true;
  /** The footer shows only while the capture runs. */
  footer = false;
  /**
   * Blocks further share taps. It outlasts `footer`: the footer goes once the capture is done,
   * while this stays set until the share route has finished or the capture has failed.
   */
  sharing = false;
  preloadedNativeAd: PendingNativeAd | null = null;

  constructor(
    private readonly ctx: RouteContext<unknown>,
    private readonly deps: CalculationResultDeps = registryDeps(),
  ) {
    super();
  }

  /**
   * Meant to run once; a second call would subscribe again and submit the case a second time.
   */
  init(): void {
    void UtilsStorage.setCurrentPath(RESULT_ROUTE);
    this.deps.logEvent('result_success_view');
    this.deps.logEvent('result_view', { source: 'keyboard' });
    // Subscribed before the submit below, so that the first state change already reaches the view.
    this.stops.push(this.deps.calBloc.subscribe(() => this.notifyListeners()));
    const chosen = chosenCase();
    if (!chosen) {
      this.missingCase = true;
      return;
    }
    this.deps.calBloc.add(new CalSubmitted(solveRequestFor(chosen.problem_type)));
    this.timers.push(
      setTimeout(() => {
        // Checked when the timer fires, since the page may have closed or the ad flags may have
        // changed during the delay.
        if (!this.isDisposed && adsAllowed()) this.preloadedNativeAd = this.deps.preloadAdNative();
      }, PRELOAD_DELAY_MS),
    );
  }

  override notifyListeners(): void {
    // Raised before the listeners run, so a listener that compares revisions already sees the new
    // number.
    this.revision++;
    super.notifyListeners();
  }

  get state(): CalState {
    return this.deps.calBloc.state;
  }

  toggleQuestion(): void {
    this.questionOpen = !this.questionOpen;
    this.notifyListeners();
  }

  toggleAnswer(): void {
    this.answerOpen = !this.answerOpen;
    this.notifyListeners();
  }

  /** Captures the question and answer with the footer and opens the share page with the picture. */
  async shareAnswer(captureArea: () => HTMLElement | null): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    this.footer = true;
    this.notifyListeners();
    // The footer was switched on and announced above, so the view can draw it during this wait.
    // The area is passed as a function and not as an element fixed before that redraw.
    const bytes = await captureAfter(CAPTURE_DELAY_MS, captureArea, this.deps.screenshot);
    this.footer = false;
    this.notifyListeners();
    // The page may have closed during the wait, and then neither a message nor a new route belongs
    // on screen.
    if (this.isDisposed || !this.ctx.mounted) return;
    if (!bytes) {
      // Releases the guard so that the user can try the share again.
      this.sharing = false;
      this.deps.showMessage(S.current.commonException);
      this.notifyListeners();
      return;
    }
    this.deps.logEvent('answer_scr_share_answer_click');
    // Waits for the pushed route, so `sharing` still blocks taps while the share page is open; the
    // native ad is reloaded after that.
    await this.ctx.navigator.pushPath(SHARE_ROUTE, { imageData: bytes });
    this.sharing = false;
    this.deps.reloadNativeAd();
  }

  /** Another way of solving, from the chooser. */
  showCalculation(): void {
    // The rest runs only when a case is picked.
    showListProblemDropdown(this.ctx, inputValues.listProblem, chosenCase(), (picked) => {
      if (adsAllowed()) this.preloadedNativeAd = this.deps.preloadAdNative();
      // Stored before the check below, so the pick is kept even when the page has gone. It must
      // also come before `chosenCase()` is read for the new request.
      chooseCase(picked);
      if (this.isDisposed || !this.ctx.mounted) return;
      this.deps.calBloc.add(new CalSubmitted(solveRequestFor(chosenCase()?.problem_type ?? picked.problem_type)));
      this.notifyListeners();
    });
  }

  /** Back to the home shell's scan tab. */
  home(): void {
    // `canPop` is asked again before each pop, so the popping stops at the last route that has to
    // stay.
    this.ctx.navigator.popWhile(() => this.ctx.navigator.canPop());
    this.deps.goHomeTab();
  }

  override dispose(): void {
    // `splice(0)` empties the list while handing its entries over, so no stop function can be run
    // a second time.
    for (const stop of this.stops.splice(0)) stop();
    for (const t of this.timers.splice(0)) clearTimeout(t);
    super.dispose();
  }
}
