import { Bloc } from '../../bases/bloc';

export abstract class LoadBannerSplashEvent {
  readonly props: readonly unknown[] = [];
}
/** The splash banner has loaded or failed: the splash page may route on. */
export class LoadBannerSplashSuccessEvent extends LoadBannerSplashEvent {}

export abstract class LoadBannerSplashState {
  readonly props: readonly unknown[] = [];
}
export class LoadBannerSplashInit extends LoadBannerSplashState {}
export class LoadBannerSplashSuccess extends LoadBannerSplashState {}

/** Whether the splash banner has finished; an equal state is not entered twice. */
export class LoadBannerSplashBloc extends Bloc<LoadBannerSplashEvent, LoadBannerSplashState> {
  constructor() {
    super(new LoadBannerSplashInit());
    this.on(LoadBannerSplashSuccessEvent, (_e, emit) => emit(new LoadBannerSplashSuccess()));
  }
}
