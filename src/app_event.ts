export abstract class AppEvent {
  readonly props: readonly unknown[] = [];
}

/** The interface language has changed: the home shell rebuilds its tabs. */
export class AppReloadLanguageEvent extends AppEvent {}

/** Sent by the listener once it has reacted. */
export class AppResetEvent extends AppEvent {}
