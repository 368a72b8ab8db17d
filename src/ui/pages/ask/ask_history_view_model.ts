import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { S } from '../../../generated/l10n';
import { HistoryDaoToken } from '../../../injections';
import type { AskHistory } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import { filesPort, type FilesPort } from '../../../platform/files';
import { AppUtils } from '../../../utils/app_utils';
import { BaseHistoryViewModel, baseHistoryRegistryDeps, type BaseHistoryDeps } from './base_history_view_model';
import { reopenAskSession } from './reopen_ask_session';

/** More rows than a phone screen shows. */
const FIRST_SCREEN_ROWS = 40;

export interface AskHistoryDeps {
  historyDao(): Promise<HistoryDao>;
  files(): FilesPort;
  showError(message: string): void;
}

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

  /**
   * All chats, newest first; a failed read shows none. A first visit shows the newest screenful
   * at once and then the rest. The choice follows the rows by id.
   */
  async fetchHistory(): Promise<void> {
    try {
      const dao = await this.deps.historyDao();
      if (this.items.length === 0) this.show(await dao.getAskHistories(FIRST_SCREEN_ROWS));
      this.show(await dao.getAllAskHistories());
    } catch (error) {
      debugLog('ask chats not readable:', error);
      this.show([]);
    }
  }

  private show(rows: AskHistory[]): void {
    if (this.isDisposed) return;
    const chosen = new Set([...this.selected].map((h) => h.id));
    this.items = rows;
    this.selected = new Set(rows.filter((h) => chosen.has(h.id)));
    this.notifyListeners();
  }

  tapItem(context: RouteContext<unknown>, history: AskHistory): Promise<void> {
    return reopenAskSession(context, this.deps.historyDao, history.id ?? 0, this.deps.showError);
  }

  /**
   * The rows first, chats and turns together, then the photos those turns referenced. A failed
   * delete leaves every row in place, says so and shows the list as it is.
   */
  async onDeleteEntries(): Promise<boolean> {
    const ids = [...this.selected].map((h) => h.id ?? 0);
    if (ids.length === 0) return true;
    let photos: string[];
    try {
      const dao = await this.deps.historyDao();
      photos = await dao.getAskMessageImagesByAskIds(ids);
      await dao.deleteAskHistoriesWithMessages(ids);
    } catch (error) {
      debugLog('ask chats not deleted:', error);
      this.deps.showError(S.current.commonException);
      void this.fetchHistory();
      return false;
    }
    const files = this.deps.files();
    for (const path of photos) void files.remove(path).catch((error: unknown) => debugLog('photo not deleted:', error));
    void this.fetchHistory();
    return true;
  }
}

export function createAskHistoryViewModel(_ctx: RouteContext<unknown>): AskHistoryViewModel {
  const vm = new AskHistoryViewModel();
  void vm.fetchHistory();
  return vm;
}
