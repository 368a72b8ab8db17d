import { Bloc } from '../../bases/bloc';

export abstract class ChildTwoReloadAdEvent {
  readonly props: readonly unknown[] = [];
}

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

/** A result page's native slot should load its ad again. */
export class ChildTwoReloadAdInProcessEvent extends ChildTwoReloadAdEvent {}
