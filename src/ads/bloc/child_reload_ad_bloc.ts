import { Bloc } from '../../bases/bloc';

export abstract class ChildReloadAdEvent {
  readonly props: readonly unknown[] = [];
}

/** Asks the slots that listen to reload their ad. */
export class ChildReloadAdInProcessEvent extends ChildReloadAdEvent {}

export abstract class ChildReloadAdState {
  readonly props: readonly unknown[] = [];
}

export class ChildReloadAdInitial extends ChildReloadAdState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class ChildReloadAdBloc extends Bloc<ChildReloadAdEvent, ChildReloadAdState> {
  constructor() {
    super(new ChildReloadAdInitial());
  }
}
