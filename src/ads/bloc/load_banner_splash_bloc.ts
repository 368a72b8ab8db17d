import { RelayBloc, Signal } from './relay_bloc';

export abstract class LoadBannerSplashEvent extends Signal {}
/** The splash banner has loaded or failed: the splash page may route on. */
export class LoadBannerSplashSuccessEvent extends LoadBannerSplashEvent {}

export abstract class LoadBannerSplashState extends Signal {}
export class LoadBannerSplashInit extends LoadBannerSplashState {}
export class LoadBannerSplashSuccess extends LoadBannerSplashState {}

/** Whether the splash banner has finished: reached once per process, never left. */
export class LoadBannerSplashBloc extends RelayBloc<LoadBannerSplashEvent, LoadBannerSplashState> {
  constructor() {
    super(new LoadBannerSplashInit(), [[LoadBannerSplashSuccessEvent, LoadBannerSplashSuccess]]);
  }
}
