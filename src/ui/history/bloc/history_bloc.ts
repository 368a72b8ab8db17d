import { Bloc } from '../../../bases/bloc';

export abstract class HistoryEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class HistoryState {
  readonly props: readonly unknown[] = [];
}

export class HistoryInitial extends HistoryState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor() {
    super(new HistoryInitial());
  }
}
