import { Bloc, type Emitter } from '../../../bases/bloc';
import { debugLog } from '../../../bases/logger';
import type { HistoryEntity } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import type { HistoryCursor, HistoryList } from '../../../local/history_lists';
import type { FilesPort } from '../../../platform/files';
import { HistoryEqualFetch, HistoryEvent, HistoryFetch, HistoryLoadMore, ImageHistoryFetch } from './history_event';
import { missingPhotoIds } from './history_photos';
import { HistoryFailed, HistoryFetching, HistoryInit, HistoryState, HistorySuccess } from './history_state';

export * from './history_event';
export * from './history_state';

/** Enough for the first screenful and a little more. */
export const FIRST_PAGE_SIZE = 20;
export const NEXT_PAGE_SIZE = 100;

export interface HistoryBlocDeps {
  /** Resolves once the database is open. */
  historyDao(): Promise<HistoryDao>;
  files(): FilesPort;
  /** Tells each message of the database being held elsewhere; returns the way to stop listening. */
  onDatabaseBlocked(listener: (message: string) => void): () => void;
  /** The localised "commonException" text. */
  commonMessage(): string;
}

/** A page of rows with those whose photo has gone removed, from the table too. */
async function purge(dao: HistoryDao, files: FilesPort, rows: readonly HistoryEntity[]): Promise<{ rows: HistoryEntity[]; gone: number[] }> {
  const gone = await missingPhotoIds(rows, files);
  if (gone.length === 0) return { rows: [...rows], gone };
  await dao.deleteInfoForIds(gone);
  const removed = new Set(gone);
  return { rows: rows.filter((row) => !removed.has(row.id as number)), gone };
}

function cursorAfter(rows: readonly HistoryEntity[]): HistoryCursor | undefined {
  const last = rows[rows.length - 1];
  return last && typeof last.id === 'number' ? { create_time: last.create_time ?? null, id: last.id } : undefined;
}

/**
 * Reads the lists of the three history pages, a page at a time. Only the newest fetch may emit:
 * a late reply of a fetch that a later one superseded is dropped.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  private generation = 0;
  private cursor: HistoryCursor | undefined;
  private loadingMore = false;

  constructor(private readonly deps: HistoryBlocDeps) {
    super(new HistoryInit());
    this.on(HistoryFetch, (_e, emit) => this.fetch('solved', emit));
    this.on(HistoryEqualFetch, (_e, emit) => this.fetch('equal', emit));
    this.on(ImageHistoryFetch, (_e, emit) => this.fetch('image', emit));
    this.on(HistoryLoadMore, (_e, emit) => this.loadMore(emit));
  }

  /** The history access object the pages delete through, once the database is open. */
  historyDao(): Promise<HistoryDao> {
    return this.deps.historyDao();
  }

  private async fetch(list: HistoryList, emit: Emitter<HistoryState>): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.loadingMore = false;
    this.cursor = undefined;
    emit(new HistoryFetching());
    try {
      const dao = await this.openDao(list, emit, current);
      const [page, total] = await Promise.all([dao.getHistoryPage(list, FIRST_PAGE_SIZE), dao.countHistoryList(list)]);
      const { rows, gone } = await purge(dao, this.deps.files(), page);
      if (!current()) return;
      this.cursor = cursorAfter(page);
      emit(new HistorySuccess(list, rows, total - gone.length, page.length === FIRST_PAGE_SIZE, false, gone));
    } catch (error) {
      debugLog('history: fetch failed', error);
      if (current()) emit(new HistoryFailed(list, this.deps.commonMessage()));
    }
  }

  private async loadMore(emit: Emitter<HistoryState>): Promise<void> {
    const start = this.state;
    if (!(start instanceof HistorySuccess) || !start.hasMore || this.loadingMore || !this.cursor) return;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.loadingMore = true;
    try {
      const dao = await this.deps.historyDao();
      const page = await dao.getHistoryPage(start.list, NEXT_PAGE_SIZE, this.cursor);
      const { rows, gone } = await purge(dao, this.deps.files(), page);
      if (!current()) return;
      const before = this.state as HistorySuccess;
      this.cursor = cursorAfter(page) ?? this.cursor;
      emit(new HistorySuccess(before.list, [...before.histories, ...rows], before.total - gone.length, page.length === NEXT_PAGE_SIZE, false, gone));
    } catch (error) {
      debugLog('history: next page failed', error);
      if (!current()) return;
      const before = this.state as HistorySuccess;
      emit(new HistorySuccess(before.list, before.histories, before.total, true, true));
    } finally {
      if (current()) this.loadingMore = false;
    }
  }

  /** Waits for the database; while another tab holds it, the page says so instead of spinning. */
  private async openDao(list: HistoryList, emit: Emitter<HistoryState>, current: () => boolean): Promise<HistoryDao> {
    const stop = this.deps.onDatabaseBlocked((message) => {
      if (current()) emit(new HistoryFailed(list, message));
    });
    try {
      return await this.deps.historyDao();
    } finally {
      stop();
    }
  }
}
