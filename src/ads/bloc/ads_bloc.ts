import { Bloc } from '../../bases/bloc';

export abstract class AdsEvent {
  readonly props: readonly unknown[] = [];
}

/** Returns the camera-permission relay to neutral, so the next request reaches the camera page. */
export class ReloadPermissionCameraEvent extends AdsEvent {}

export abstract class AdsState {
  readonly props: readonly unknown[] = [];
}

export class AdsInitial extends AdsState {}
export class ReloadPermissionCamera extends AdsState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  constructor() {
    super(new AdsInitial());
    this.on(ReloadPermissionCameraEvent, (_e, emit) => emit(new ReloadPermissionCamera()));
  }
}
