import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import type { HistoryEntity } from '../../../local/entities';
import { filesPort, type FilesPort } from '../../../platform/files';
import { showDeleteHistoryDialog } from '../../widgets/dialogs/delete_history_dialog';
import { writerHistoryDeps, type WriterHistoryDeps } from './writer_reopen';
import type { WriterTool } from './writer_tool';

export interface WriterHistoryPageDeps extends WriterHistoryDeps {
  files: () => FilesPort;
  setCurrentPath: (path: string) => void;
  confirmDelete: (ctx: RouteContext<unknown>) => Promise<boolean | undefined>;
}

const registryDeps = (): WriterHistoryPageDeps => ({
  ...writerHistoryDeps(),
  files: () => filesPort.get(),
  setCurrentPath: (path) => void UtilsStorage.setCurrentPath(path),
  confirmDelete: (ctx) => showDeleteHistoryDialog(ctx.navigator),
});

/** Enough rows to fill the screen while the rest are read. */
const FIRST_ROWS = 40;

/** A writer tool's history: its rows, selection, delete and reopen. */
export class WriterHistoryViewModel extends ChangeNotifier {
  histories: HistoryEntity[] = [];
  isSelecting = false;
  isLoading = true;
  /** By identity: a selection refers to the rows of the current list. */
  selected: ReadonlySet<HistoryEntity> = new Set();

  constructor(
    private readonly ctx: RouteContext<unknown>,
    readonly tool: WriterTool,
    private readonly deps: WriterHistoryPageDeps = registryDeps(),
  ) {
    super();
  }

  initState(): Promise<void> {
    const read = this.getHistory();
    if (this.tool.historyPaths) this.deps.setCurrentPath(this.tool.historyPaths[0]);
    return read;
  }

  override dispose(): void {
    if (this.tool.historyPaths) this.deps.setCurrentPath(this.tool.historyPaths[1]);
    super.dispose();
  }

  /**
   * The first read shows the newest rows at once and then all of them; later reads replace the
   * list in one go. A selection made meanwhile carries over to the new rows by id.
   */
  async getHistory(): Promise<void> {
    try {
      const dao = await this.deps.dao();
      if (this.isLoading) {
        this.show(await dao.getNewestHistories(this.tool.problemType, FIRST_ROWS));
        // Lets the first rows paint before the long read, which may run on this thread.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      this.show(await this.tool.rows(dao));
    } catch (e) {
      debugLog('writer history not read:', e);
      this.show(this.histories);
    }
  }

  private show(rows: HistoryEntity[]): void {
    const ids = new Set([...this.selected].map((r) => r.id));
    this.selected = new Set(rows.filter((r) => ids.has(r.id)));
    this.histories = rows;
    this.isLoading = false;
    this.notifyListeners();
  }

  get allSelected(): boolean {
    return this.selected.size === this.histories.length;
  }

  toggleSelecting(): void {
    this.isSelecting = !this.isSelecting;
    this.notifyListeners();
  }

  /** The back control: out of selection mode first (the selection stays), else off the page. */
  back(): void {
    if (!this.isSelecting) {
      this.ctx.close();
      return;
    }
    this.isSelecting = false;
    this.notifyListeners();
  }

  onSelectHistory(row: HistoryEntity): void {
    const next = new Set(this.selected);
    if (!next.delete(row)) next.add(row);
    this.selected = next;
    this.notifyListeners();
  }

  onSelectAll(rows: readonly HistoryEntity[]): void {
    this.selected = this.selected.size === rows.length ? new Set() : new Set(rows);
    this.notifyListeners();
  }

  tap(row: HistoryEntity): void {
    if (this.isSelecting) this.onSelectHistory(row);
    else this.deps.reopen(this.ctx, this.tool, row);
  }

  async onDeletePressed(): Promise<void> {
    if (this.selected.size === 0) return;
    if ((await this.deps.confirmDelete(this.ctx)) !== true) return;
    await this.onDeleteEntries();
    this.selected = new Set();
    this.isSelecting = false;
    this.notifyListeners();
  }

  async onDeleteEntries(): Promise<void> {
    const rows = [...this.selected];
    const ids = rows.map((r) => r.id).filter((id): id is number => typeof id === 'number');
    if (ids.length === 0) return;
    try {
      const dao = await this.deps.dao();
      // In chunks, all or none: a selection of thousands stays under the bound-parameter limit.
      await dao.deleteHistoriesByIds(ids);
      await this.deletePhotos(rows, (path) => dao.countHistoriesWithImage(path));
    } catch (e) {
      debugLog('writer history not deleted:', e);
      this.deps.showError(S.current.commonException);
    }
    void this.getHistory();
  }

  /** Removes the photos of deleted rows that no remaining row still sends. */
  private async deletePhotos(rows: readonly HistoryEntity[], stillNamed: (path: string) => Promise<number>): Promise<void> {
    const paths = new Set(rows.map((r) => r.image_path).filter((p): p is string => !!p));
    for (const path of paths) {
      try {
        if ((await stillNamed(path)) === 0) await this.deps.files().remove(path);
      } catch (e) {
        debugLog('writer photo not deleted:', path, e);
      }
    }
  }
}

export function createWriterHistoryViewModel(ctx: RouteContext<unknown>, tool: WriterTool): WriterHistoryViewModel {
  const vm = new WriterHistoryViewModel(ctx, tool);
  void vm.initState();
  return vm;
}
