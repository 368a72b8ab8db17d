import { AdsUtils } from '../../../ads/ads_utils';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { HistoryDaoToken } from '../../../injections';
import type { TranslateHistory } from '../../../local/entities';
import { AppUtils } from '../../../utils/app_utils';
import { inputAskRegistryDeps, type InputAskDeps } from '../ask/input_ask_view_model';
import { TranslateInputViewModel } from './translate_input_view_model';
import { targetAfterSession } from './translate_landing_rules';
import type { TranslateSessionExtra } from './translate_message_item';
import { reopenTranslateSession, TRANSLATE_SESSION_PATH, type TranslateTurnsSource } from './translate_reopen';

export const TRANSLATE_HISTORY_PATH = '/translate-history';
const RECENT_COUNT = 5;

/** What the landing reads and deletes. */
export interface TranslateLandingDao extends TranslateTurnsSource {
  getTranslateHistories(limit: number): Promise<TranslateHistory[]>;
  deleteTranslateHistoriesWithMessages(ids: readonly number[]): Promise<void>;
}

export interface TranslateLandingDeps {
  dao(): Promise<TranslateLandingDao>;
  lastTranslateLanguage(): string | null;
  /** Runs `action` behind the scan interstitial (at once when none may show). */
  showInterScan(action: () => void, ctx: RouteContext<unknown>): void;
  showError(message: string): void;
}

export const translateLandingRegistryDeps = (): TranslateLandingDeps => ({
  dao: () => getIt.ready(HistoryDaoToken),
  lastTranslateLanguage: () => UtilsStorage.lastTranslateLanguage,
  showInterScan: (action, ctx) => AdsUtils.showInterScan(action, ctx),
  showError: (message) => AppUtils.showMaterialBanner(message),
});

/** The translator's landing: the five newest sessions and the panel that starts a new one. */
export class TranslateViewModel extends TranslateInputViewModel {
  histories: readonly TranslateHistory[] = [];

  constructor(
    private readonly deps: TranslateLandingDeps = translateLandingRegistryDeps(),
    inputDeps: InputAskDeps = inputAskRegistryDeps(),
  ) {
    super(inputDeps);
  }

  override async init(context: RouteContext<unknown>): Promise<void> {
    void super.init(context);
    await this.loadHistories();
  }

  /** A failed read shows the empty landing. */
  async loadHistories(): Promise<void> {
    let rows: TranslateHistory[] = [];
    try {
      rows = await (await this.deps.dao()).getTranslateHistories(RECENT_COUNT);
    } catch (e) {
      debugLog('translate sessions not read:', e);
    }
    if (this.isDisposed) return;
    this.histories = rows;
    this.notifyListeners();
  }

  /** Opens a session with the panel's content and empties the panel at once. */
  sendMessage(context: RouteContext<unknown>): void {
    const extra: TranslateSessionExtra = {
      message: this.text,
      imagePath: this.imagePath,
      ...(this.toLanguage ? { language: this.toLanguage.code } : {}),
    };
    const closed = context.navigator.pushPath(TRANSLATE_SESSION_PATH, extra);
    this.clearInput();
    this.notifyListeners();
    const after = () => this.onSessionClosed();
    closed.then(after, after);
  }

  /** The chip follows what the session stored as the last pick; English when nothing was picked. */
  private onSessionClosed(): void {
    if (this.isDisposed) return;
    const stored = this.deps.lastTranslateLanguage();
    if (this.toLanguage?.code !== stored) {
      this.toLanguage = targetAfterSession(this.toLanguage, stored);
      this.notifyListeners();
    }
    void this.loadHistories();
  }

  async openHistory(context: RouteContext<unknown>): Promise<void> {
    await context.navigator.pushPath(TRANSLATE_HISTORY_PATH).catch((e: unknown) => debugLog('translate history:', e));
    await this.loadHistories();
  }

  /** Reopens a stored session read-only behind the scan interstitial; the list is not reloaded. */
  reopen(context: RouteContext<unknown>, history: TranslateHistory): void {
    this.deps.showInterScan(() => {
      this.deps
        .dao()
        .then((dao) => reopenTranslateSession(context, dao, history.id ?? 0))
        .catch((e: unknown) => {
          debugLog('translate session not reopened:', e);
          if (context.mounted) this.deps.showError(S.current.commonException);
        });
    }, context);
  }

  /** Deletes a session and its turns together, at once (its photos stay on disk). */
  async deleteHistory(id: number | null | undefined): Promise<void> {
    try {
      await (await this.deps.dao()).deleteTranslateHistoriesWithMessages([id ?? 0]);
    } catch (e) {
      debugLog('translate session not deleted:', e);
      this.deps.showError(S.current.commonException);
    }
    await this.loadHistories();
  }
}

export function createTranslateViewModel(ctx: RouteContext<unknown>): TranslateViewModel {
  const vm = new TranslateViewModel();
  void vm.init(ctx);
  return vm;
}
