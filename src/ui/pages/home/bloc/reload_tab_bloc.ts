import { Bloc } from '../../../../bases/bloc';

export abstract class ReloadTabEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class ReloadTabState {
  readonly props: readonly unknown[] = [];
}

export class ReloadTabInitial extends ReloadTabState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class ReloadTabBloc extends Bloc<ReloadTabEvent, ReloadTabState> {
  constructor() {
    super(new ReloadTabInitial());
  }
}
