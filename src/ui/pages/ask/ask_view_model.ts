import { AppOpenAdSplash } from '../../../ads/app_open/app_open_ad_splash';
import { debugLog } from '../../../bases/logger';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { RemoteConfig } from '../../../bases/remote_config';
import { S } from '../../../generated/l10n';
import { HistoryDaoToken, IMathRepositoryToken } from '../../../injections';
import type { HistoryDao } from '../../../local/history_dao';
import { AskMessageRequest, ChatHistoryItem, type AskResponse } from '../../../models/ask_models';
import { UnknownFailure } from '../../../network/failure';
import type { IMathRepository } from '../../../network/math_repository';
import type { Result } from '../../../network/result';
import { AppUtils } from '../../../utils/app_utils';
import { logEvent } from '../../../utils/log_event';
import type { AskExtra } from '../../app/route_extras';
import { ChatSessionControls } from '../../widgets/chat_session_controls';
import { showConfirmModal, type ConfirmModalProps } from '../../widgets/dialogs/confirm_modal';
import { ScreenshotController } from '../../widgets/screenshot_controller';
import { cleanAnswer } from './answer_cleaning';
import { AskMessageItem } from './ask_message_item';
import { InputAskViewModel, inputAskRegistryDeps, type InputAskDeps } from './input_ask_view_model';

/** The limit dialog follows the limiting answer after this long. */
export const LIMIT_DIALOG_DELAY_MS = 2000;
const MINUTE_MS = 60_000;

export interface AskRemoteFlags {
  showPopupLimit: number;
  showPopupTimeOut: number;
  showAdsStartSession: boolean;
}

export interface AskDeps {
  repository(): IMathRepository;
  historyDao(): Promise<HistoryDao>;
  remote(): AskRemoteFlags;
  now(): number;
  logEvent(name: string): void;
  confirm(nav: NavigatorApi, props: ConfirmModalProps): Promise<boolean | undefined>;
  /** The app-open ad of a new session; `next` runs however it ends. */
  showAppOpenAd(ctx: RouteContext<unknown>, next: () => void): void;
  showError(message: string): void;
  screenshots(): ScreenshotController;
}

export const askRegistryDeps = (): AskDeps => ({
  repository: () => getIt.get(IMathRepositoryToken),
  historyDao: () => getIt.ready(HistoryDaoToken),
  remote: () => RemoteConfig,
  now: Date.now,
  logEvent,
  confirm: showConfirmModal,
  showAppOpenAd: (ctx, next) => AppOpenAdSplash.showAdIfAvailable2(ctx, next),
  showError: (message) => AppUtils.showMaterialBanner(message),
  screenshots: () => new ScreenshotController(),
});

const isItem = (value: unknown): value is AskMessageItem => value instanceof AskMessageItem;
const optionalText = (value: unknown): value is string | null | undefined => value == null || typeof value === 'string';

/** The route's extra when it has the shape of an `AskExtra`, else none. */
export function readAskExtra(extra: unknown): AskExtra | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const x = extra as Record<string, unknown>;
  if (!optionalText(x.message) || !optionalText(x.imagePath)) return null;
  if (x.messages != null && !(Array.isArray(x.messages) && x.messages.every(isItem))) return null;
  return x as AskExtra;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One ask chat: the bubbles, the earlier turns sent back with each question, the rows that keep
 * the chat, and the question limit and session time-out that end it.
 */
