import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { S } from '../../../generated/l10n';
import { findLanguage } from '../../../generated/language_tables';
import { HistoryDaoToken, IMathRepositoryToken } from '../../../injections';
import type { LanguageNew } from '../../../models/language_new';
import { TranslateRequest, type TranslateResponse } from '../../../models/translate_models';
import { UnknownFailure } from '../../../network/failure';
import { failed, type Result } from '../../../network/result';
import { ChatSessionControls } from '../../widgets/chat_session_controls';
import { cleanAnswer } from '../ask/answer_cleaning';
import { inputAskRegistryDeps, type InputAskDeps } from '../ask/input_ask_view_model';
import { TranslateInputViewModel } from './translate_input_view_model';
import { readTranslateSessionExtra, type TranslateMessageItem, type TranslateSessionExtra } from './translate_message_item';
import { storeTranslateTurn, type TranslateHistoryWriter } from './translate_turn_history';

export interface TranslateSessionDeps {
  translate(request: TranslateRequest): Promise<Result<TranslateResponse>>;
  history(): Promise<TranslateHistoryWriter>;
  now(): number;
}

export const translateSessionRegistryDeps = (): TranslateSessionDeps => ({
  translate: (request) => getIt.get(IMathRepositoryToken).translate(request),
  history: () => getIt.ready(HistoryDaoToken),
  now: () => Date.now(),
});

/** A translation chat: each turn a text or a photo, each answer its translation into the turn's language. */
export class TranslateSessionViewModel extends TranslateInputViewModel {
  messages: readonly TranslateMessageItem[] = [];
  isLoading = false;
  isReadOnly = false;
  translateId: number | null = null;
  /** The list that follows the last bubble and the share picture. */
  readonly chat = new ChatSessionControls(this);
  /** The screen's content is up (its cover has lifted); a failure met before waits for it. */
  private contentShown = false;
  private pendingError: string | null = null;
  /** A target given by the route; the default that the base loads later must not replace it. */
  private givenLanguage: LanguageNew | null | undefined;

  constructor(
    private readonly deps: TranslateSessionDeps = translateSessionRegistryDeps(),
    inputDeps: InputAskDeps = inputAskRegistryDeps(),
  ) {
    super(inputDeps);
  }

  override async init(context: RouteContext<unknown>, extra?: TranslateSessionExtra | null): Promise<void> {
    const defaultLoaded = super.init(context).then(() => this.keepGivenLanguage());
    if (extra?.language) {
      this.givenLanguage = findLanguage(extra.language) ?? null;
      this.toLanguage = this.givenLanguage;
    }
    if (extra?.messages) {
      this.isReadOnly = true;
      this.messages = extra.messages;
    } else if (extra && extra.message !== undefined && extra.message !== null) {
      const first: TranslateMessageItem = { text: extra.message, imagePath: extra.imagePath ?? null, isUser: true, language: extra.language ?? '' };
      context.afterFirstFrame(() => {
        if (context.mounted) void this.callApi(first);
      });
    }
    this.notifyListeners();
    await defaultLoaded;
  }

  private keepGivenLanguage(): void {
    if (this.givenLanguage === undefined || this.isDisposed || this.toLanguage === this.givenLanguage) return;
    this.toLanguage = this.givenLanguage;
    this.notifyListeners();
  }

  /** A pick in the panel replaces the route's language for the turns that follow. */
  override async showToLanguageDropdown(context: RouteContext<unknown>): Promise<void> {
    const before = this.toLanguage;
    await super.showToLanguageDropdown(context);
    if (this.toLanguage !== before) this.givenLanguage = undefined;
  }

  sendMessage(_context: RouteContext<unknown>): void {
    if (this.isLoading || this.isReadOnly || !this.canSend) return;
    void this.callApi({ text: this.text, imagePath: this.imagePath, isUser: true, language: this.toLanguage?.code ?? '' });
  }

  /** One turn; no earlier turn is sent. A failure says so and gives the panel its input back. */
  private async callApi(item: TranslateMessageItem): Promise<void> {
    this.isLoading = true;
    this.messages = [...this.messages, item];
    this.clearInput();
    this.notifyListeners();
    this.scrollToEnd();

    const request = new TranslateRequest({
      language: item.language,
      new_message: item.text ?? '',
      image: item.imagePath ?? null,
      audio: item.audio ?? null,
    });
    let result: Result<TranslateResponse>;
    try {
      result = await this.deps.translate(request);
    } catch (e) {
      debugLog('translate failed:', e);
      result = failed(new UnknownFailure());
    }
    if (!result.ok) {
      if (this.isDisposed) return;
      this.isLoading = false;
      this.giveBack(item);
      this.notifyListeners();
      this.showFailure(result.failure.message);
      return;
    }
    // A translation that arrives after the screen has closed is still kept in the history.
    const answer = cleanAnswer(result.value.answer);
    this.translateId = await storeTranslateTurn(() => this.deps.history(), this.translateId, item, answer, this.deps.now());
    if (this.isDisposed) return;
    this.messages = [...this.messages, { text: answer, isUser: false, language: item.language }];
    this.isLoading = false;
    this.notifyListeners();
    this.scrollToEnd();
  }

  /** The screen calls this once its cover has lifted. */
  onContentShown(): void {
    this.contentShown = true;
    const message = this.pendingError;
    this.pendingError = null;
    if (message !== null) this.inputDeps.showError(message);
  }

  /** A failure under the cover is told once the cover has lifted, or the user would never see it. */
  private showFailure(message: string): void {
    if (this.contentShown) this.inputDeps.showError(message);
    else this.pendingError = message;
  }

  /** The failed turn's text and photo go back into the panel, unless the user has typed meanwhile. */
  private giveBack(item: TranslateMessageItem): void {
    if (this.text !== '' || this.imagePath !== null) return;
    this.setText(item.text ?? '');
    this.imagePath = item.imagePath ?? null;
  }

  private scrollToEnd(): void {
    this.chat.scrollToEnd(() => this.messages.length - 1);
  }

  /** The share layout is shown. */
  get isCapturing(): boolean {
    return this.chat.isCapturing;
  }

  /** Captures the whole session and opens the share page with it, as a "translate" picture. */
  share(context: RouteContext<unknown>): Promise<void> {
    return this.chat.share(context, 'translate', () => this.inputDeps.showError(S.current.commonException));
  }

  override dispose(): void {
    this.chat.dispose();
    super.dispose();
  }
}

export function createTranslateSessionViewModel(ctx: RouteContext<TranslateSessionExtra | null | undefined>): TranslateSessionViewModel {
  const vm = new TranslateSessionViewModel();
  void vm.init(ctx as RouteContext<unknown>, readTranslateSessionExtra(ctx.extra));
  return vm;
}
