/**
 * Data-free states with empty props, so a repeated state counts as equal.
 */
export abstract class AppMbState {
  readonly props: readonly unknown[] = [];
}

export class AppInitial extends AppMbState {}

export class AppReloadLanguageState extends AppMbState {}
