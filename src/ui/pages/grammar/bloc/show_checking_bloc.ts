import { Bloc } from '../../../../bases/bloc';

export abstract class ShowCheckingEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class ShowCheckingState {
  readonly props: readonly unknown[] = [];
}

export class ShowCheckingInitial extends ShowCheckingState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class ShowCheckingBloc extends Bloc<ShowCheckingEvent, ShowCheckingState> {
  constructor() {
    super(new ShowCheckingInitial());
  }
}
