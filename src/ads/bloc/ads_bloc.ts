import { Bloc } from '../../bases/bloc';

export abstract class AdsEvent {
  readonly props: readonly unknown[] = [];
}

/** Asks the camera page to check the camera permission (after a full-screen ad, for one). */
export class PermissionCameraEvent extends AdsEvent {}
/** Returns the camera-permission relay to neutral, so the next request reaches the camera page. */
export class ReloadPermissionCameraEvent extends AdsEvent {}

export abstract class AdsState {
  readonly props: readonly unknown[] = [];
}

export class AdsInitial extends AdsState {}
export class PermissionCamera extends AdsState {}
export class ReloadPermissionCamera extends AdsState {}

/** The ads' requests to screens; the rest of its flows arrive with the ad placements. */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  constructor() {
    super(new AdsInitial());
    this.on(PermissionCameraEvent, (_e, emit) => emit(new PermissionCamera()));
    this.on(ReloadPermissionCameraEvent, (_e, emit) => emit(new ReloadPermissionCamera()));
  }
}
