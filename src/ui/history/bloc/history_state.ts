import type { HistoryEntity } from '../../../local/entities';
import type { HistoryList } from '../../../local/history_lists';

export abstract class HistoryState {
  abstract readonly props: readonly unknown[];
}

/** Before any fetch. */
export class HistoryInit extends HistoryState {
  readonly props = [];
}

/** The first page of a list is being read. */
export class HistoryFetching extends HistoryState {
  readonly props = [];
}

let successes = 0;

/**
 * The rows read so far of one list, in list order. Each success is a state of its own; its props
 * name the rows by count only, since the observer prints every state and a long list would make
 * each page's line (and its comparison) as long as the list.
 */
export class HistorySuccess extends HistoryState {
  private readonly serial = ++successes;

  constructor(
    readonly list: HistoryList,
    readonly histories: readonly HistoryEntity[],
    /** Rows of the whole list, read or not. */
    readonly total: number,
    /** More pages are left to read. */
    readonly hasMore: boolean,
    /** Reading the next page failed; another `HistoryLoadMore` retries. */
    readonly moreFailed = false,
    /** Ids removed from the table with this page, their photo having gone. */
    readonly purged: readonly number[] = [],
  ) {
    super();
  }

  get props() {
    return [this.list, `${this.histories.length} rows`, this.total, this.hasMore, this.moreFailed, this.purged, this.serial];
  }
}

/** The fetch of a list failed, or the database is held elsewhere; `message` says which. */
export class HistoryFailed extends HistoryState {
  constructor(
    readonly list: HistoryList,
    readonly message: string,
  ) {
    super();
  }

  get props() {
    return [this.list, this.message];
  }
}
