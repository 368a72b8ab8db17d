import { Bloc } from '../../bases/bloc';
import { Signal } from './relay_bloc';

export abstract class AdsEvent extends Signal {}
/** A full-screen ad has gone: the camera page may ask for the camera permission. */
export class PermissionCameraEvent extends AdsEvent {
  override readonly props: readonly unknown[];
  constructor(readonly status: 'request' = 'request') {
    super();
    this.props = [status];
  }
}
/** The camera page has checked the permission: the next request gets through again. */
export class ReloadPermissionCameraEvent extends AdsEvent {}

export abstract class AdsState extends Signal {}
export class AdsInit extends AdsState {}
export class PermissionCamera extends AdsState {
  override readonly props: readonly unknown[];
  constructor(readonly status: 'request' = 'request') {
    super();
    this.props = [status];
  }
}
export class ReloadPermissionCamera extends AdsState {}

export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  constructor() {
    super(new AdsInit());
    this.on(PermissionCameraEvent, (e, emit) => emit(new PermissionCamera(e.status)));
    this.on(ReloadPermissionCameraEvent, (_e, emit) => emit(new ReloadPermissionCamera()));
  }
}
