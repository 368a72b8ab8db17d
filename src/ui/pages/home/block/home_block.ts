import { ValueChannel } from '../../../../bases/value_channel';

/** Tells the keyboard page to take (true) or drop (false) the focus of its math field. */
export class FocusKeyboardEvent {
  constructor(readonly focus: boolean) {}
}
export type HomeEvent = FocusKeyboardEvent;

export class HomeState {
  constructor(readonly focus: boolean) {}
}

/**
 * Carries focus requests to the keyboard page. Senders add straight into `eventSubject`; the
 * keyboard page listens to `stateSubject`, which replays the latest state to a late listener.
 */
export class HomeBloc {
  readonly eventSubject = new ValueChannel<HomeEvent>();
  readonly stateSubject = new ValueChannel<HomeState>();
  /** Not published on `stateSubject` until the first event. */
  state = new HomeState(true);

  constructor() {
    this.eventSubject.listen((event) => {
      this.state = new HomeState(event.focus);
      this.stateSubject.add(this.state);
    });
  }
}
