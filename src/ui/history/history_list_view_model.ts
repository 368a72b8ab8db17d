import { ChangeNotifier } from '../../bases/change_notifier';
import { debugLog } from '../../bases/logger';
import type { RouteContext } from '../../bases/navigator/types';
import type { HistoryEntity } from '../../local/entities';
import type { HistoryDao } from '../../local/history_dao';
import type { HistoryList } from '../../local/history_lists';
import type { FilesPort } from '../../platform/files';
import { HistoryFailed, HistoryLoadMore, HistorySuccess, type HistoryBloc, type HistoryEvent, type HistoryState } from './bloc/history_bloc';
import { photoPathOf } from './bloc/history_photos';

/** What sets one history page's frame apart from the others'. */
export interface HistoryPageKind {
  list: HistoryList;
  fetchEvent(): HistoryEvent;
  /** The solved-problem page stays in selection mode after a delete; the others leave it. */
  keepsSelectionAfterDelete: boolean;
  /** The solved-problem page hands the focus back to the keyboard's math field when it closes itself. */
  focusesKeyboardOnClose: boolean;
}

export interface HistoryFrameDeps {
  historyBloc: HistoryBloc;
  historyDao(): Promise<HistoryDao>;
  files(): FilesPort;
  logEvent(name: string): void;
  focusKeyboard(): void;
  /** Shows the delete confirmation; its Delete runs `onDelete` and waits for it before the dialog closes. */
  confirmDelete(onDelete: () => Promise<void>): Promise<void>;
}

/** What the page shows. */
export type HistoryView =
  | { kind: 'loading' }
  | { kind: 'list'; state: HistorySuccess }
  | { kind: 'empty'; failure: string | null };

/**
 * The state of a history page's frame: selection mode, the selection (row ids, so that "Select
 * All" covers rows not read yet) and deleting.
 */
export class HistoryListViewModel extends ChangeNotifier {
  isDelete = false;
  selected: ReadonlySet<number> = new Set();
  private readonly stops: (() => void)[] = [];

  constructor(
    protected readonly ctx: RouteContext<unknown>,
    readonly kind: HistoryPageKind,
    protected readonly deps: HistoryFrameDeps,
  ) {
    super();
  }

  init(): void {
    this.stops.push(this.deps.historyBloc.subscribe((state) => this.onState(state)));
    this.deps.historyBloc.add(this.kind.fetchEvent());
    this.deps.logEvent('home_history');
  }

  private onState(state: HistoryState): void {
    if (state instanceof HistorySuccess && state.list === this.kind.list && state.purged.length > 0 && this.selected.size > 0) {
      const next = new Set(this.selected);
      for (const id of state.purged) next.delete(id);
      this.selected = next;
    }
    this.notifyListeners();
  }

  /** Another page's list, left in the shared holder, never shows here: it waits for this page's own. */
  get view(): HistoryView {
    const state = this.deps.historyBloc.state;
    if (state instanceof HistorySuccess && state.list === this.kind.list) {
      return state.histories.length > 0 ? { kind: 'list', state } : { kind: 'empty', failure: null };
    }
    if (state instanceof HistoryFailed && state.list === this.kind.list) return { kind: 'empty', failure: state.message };
    return { kind: 'loading' };
  }

  private get total(): number {
    const view = this.view;
    return view.kind === 'list' ? view.state.total : 0;
  }

  get isAllSelected(): boolean {
    return this.selected.size === this.total;
  }

  get canDelete(): boolean {
    return this.isDelete && this.selected.size > 0;
  }

  isSelected(row: HistoryEntity): boolean {
    return typeof row.id === 'number' && this.selected.has(row.id);
  }

  loadMore(): void {
    this.deps.historyBloc.add(new HistoryLoadMore());
  }

  /** The delete icon. */
  toggleDeleteMode(): void {
    this.isDelete = !this.isDelete;
    this.notifyListeners();
  }

  /** "Cancel": selection mode off, the selection kept for the next time. */
  cancel(): void {
    if (!this.isDelete) return;
    this.isDelete = false;
    this.notifyListeners();
  }

  /** The app bar's back arrow: first out of selection mode, then off the page. */
  back(): void {
    if (this.isDelete) {
      this.cancel();
      return;
    }
    this.close();
  }

  /** "Input an exercise". */
  close(): void {
    if (this.kind.focusesKeyboardOnClose) this.deps.focusKeyboard();
    this.ctx.close();
  }

  onSelectHistory(row: HistoryEntity): void {
    if (typeof row.id !== 'number') return;
    const next = new Set(this.selected);
    if (!next.delete(row.id)) next.add(row.id);
    this.selected = next;
    this.notifyListeners();
  }

  /** Selects every row of the list, read or not; or, when all are selected, none. */
  async onSelectAll(): Promise<void> {
    if (this.isAllSelected) {
      this.selected = new Set();
      this.notifyListeners();
      return;
    }
    try {
      const ids = await (await this.deps.historyDao()).getHistoryListIds(this.kind.list);
      if (this.isDisposed) return;
      this.selected = new Set(ids);
      this.notifyListeners();
    } catch (error) {
      debugLog('history: select all failed', error);
    }
  }

  async onDeletePressed(): Promise<void> {
    if (this.selected.size === 0) return;
    await this.deps.confirmDelete(() => this.onDeleteEntries());
    if (!this.kind.keepsSelectionAfterDelete && !this.isDisposed) {
      this.isDelete = false;
      this.notifyListeners();
    }
  }

  /**
   * Deletes the selected rows, then their photo files. A database failure changes nothing (the
   * selection stays, nothing is read again); a file that cannot be removed is skipped.
   */
  async onDeleteEntries(): Promise<void> {
    const ids = [...this.selected];
    if (ids.length === 0) return;
    let paths: string[];
    try {
      const dao = await this.deps.historyDao();
      paths = await dao.getHistoryImagePaths(ids);
      await dao.deleteHistoriesByIds(ids);
    } catch (error) {
      debugLog('history: delete failed', error);
      return;
    }
    for (const path of paths) {
      const usable = photoPathOf({ image_path: path });
      if (usable === null) continue;
      try {
        await this.deps.files().remove(usable);
      } catch (error) {
        debugLog('history: photo not removed', error);
      }
    }
    if (this.isDisposed) return;
    this.selected = new Set();
    this.notifyListeners();
    this.deps.historyBloc.add(this.kind.fetchEvent());
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }
}