export class AskViewModel extends InputAskViewModel {
  context: RouteContext<unknown> | null = null;
  messages: readonly AskMessageItem[] = [];
  chatHistory: readonly ChatHistoryItem[] = [];
  /** The list that follows the last bubble and the share picture. */
  readonly chat: ChatSessionControls;
  isLoading = false;
  isEnded = false;
  askId: number | null = null;
  readonly sessionStart: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** History writes in turn order, so that the first answer's session row exists before the next turn's. */
  private historyWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: AskDeps = askRegistryDeps(),
    inputDeps: InputAskDeps = inputAskRegistryDeps(),
  ) {
    super(inputDeps);
    this.sessionStart = deps.now();
    this.chat = new ChatSessionControls(this, deps.screenshots());
  }

  get acceptsTextAndImage(): boolean {
    return true;
  }

  protected photoScreenTitle(): string {
    return S.current.key_ask;
  }

  /** Opens the chat: a stored one read-only, or a new one that sends its first question after the first frame. */
  override async init(context: RouteContext<unknown>, extra?: unknown): Promise<void> {
    void super.init(context);
    this.context = context;
    this.deps.logEvent('popup_time_out_show');
    this.startSessionTimer();
    const ask = readAskExtra(extra);
    if (ask?.messages) {
      this.isEnded = true;
      this.messages = [...ask.messages];
      this.notifyListeners();
      return;
    }
    if (ask && ask.message != null) {
      const first = new AskMessageItem({ text: ask.message, imagePath: ask.imagePath ?? null, isUser: true });
      context.afterFirstFrame(() => {
        if (context.mounted && !this.isDisposed) void this.callApi(first);
      });
    }
  }

  sendMessage(_context: RouteContext<unknown>): void {
    if (this.isLoading || this.isEnded || !this.canSend) return;
    void this.callApi(new AskMessageItem({ text: this.textController.text, imagePath: this.imagePath, isUser: true }));
  }

  private async ask(request: AskMessageRequest): Promise<Result<AskResponse>> {
    try {
      return await this.deps.repository().sendAskMessageV2(request);
    } catch (error) {
      debugLog('ask failed:', error);
      return { ok: false, failure: new UnknownFailure() };
    }
  }

  /** One turn: the question, the answer or the failure, the rows, then the limit check. */
  private async callApi(item: AskMessageItem): Promise<void> {
    this.isLoading = true;
    this.messages = [...this.messages, item];
    this.imagePath = null;
    this.textController.clear();
    this.notifyListeners();
    this.scrollToEnd();

    const request = new AskMessageRequest({ new_message: item.text ?? '', new_image: item.imagePath, chat_history: [...this.chatHistory] });
    const result = await this.ask(request);
    if (!result.ok) {
      this.onTurnFailed(item, result.failure.message);
      return;
    }
    if (result.value.file_id) item.fileId = result.value.file_id;
    const answer = cleanAnswer(result.value.answer);
    this.storeTurn(item, answer);
    this.messages = [...this.messages, new AskMessageItem({ text: answer, isUser: false })];
    this.chatHistory = [...this.chatHistory, new ChatHistoryItem({ user_message: item.text ?? '', bot_response: answer, user_file: item.fileId })];
    this.isLoading = false;
    this.notifyListeners();
    this.scrollToEnd();
    await this.checkLimit();
  }

  /** The question stays in the chat; its text and photo go back into an empty panel to be sent again. */
  private onTurnFailed(item: AskMessageItem, message: string): void {
    this.isLoading = false;
    if (this.isDisposed) return;
    if (this.textController.text === '' && this.imagePath === null) {
      this.textController.text = item.text ?? '';
      this.imagePath = item.imagePath;
    }
    this.notifyListeners();
    if (this.context?.mounted) this.deps.showError(message);
  }

  private storeTurn(item: AskMessageItem, answer: string): void {
    const write = async () => {
      const dao = await this.deps.historyDao();
      if (this.askId === null) {
        const title = item.text ? item.text : answer.split('\n')[0];
        this.askId = await dao.insertAskHistory({ title, create_time: this.deps.now() });
      }
      dao
        .insertAskMessageHistory({ ask_id: this.askId, message: item.text ?? '', image: item.imagePath, response: answer, create_time: this.deps.now() })
        .catch((error: unknown) => debugLog('ask turn not stored:', error));
    };
    this.historyWrites = this.historyWrites.then(write).catch((error: unknown) => debugLog('ask chat not stored:', error));
  }

  /** Resolves once every history write started so far has been made. */
  get historySettled(): Promise<void> {
    return this.historyWrites;
  }

  private async checkLimit(): Promise<void> {
    const limit = this.deps.remote().showPopupLimit;
    if (this.chatHistory.length < limit) return;
    this.deps.logEvent('popup_limit_show');
    await delay(LIMIT_DIALOG_DELAY_MS);
    const s = S.current;
    await this.endChat(s.question_limit_reached, `${s.content_ques_limit1} (${limit}/${limit}). ${s.content_ques_limit}`, 'popup_limit');
  }

  /** No more input; then, while the screen is there, the dialog that offers a new chat. */
  private async endChat(title: string, content: string, events: 'popup_limit' | 'popup_time_out'): Promise<void> {
    this.isEnded = true;
    this.stopSessionTimer();
    this.notifyListeners();
    const ctx = this.context;
    if (!ctx?.mounted || this.isDisposed) return;
    const s = S.current;
    const answer = await this.deps.confirm(ctx.navigator, { title, content, confirmText: s.yes, cancelText: s.no });
    this.onDialogAnswer(ctx, answer, `${events}_yes_click`, `${events}_no_click`);
  }

  /** Only the confirm button counts as Yes; Yes leaves the chat, after the new session's ad when that is on. */
  private onDialogAnswer(ctx: RouteContext<unknown>, answer: boolean | undefined, yesEvent: string, noEvent: string): void {
    if (answer !== true) {
      this.deps.logEvent(noEvent);
      return;
    }
    this.deps.logEvent(yesEvent);
    const leave = () => {
      if (ctx.mounted) ctx.close();
    };
    if (this.deps.remote().showAdsStartSession) this.deps.showAppOpenAd(ctx, leave);
    else leave();
  }

  /** One deadline, just past the session's length from the moment the chat was opened. */
  private startSessionTimer(): void {
    const limitMs = this.deps.remote().showPopupTimeOut * MINUTE_MS;
    const wait = Math.max(1, this.sessionStart + limitMs + 1 - this.deps.now());
    this.timer = setTimeout(() => {
      this.timer = null;
      if (Math.abs(this.deps.now() - this.sessionStart) > limitMs) void this.onSessionTimeOut();
      else this.startSessionTimer();
    }, wait);
  }

  private stopSessionTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private onSessionTimeOut(): Promise<void> {
    const s = S.current;
    return this.endChat(s.message_timeout, s.ur_session_has_expired, 'popup_time_out');
  }

  private scrollToEnd(): void {
    this.chat.scrollToEnd(() => this.messages.length - 1);
  }

  /** The share layout is shown. */
  get isCapturing(): boolean {
    return this.chat.isCapturing;
  }

  /** Captures the whole chat and opens the share page with it, as an "ask" picture. */
  share(context: RouteContext<unknown>): Promise<void> {
    return this.chat.share(context, 'ask', () => this.deps.showError(S.current.commonException));
  }

  override dispose(): void {
    this.stopSessionTimer();
    this.chat.dispose();
    super.dispose();
  }
}

export function createAskViewModel(ctx: RouteContext<unknown>): AskViewModel {
  const vm = new AskViewModel();
  void vm.init(ctx, ctx.extra);
  return vm;
}
