/** What the history pages ask of `HistoryBloc`. */
export abstract class HistoryEvent {
  readonly props: readonly unknown[] = [];
}

/** The solved-problem list. */
export class HistoryFetch extends HistoryEvent {}

/** The calculator's "=" results. */
export class HistoryEqualFetch extends HistoryEvent {}

/** The scanned photos. */
export class ImageHistoryFetch extends HistoryEvent {}

/** The next page of the list on screen, as the user nears its end (or retries a failed one). */
export class HistoryLoadMore extends HistoryEvent {}
