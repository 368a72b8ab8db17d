import { ValueChannel } from '../../../../bases/value_channel';

export abstract class HomeEvent {
  abstract readonly props: readonly unknown[];
}

/** Asks the keyboard page to take (true) or drop (false) the focus of its math field. */
export class FocusKeyboardEvent extends HomeEvent {
  constructor(readonly focus: boolean) {
    super();
  }
  get props() {
    return [this.focus];
  }
}

export class HomeState {
  constructor(readonly focus: boolean) {}
  get props() {
    return [this.focus];
  }
}

/**
 * The keyboard-focus channel. A stream pair rather than a state holder: every request is
 * delivered, also one equal to the last, and a new listener gets the latest one.
 */
export class HomeBloc {
  readonly eventSubject = new ValueChannel<HomeEvent>();
  readonly stateSubject = new ValueChannel<HomeState>();
  state = new HomeState(true);

  constructor() {
    this.eventSubject.listen((event) => {
      if (!(event instanceof FocusKeyboardEvent)) return;
      this.state = new HomeState(event.focus);
      this.stateSubject.add(this.state);
    });
  }
}
