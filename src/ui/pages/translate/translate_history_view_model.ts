/*
 * Loads the stored translate sessions, reopens the tapped one and deletes the selected ones for
 * the history screen. The view model fills in these steps for BaseHistoryViewModel and leaves the
 * loading order and the deletion sequence to shared helpers. Storage, file removal and error
 * messages are reached through the injected deps, so a test can replace each of them.
 */
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { S } from '../../../generated/l10n';
import { HistoryDaoToken } from '../../../injections';
import type { TranslateHistory } from '../../../local/entities';
import { filesPort } from '../../../platform/files';
import { AppUtils } from '../../../utils/app_utils';
import { deleteSessionsWithPhotos } from '../../helper/delete_sessions_with_photos';
import { fetchNewestFirst } from '../../helper/fetch_newest_first';
import { BaseHistoryViewModel, baseHistoryRegistryDeps, type BaseHistoryDeps } from '../ask/base_history_view_model';
import { reopenTranslateSession, type TranslateTurnsSource } from './translate_reopen';

/** What the translate history reads and deletes. */
export interface TranslateHistoryDao extends TranslateTurnsSource {
  /**
   * Serves the quick first step of fetchHistory; the full read follows through
   * getAllTranslateHistories.
   */
  getTranslateHistories(limit: number): Promise<TranslateHistory[]>;
  getAllTranslateHistories(): Promise<TranslateHistory[]>;
  /**
   * The paths are kept in the turn rows, so they must be read before those rows are deleted.
   */
  getImagesByTranslateIds(ids: readonly number[]): Promise<string[]>;
  deleteTranslateHistoriesWithMessages(ids: readonly number[]): Promise<void>;
}

export interface TranslateHistoryDeps {
  /**
   * Gives a promise, so the view model can be built before the DAO is ready; a rejection surfaces
   * in the method that asked for it.
   */
  dao(): Promise<TranslateHistoryDao>;
  removeFile(path: string): Promise<void>;
  showError(message: string): void;
}

/**
 * The registry and the file port are looked up when a function is called, not when this object is
 * built.
 */
export const translateHistoryRegistryDeps = (): TranslateHistoryDeps => ({
  dao: () => getIt.ready(HistoryDaoToken),
  removeFile: (path) => filesPort.get().remove(path),
  showError: (message) => AppUtils.showMaterialBanner(message),
});

/** Every stored translate session, newest first, reopened read-only or deleted with its turns and photos. */
export class TranslateHistoryViewModel extends BaseHistoryViewModel<TranslateHistory> {
  constructor(
    private readonly deps: TranslateHistoryDeps = translateHistoryRegistryDeps(),
    historyDeps: BaseHistoryDeps = baseHistoryRegistryDeps(),
  ) {
    super(historyDeps);
  }

  /** Every session, newest first: a screenful at once, then the rest; a failed read shows none. */
  fetchHistory(): Promise<void> {
    const dao = () => this.deps.dao();
    return fetchNewestFirst(this, {
      newest: async (limit) => (await dao()).getTranslateHistories(limit),
      all: async () => (await dao()).getAllTranslateHistories(),
    });
  }

  async tapItem(context: RouteContext<unknown>, item: TranslateHistory): Promise<void> {
    try {
      // Awaited inside the try, so that a rejected DAO lookup or read ends in the catch.
      await reopenTranslateSession(context, await this.deps.dao(), item.id ?? 0);
    } catch (e) {
      debugLog('translate session not reopened:', e);
      // The user may have left while the turns were being read; the message is shown only if the
      // screen is still there.
      if (context.mounted) this.deps.showError(S.current.commonException);
    }
  }

  /** Sessions, turns and then their photos (audio files are not looked up); a failure keeps the screen. */
  async onDeleteEntries(): Promise<boolean> {
    const dao = () => this.deps.dao();
    // The selected ids are copied into an array before anything is awaited, so a later change of
    // the selection does not alter what this deletion covers.
    return deleteSessionsWithPhotos(
      [...this.selected].map((h) => h.id ?? 0),
      {
        readPhotos: async (ids) => (await dao()).getImagesByTranslateIds(ids),
        deleteRows: async (ids) => (await dao()).deleteTranslateHistoriesWithMessages(ids),
        removeFile: (path) => this.deps.removeFile(path),
        onFailure: () => this.deps.showError(S.current.commonException),
        reload: () => this.fetchHistory(),
      },
    );
  }
}

export function createTranslateHistoryViewModel(): TranslateHistoryViewModel {
  const vm = new TranslateHistoryViewModel();
  // Not awaited: the screen gets its view model at once and the sessions arrive afterwards.
  void vm.fetchHistory();
  return vm;
}
