/*
 * Holds the state of one answer page, from sending a request to copying or sharing its result. The
 * constructor copies the pending request out of the shared service and starts getAnswer(), which
 * fills either response or failure, stores a history row if wanted and then notifies the page. The
 * service's fields must therefore be filled before an instance is made, and done resolves once
 * this work has ended. Outside effects go through WriterAnswerDeps, which tests replace.
 */
import { ChildTwoReloadAdBloc, ChildTwoReloadAdInProcessEvent } from '../../../ads/bloc/child_two_reload_ad_bloc';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { HistoryDaoToken } from '../../../injections';
import type { HistoryEntity } from '../../../local/entities';
import { BadNetworkFailure } from '../../../network/failure';
import { connectivityPort } from '../../../platform/connectivity';
import { screenshotPort, type ScreenshotPort } from '../../../platform/screenshot';
import { captureAfter } from '../../../platform/screenshot/capture_after';
import type { AnswerEssayResponse } from '../../../service/essay/answer_essay_response';
import type { AnswerGrammarResponse } from '../../../service/essay/answer_grammar_response';
import { EssayService, type EssayServiceImpl } from '../../../service/essay/essay_service';
import { AppUtils } from '../../../utils/app_utils';
import { isOnline } from '../../../utils/connectivity_utils';
import { logEvent } from '../../../utils/log_event';
import { ReloadTabBloc, ReloadTabHomeEvent } from '../home/bloc/reload_tab_bloc';
import { historyRow, type SentRequest } from './writer_request';
import type { WriterTool } from './writer_tool';

/** Lets the card settle before it is drawn. */
export const ANSWER_CAPTURE_DELAY_MS = 300;

export type WriterReply = AnswerEssayResponse | AnswerGrammarResponse;

/**
 * The outside effects of the view model. Storing, navigation state, events, capture and clipboard
 * all pass through here, so a test can run it without a registry or a device.
 */
export interface WriterAnswerDeps {
  service: EssayServiceImpl;
  insertHistory: (row: HistoryEntity) => Promise<void>;
  online: () => Promise<boolean>;
  now: () => number;
  logEvent: (name: string) => void;
  setCurrentPath: (path: string) => void;
  reloadTabHome: () => void;
  reloadNativeAd: () => void;
  screenshot: () => ScreenshotPort;
  copy: (text: string) => Promise<void>;
}

/**
 * Except for the service, entries are functions that look up their target when called, so building
 * the deps does not yet need the dao, the ports or the blocs.
 */
const registryDeps = (): WriterAnswerDeps => ({
  service: EssayService,
  insertHistory: async (row) => (await getIt.ready(HistoryDaoToken)).insertHistory(row),
  online: async () => isOnline(await connectivityPort.get().check()),
  now: Date.now,
  logEvent,
  setCurrentPath: (path) => void UtilsStorage.setCurrentPath(path),
  reloadTabHome: () => getIt.get(ReloadTabBloc).add(new ReloadTabHomeEvent()),
  reloadNativeAd: () => getIt.get(ChildTwoReloadAdBloc).add(new ChildTwoReloadAdInProcessEvent()),
  screenshot: () => screenshotPort.get(),
  copy: (text) => AppUtils.copyData(text),
});

/**
 * One writer answer: sends the pending request once, when its route is made, keeps the request's
 * row, and shows the reply or, when none came, why.
 */
export class WriterAnswerViewModel extends ChangeNotifier {
  /** The request as it was sent; the service's slot may be refilled meanwhile. */
  readonly sent: SentRequest;
  readonly displayText: string;
  /**
   * Read once on construction. The service's own flag is set back to true after the reply, so it
   * cannot be consulted later for this request.
   */
  private readonly saveHistory: boolean;
  response: WriterReply | null = null;
  /** Shown in place of the answer when the request ended without a reply. */
  failure: string | null = null;
  /** What Copy copies. */
  answer = '';
  isSharing = false;
  /**
   * Resolves after the reply has been handled and listeners were told. It does not wait for the
   * history row, which is written in the background.
   */
  readonly done: Promise<void>;

  constructor(
    private readonly ctx: RouteContext<unknown>,
    readonly tool: WriterTool,
    private readonly deps: WriterAnswerDeps = registryDeps(),
  ) {
    super();
    const s = deps.service;
    // The params are copied one level deep, so a form that fills the service again does not change
    // what this answer sends or stores. An image name is taken over only if hasImage is set, so a
    // leftover one is ignored.
    this.sent = { params: { ...s.params }, hasImage: s.hasImage, image: s.hasImage ? s.image : null };
    this.displayText = s.displayText;
    this.saveHistory = s.saveHistory;
    // Must come after the three fields above: getAnswer() starts running at once and later relies
    // on them for sending and for the row.
    this.done = this.getAnswer();
    deps.setCurrentPath(tool.answerCurrentPath);
    if (tool.answerViewEvent) deps.logEvent(tool.answerViewEvent);
  }

