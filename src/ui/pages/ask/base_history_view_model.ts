import { ChangeNotifier } from '../../../bases/change_notifier';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { showDeleteHistoryDialog } from '../../widgets/dialogs/delete_history_dialog';

export interface BaseHistoryDeps {
  /** True only when the user chose Delete. */
  confirmDelete(nav: NavigatorApi): Promise<boolean | undefined>;
}

export const baseHistoryRegistryDeps = (): BaseHistoryDeps => ({ confirmDelete: showDeleteHistoryDialog });

/**
 * The list, the selection mode and the chosen rows of an AI tool's history screen, with the
 * delete confirmation. Each tool loads, reopens and deletes its own rows; rows are compared by
 * identity.
 */
export abstract class BaseHistoryViewModel<T> extends ChangeNotifier {
  items: readonly T[] = [];
  selected: ReadonlySet<T> = new Set<T>();
  private deleteMode = false;

  constructor(private readonly historyDeps: BaseHistoryDeps = baseHistoryRegistryDeps()) {
    super();
  }

  /** Loads `items`, newest first, and notifies. */
  abstract fetchHistory(): Promise<void>;
  /** Reopens one row. */
  abstract tapItem(context: RouteContext<unknown>, item: T): Promise<void>;
  /** Deletes the rows in `selected`; false when that failed and the screen should stay. */
  abstract onDeleteEntries(): Promise<boolean>;

  /** Selection mode: taps select rows and the delete controls show. */
  get isDelete(): boolean {
    return this.deleteMode;
  }

  set isDelete(value: boolean) {
    if (value === this.deleteMode) return;
    this.deleteMode = value;
    this.notifyListeners();
  }

  /** Every row is chosen (counted, not compared). */
  get allSelected(): boolean {
    return this.selected.size === this.items.length;
  }

  onSelectHistory(item: T): void {
    const next = new Set(this.selected);
    if (next.has(item)) next.delete(item);
    else next.add(item);
    this.selected = next;
    this.notifyListeners();
  }

  /** Empties the choice when it holds as many rows as `list`, else chooses all of `list`. */
  onSelectAll(list: readonly T[]): void {
    this.selected = this.selected.size === list.length ? new Set<T>() : new Set(list);
    this.notifyListeners();
  }

  /** Asks, then deletes the chosen rows and closes the screen. */
  async onDeletePressed(context: RouteContext<unknown>): Promise<void> {
    if (this.selected.size === 0) return;
    const confirmed = await this.historyDeps.confirmDelete(context.navigator);
    if (confirmed !== true || this.isDisposed) return;
    this.isDelete = false;
    this.notifyListeners();
    const deleted = await this.onDeleteEntries();
    if (deleted && context.mounted) context.close();
  }
}
