/*
 * Connects the ask history screen to the database, the file store and the error banner. Reading,
 * reopening and deleting are each handed to a helper, and this class supplies the calls those
 * helpers need. The rows and the selection live in the base class; the fetch fills the rows, and a
 * delete works on the selection and can reload through the same fetch.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { S } from '../../../generated/l10n';
import { HistoryDaoToken } from '../../../injections';
import type { AskHistory } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import { filesPort, type FilesPort } from '../../../platform/files';
import { AppUtils } from '../../../utils/app_utils';
import { deleteSessionsWithPhotos } from '../../helper/delete_sessions_with_photos';
import { fetchNewestFirst } from '../../helper/fetch_newest_first';
import { BaseHistoryViewModel, baseHistoryRegistryDeps, type BaseHistoryDeps } from './base_history_view_model';
import { reopenAskSession } from './reopen_ask_session';

export interface AskHistoryDeps {
  historyDao(): Promise<HistoryDao>;
  files(): FilesPort;
  showError(message: string): void;
}

/**
 * Each entry looks its service up when called, so building this object does not yet touch the
 * registry or the file port.
 */
export const askHistoryRegistryDeps = (): AskHistoryDeps => ({
  historyDao: () => getIt.ready(HistoryDaoToken),
  files: () => filesPort.get(),
  showError: (message) => AppUtils.showMaterialBanner(message),
});

/** Every stored ask chat: reopened read-only, or deleted with its turns and photos. */
export class AskHistoryViewModel extends BaseHistoryViewModel<AskHistory> {
  constructor(
    private readonly deps: AskHistoryDeps = askHistoryRegistryDeps(),
    historyDeps: BaseHistoryDeps = baseHistoryRegistryDeps(),
  ) {
    super(historyDeps);
  }

  /** All chats, newest first: a screenful at once, then the rest; a failed read shows none. */
  fetchHistory(): Promise<void> {
    // The DAO is awaited inside each callback, so a database that cannot be opened shows up as a
    // failed read, which the fetch helper handles.
    const dao = () => this.deps.historyDao();
    return fetchNewestFirst(this, {
      newest: async (limit) => (await dao()).getAskHistories(limit),
      all: async () => (await dao()).getAllAskHistories(),
    });
  }

  tapItem(context: RouteContext<unknown>, history: AskHistory): Promise<void> {
    // `historyDao` is passed as a bare function, so an implementation must not rely on `this`.
    return reopenAskSession(context, this.deps.historyDao, history.id ?? 0, this.deps.showError);
  }

  /** Chats and turns together, then the photos those turns referenced; a failure keeps the screen. */
  onDeleteEntries(): Promise<boolean> {
    // The photo paths are stored with the turns, so they can be read only while those rows still
    // exist. The ids are copied out of the selection before the work starts; a chat without an id
    // counts as 0.
    const dao = () => this.deps.historyDao();
    return deleteSessionsWithPhotos(
      [...this.selected].map((h) => h.id ?? 0),
      {
        readPhotos: async (ids) => (await dao()).getAskMessageImagesByAskIds(ids),
        deleteRows: async (ids) => (await dao()).deleteAskHistoriesWithMessages(ids),
        removeFile: (path) => this.deps.files().remove(path),
        onFailure: () => this.deps.showError(S.current.commonException),
        reload: () => this.fetchHistory(),
      },
    );
  }
}

/**
 * The fetch is not awaited: the route gets its view model at once and the rows arrive later.
 */
export function createAskHistoryViewModel(_ctx: RouteContext<unknown>): AskHistoryViewModel {
  const vm = new AskHistoryViewModel();
  void vm.fetchHistory();
  return vm;
}
