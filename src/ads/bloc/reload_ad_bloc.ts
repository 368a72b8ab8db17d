import { Bloc } from '../../bases/bloc';

export abstract class ReloadAdEvent {
  readonly props: readonly unknown[] = [];
}

/** Asks the slots that listen to reload their ad. */
export class ReloadAdInProcessEvent extends ReloadAdEvent {}

export abstract class ReloadAdState {
  readonly props: readonly unknown[] = [];
}

export class ReloadAdInitial extends ReloadAdState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class ReloadAdBloc extends Bloc<ReloadAdEvent, ReloadAdState> {
  constructor() {
    super(new ReloadAdInitial());
  }
}
