import { debugLog } from '../../bases/logger';

/** A history list that shows rows and a choice of them (an AI tool's history view model). */
export interface HistoryRowsTarget<T extends { id?: number | null }> {
  items: readonly T[];
  selected: ReadonlySet<T>;
  readonly isDisposed: boolean;
  notifyListeners(): void;
}

/** More rows than a phone screen shows. */
export const FIRST_SCREEN_ROWS = 40;

/** Shows `rows`; the choice follows them by id. */
function show<T extends { id?: number | null }>(target: HistoryRowsTarget<T>, rows: readonly T[]): void {
  if (target.isDisposed) return;
  const chosen = new Set([...target.selected].map((h) => h.id));
  target.items = rows;
  target.selected = new Set(rows.filter((h) => chosen.has(h.id)));
  target.notifyListeners();
}

/**
 * Loads a history newest first: a first visit shows the newest screenful at once and then every
 * row; a failed read shows none.
 */
export async function fetchNewestFirst<T extends { id?: number | null }>(
  target: HistoryRowsTarget<T>,
  read: { newest(limit: number): Promise<T[]>; all(): Promise<T[]> },
): Promise<void> {
  try {
    if (target.items.length === 0) show(target, await read.newest(FIRST_SCREEN_ROWS));
    show(target, await read.all());
  } catch (e) {
    debugLog('history not readable:', e);
    show(target, []);
  }
}
