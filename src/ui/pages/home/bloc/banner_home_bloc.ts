import { Bloc } from '../../../../bases/bloc';

export abstract class BannerHomeEvent {
  readonly props: readonly unknown[] = [];
}
/** Asks the home banner placement to reload its ad. */
export class ReloadBannerHomeEvent extends BannerHomeEvent {}
/** Returns the holder to neutral, so that the next request gets through. */
export class ReloadBannerHomeSuccessEvent extends BannerHomeEvent {}

export abstract class BannerHomeState {
  readonly props: readonly unknown[] = [];
}
export class BannerHomeInit extends BannerHomeState {}
export class ReloadBannerHome extends BannerHomeState {}
export class ReloadBannerHomeSuccess extends BannerHomeState {}

/** The home banner's reload relay. */
export class BannerHomeBloc extends Bloc<BannerHomeEvent, BannerHomeState> {
  constructor() {
    super(new BannerHomeInit());
    this.on(ReloadBannerHomeEvent, (_e, emit) => emit(new ReloadBannerHome()));
    this.on(ReloadBannerHomeSuccessEvent, (_e, emit) => emit(new ReloadBannerHomeSuccess()));
  }
}