  get grammar(): AnswerGrammarResponse | null {
    // The cast rests on send(), which uses the grammar calls for exactly this tool id. The result
    // is null before the reply too.
    return this.tool.id === 'grammar' ? (this.response as AnswerGrammarResponse | null) : null;
  }

  private send(): Promise<WriterReply | null> {
    const { service } = this.deps;
    const { params, hasImage } = this.sent;
    // Grammar has calls of its own and passes no endpoint; the other tools share two calls and are
    // told apart by tool.endpoint.
    if (this.tool.id === 'grammar') return hasImage ? service.postWithFileGrammar(params) : service.postWithTextGrammar(params);
    return hasImage ? service.postWithFile(params, this.tool.endpoint) : service.postWithText(params, this.tool.endpoint);
  }

  private async getAnswer(): Promise<void> {
    const { deps } = this;
    await deps.service.init();
    const reply = await this.send();
    this.response = reply;
    if (reply !== null) {
      // The two reply types are told apart by their fields: an essay reply has answer, a grammar
      // reply has correctedContent.
      this.answer = 'answer' in reply ? reply.answer : reply.correctedContent;
    } else {
      // A connectivity check that itself fails counts as offline. Online without a reply gives the
      // general message, offline the one about the network.
      this.failure = (await deps.online().catch(() => false)) ? S.current.commonException : BadNetworkFailure.instance.message;
    }
    // Covers an empty correction as well as a missing reply. With "She go." sent and '' returned,
    // the answer becomes "She go.", which is also what the history row receives.
    if (this.tool.id === 'grammar' && this.answer === '') this.answer = this.displayText;
    // Runs for failed requests too, with whatever answer was set above, so the user can find the
    // request in the history.
    if (this.saveHistory) {
      const row = historyRow(this.tool, this.sent, this.answer, this.grammar, deps.now());
      // Not awaited, and a rejection is just logged: a storage problem must neither delay nor hide
      // the answer.
      deps.insertHistory(row).catch((e: unknown) => debugLog('writer history not stored:', e));
    }
    // The flag is shared and may have been turned off for a reopened row. Turning it on again here
    // keeps that choice from spilling over to the next request.
    deps.service.saveHistory = true;
    this.notifyListeners();
  }

  override dispose(): void {
    // Null means the tool records no path on leaving. For rewrite, home() followed by disposal
    // records '/' and then '/none'.
    if (this.tool.answerDisposedPath !== null) this.deps.setCurrentPath(this.tool.answerDisposedPath);
    super.dispose();
  }

  /** Back to the form that sent the request. */
  newRequest(): void {
    this.ctx.close();
  }

  copy(): Promise<void> {
    return this.deps.copy(this.answer);
  }

  /** Closes the answer (and the grammar or rewrite form under it) and shows the Camera tab. */
  home(): void {
    const nav = this.ctx.navigator;
    // homePops covers the answer route plus a form beneath it, where there is one: 1 for essay, 2
    // for grammar and rewrite.
    for (let i = 0; i < this.tool.homePops; i++) nav.maybePop();
    this.deps.reloadTabHome();
    this.deps.setCurrentPath('/');
  }

  /** Captures the answer card and opens the share page with the picture. */
  async share(card: () => HTMLElement | null): Promise<void> {
    // The flag is set before the first await, so a second tap during the capture delay returns
    // here and no second share page opens.
    if (this.isSharing) return;
    this.isSharing = true;
    this.notifyListeners();
    try {
      const bytes = await captureAfter(ANSWER_CAPTURE_DELAY_MS, card, this.deps.screenshot);
      // The page may be closed while the capture is waiting, so mounted is checked before pushing.
      // Returning from inside the try still runs the finally block.
      if (!bytes || !this.ctx.mounted) return;
      if (this.tool.shareEvent) this.deps.logEvent(this.tool.shareEvent);
      // Awaited, so isSharing stays true until the push promise settles, and the ad is reloaded
      // after that.
      await this.ctx.navigator.pushPath('/share-answer', { imageData: bytes });
      this.deps.reloadNativeAd();
    } finally {
      // Cleared on every outcome, or a failed capture would leave the share row dead.
      this.isSharing = false;
      this.notifyListeners();
    }
  }
}

export function createWriterAnswerViewModel(ctx: RouteContext<unknown>, tool: WriterTool): WriterAnswerViewModel {
  return new WriterAnswerViewModel(ctx, tool);
}
