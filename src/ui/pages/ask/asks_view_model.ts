import { AdsUtils } from '../../../ads/ads_utils';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { HistoryDaoToken } from '../../../injections';
import type { AskHistory } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import { AppUtils } from '../../../utils/app_utils';
import { logEvent } from '../../../utils/log_event';
import type { AskExtra } from '../../app/route_extras';
import { ASKS_PATH, InputAskViewModel, inputAskRegistryDeps, type InputAskDeps } from './input_ask_view_model';
import { reopenAskSession } from './reopen_ask_session';

export const RECENT_LIMIT = 5;

export interface AsksDeps {
  historyDao(): Promise<HistoryDao>;
  now(): number;
  logEvent(name: string): void;
  setCurrentPath(path: string): void;
  showError(message: string): void;
  /** The interstitial before an answer; `action` runs exactly once however it ends. */
  interScan(action: () => void, ctx: RouteContext<unknown>): void;
}

export const asksRegistryDeps = (): AsksDeps => ({
  historyDao: () => getIt.ready(HistoryDaoToken),
  now: Date.now,
  logEvent,
  setCurrentPath: (path) => void UtilsStorage.setCurrentPath(path),
  showError: (message) => AppUtils.showMaterialBanner(message),
  interScan: (action, ctx) => AdsUtils.showInterScan(action, ctx),
});

/** The greeting of the local hour: morning until noon, afternoon until six, then evening. */
export function greetingOf(hour: number, s: S = S.current): string {
  if (hour < 12) return s.good_morning;
  if (hour < 18) return s.good_afternoon;
  return s.good_evening;
}

/** The ask tab: a greeting, the newest chats and the panel that starts a new one. */
export class AsksViewModel extends InputAskViewModel {
  greeting = '';
  histories: readonly AskHistory[] = [];
  private sending = false;

  constructor(
    private readonly deps: AsksDeps = asksRegistryDeps(),
    inputDeps: InputAskDeps = inputAskRegistryDeps(),
  ) {
    super(inputDeps);
  }

  get acceptsTextAndImage(): boolean {
    return true;
  }

  protected photoScreenTitle(): string {
    return S.current.key_ask;
  }

  override async init(context: RouteContext<unknown>): Promise<void> {
    void super.init(context);
    this.greeting = greetingOf(new Date(this.deps.now()).getHours());
    this.deps.logEvent('ask_view');
    this.notifyListeners();
    await this.loadHistories();
  }

  /** The newest chats; a failed read shows none. */
  private async loadHistories(): Promise<void> {
    let rows: AskHistory[];
    try {
      rows = await (await this.deps.historyDao()).getAskHistories(RECENT_LIMIT);
    } catch (error) {
      debugLog('ask chats not readable:', error);
      rows = [];
    }
    this.histories = rows;
    this.notifyListeners();
  }

  /** Opens a new chat with the panel's question and waits for it to close; then the panel is empty. */
  async sendMessage(context: RouteContext<unknown>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      this.deps.setCurrentPath('/ask');
      const extra: AskExtra = { message: this.textController.text, imagePath: this.imagePath };
      await context.navigator.pushPath('/ask', extra);
      await this.loadHistories();
      this.deps.setCurrentPath(ASKS_PATH);
      this.clearInput();
      this.notifyListeners();
    } finally {
      this.sending = false;
    }
  }

  async openHistory(context: RouteContext<unknown>): Promise<void> {
    await context.navigator.pushPath('/ask-history');
    await this.loadHistories();
  }

  /** Removes the chat and its turns together; its photos stay on disk. */
  async deleteHistory(id: number | null | undefined): Promise<void> {
    try {
      await (await this.deps.historyDao()).deleteAskHistoriesWithMessages([id ?? 0]);
    } catch (error) {
      debugLog('ask chat not deleted:', error);
      this.deps.showError(S.current.commonException);
    }
    await this.loadHistories();
  }

  /** Reopens a chat read-only after the interstitial. */
  openRecent(context: RouteContext<unknown>, history: AskHistory): void {
    this.deps.logEvent('ask_open_recent_click');
    this.deps.interScan(() => void reopenAskSession(context, this.deps.historyDao, history.id ?? 0, this.deps.showError), context);
  }
}

export function createAsksViewModel(ctx: RouteContext<unknown>): AsksViewModel {
  const vm = new AsksViewModel();
  void vm.init(ctx);
  return vm;
}
