/*
 * Keeps the state of the scanned result page and carries out its actions. The route's extra fixes
 * the mode, language and input text at construction; initState then records the visit. Toggles
 * change a flag and notify, while copy and share read the current answer or the page element and
 * report failures as a message. Ads, clipboard, screenshots, logging and messages are reached
 * through one deps object, which can be replaced as a whole.
 */
import { ChildTwoReloadAdBloc, ChildTwoReloadAdInProcessEvent } from '../../../ads/bloc/child_two_reload_ad_bloc';
import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { messenger } from '../../../bases/overlays/messenger';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import type { LanguageNew } from '../../../models/language_new';
import { clipboardPort, type ClipboardPort } from '../../../platform/clipboard';
import { screenshotPort, type ScreenshotPort } from '../../../platform/screenshot';
import { captureAfter } from '../../../platform/screenshot/capture_after';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';
import { inputValues } from '../../../keyboard/helper/value_helper';

export const RESULT_OCR_ROUTE = '/calculation-result-ocr';
/** Lets the footer lay itself out before the capture. */
export const OCR_CAPTURE_DELAY_MS = 500;
export const COPY_MESSAGE_MS = 1000;
/**
 * The only modeIndex that means translation; null, a missing value and other numbers are treated
 * as a solution.
 */
export const TRANSLATION_MODE = 1;

export interface CalculationResultOcrExtra {
  modeIndex?: number | null;
  toLang?: LanguageNew | null;
  inputText?: string | null;
}

export interface CalculationResultOcrDeps {
  logEvent: (name: string, par?: Record<string, string>) => void;
  screenshot: () => ScreenshotPort;
  clipboard: () => ClipboardPort;
  reloadNativeAd: () => void;
  reloadHomeBanner: () => void;
  showMessage: (text: string, duration?: number) => void;
}

/**
 * Each entry looks its service up when called, not when the view model is built, so creating the
 * page does not need the ad blocs to be registered yet.
 */
const registryDeps = (): CalculationResultOcrDeps => ({
  logEvent: (name, par) => void Analytic.logEvent(name, par),
  screenshot: () => screenshotPort.get(),
  clipboard: () => clipboardPort.get(),
  reloadNativeAd: () => getIt.get(ChildTwoReloadAdBloc).add(new ChildTwoReloadAdInProcessEvent()),
  reloadHomeBanner: () => getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent()),
  showMessage: (text, duration) => void messenger.showSnackBar({ content: text, duration, margin: { left: 16, right: 16, bottom: 80 } }),
});

/**
 * The copied form of an answer: formulas lose their dollar signs and are marked "@l", so the text
 * pastes back into the app's own inputs.
 */
export function convertAnswerToFormat(text: string): string {
  let result = `@t${text.trim()}`;
  // The dot does not match a line break, so a formula has to open and close on one line; a lone
  // dollar sign stays as it is.
  for (const [match] of text.matchAll(/\$+.*?\$+/g)) {
    debugLog(match);
    // The first replace consumes the whole opening run, "$$" as well as "$", so the second one
    // finds the closing run.
    const marked = match.replace(/\$+/, '@l').replace(/\$+/, '@t');
    debugLog(marked);
    // Replaces each occurrence of this formula at once; when the same formula is matched again
    // later, nothing is left to replace.
    result = result.split(match).join(marked);
  }
  return result;
}

/** The scanned result page's state: the two cards' toggles, copy, share and home. */
export class CalculationResultOcrViewModel extends ChangeNotifier {
  revision = 0;
  isQuestionCollapsed = false;
  isAnswerCollapsed = false;
  /** The footer shows only while the capture runs. */
  showFooter = false;
  /**
   * Set from the tap until the share page is closed again, not just during the capture. The page
   * does not render it, so clearing it needs no notification.
   */
  isSharing = false;
  readonly modeIndex: number | null;
  readonly toLang: LanguageNew | null;
  readonly inputText: string | null;

  constructor(
    private readonly ctx: RouteContext<unknown>,
    private readonly deps: CalculationResultOcrDeps = registryDeps(),
  ) {
    super();
    const extra = (ctx.extra ?? {}) as CalculationResultOcrExtra;
    this.modeIndex = extra.modeIndex ?? null;
    this.toLang = extra.toLang ?? null;
    this.inputText = extra.inputText ?? null;
  }

  get isTranslation(): boolean {
    return this.modeIndex === TRANSLATION_MODE;
  }

  initState(): void {
    void UtilsStorage.setCurrentPath(RESULT_OCR_ROUTE);
    if (this.isTranslation) {
      this.deps.logEvent('translate_result_view');
      return;
    }
    this.deps.logEvent('result_success_view');
    this.deps.logEvent('result_view', { source: UtilsStorage.typeEdit });
  }

  override notifyListeners(): void {
    // Raised before the listeners run, so that they already see the new number.
    this.revision++;
    super.notifyListeners();
  }

  toggleQuestion(): void {
    this.isQuestionCollapsed = !this.isQuestionCollapsed;
    this.notifyListeners();
  }

  toggleAnswer(): void {
    this.isAnswerCollapsed = !this.isAnswerCollapsed;
    this.notifyListeners();
  }

  async copyText(): Promise<void> {
    const text = convertAnswerToFormat(inputValues.currentExpression).replaceAll('@t', '');
    try {
      await this.deps.clipboard().write(text);
    } catch (error) {
      debugLog('copy failed:', error);
      this.deps.showMessage(S.current.commonException);
      return;
    }
    this.deps.showMessage(S.current.copyAnswer, COPY_MESSAGE_MS);
  }

  /** Captures the cards with the footer and opens the share page with the picture. */
  async shareAnswer(captureArea: () => HTMLElement | null): Promise<void> {
    if (this.isSharing) return;
    this.isSharing = true;
    this.showFooter = true;
    // Has to come before the wait, since the footer must be rendered by the time the picture is
    // taken.
    this.notifyListeners();
    const bytes = await captureAfter(OCR_CAPTURE_DELAY_MS, captureArea, this.deps.screenshot);
    // The page may have been closed during the delay; nothing may then be notified, shown or
    // pushed.
    if (this.isDisposed || !this.ctx.mounted) return;
    this.showFooter = false;
    if (!bytes) {
      // Without this the share row would stay dead for the page's life.
      this.isSharing = false;
      this.notifyListeners();
      this.deps.showMessage(S.current.commonException);
      return;
    }
    this.notifyListeners();
    this.deps.logEvent('answer_scr_share_answer_click');
    // Resolves when the user comes back from the share page, so the lines below run on return:
    // sharing is allowed again and the native ad is refreshed.
    await this.ctx.navigator.pushPath('/share-answer', { imageData: bytes });
    this.isSharing = false;
    this.deps.reloadNativeAd();
  }

  /** Back to the root of the stack, with a fresh home banner. */
  home(): void {
    // The condition ignores which route is on top and asks only whether another pop is possible,
    // so it stops at the root.
    this.ctx.navigator.popWhile(() => this.ctx.navigator.canPop());
    this.deps.reloadHomeBanner();
  }
}

/**
 * Calls initState once, after construction, because the constructor itself logs nothing and does
 * not store the current path.
 */
export function createCalculationResultOcrViewModel(ctx: RouteContext<unknown>): CalculationResultOcrViewModel {
  const vm = new CalculationResultOcrViewModel(ctx);
  vm.initState();
  return vm;
}
