import { Bloc } from '../../bases/bloc';

export abstract class AdsEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class AdsState {
  readonly props: readonly unknown[] = [];
}

export class AdsInitial extends AdsState {}

/** Asks the camera page to check the camera permission (after a full-screen ad, for one). */
export class PermissionCameraEvent extends AdsEvent {}
/** Clears the request, so that a later one is delivered again. */
export class ReloadPermissionCameraEvent extends AdsEvent {}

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
