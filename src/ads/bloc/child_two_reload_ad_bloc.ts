import { Bloc } from '../../bases/bloc';

export abstract class ChildTwoReloadAdEvent {
  readonly props: readonly unknown[] = [];
}

/** Asks the slots that listen to reload their ad. */
export class ChildTwoReloadAdInProcessEvent extends ChildTwoReloadAdEvent {}

export abstract class ChildTwoReloadAdState {
  readonly props: readonly unknown[] = [];
}

export class ChildTwoReloadAdInitial extends ChildTwoReloadAdState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class ChildTwoReloadAdBloc extends Bloc<ChildTwoReloadAdEvent, ChildTwoReloadAdState> {
  constructor() {
    super(new ChildTwoReloadAdInitial());
  }
}
