import { Bloc } from '../../../../bases/bloc';

export abstract class BannerHomeEvent {
  readonly props: readonly unknown[] = [];
}
/** Asks the home banner placement to reload its ad. */
export class ReloadBannerHomeEvent extends BannerHomeEvent {}
export class ReloadBannerHomeSuccessEvent extends BannerHomeEvent {}

export abstract class BannerHomeState {
  readonly props: readonly unknown[] = [];
}
export class BannerHomeInitial extends BannerHomeState {}
export class ReloadBannerHomeState extends BannerHomeState {}
export class ReloadBannerHomeSuccess extends BannerHomeState {}

/** The home banner's reload signal. */
export class BannerHomeBloc extends Bloc<BannerHomeEvent, BannerHomeState> {
  constructor() {
    super(new BannerHomeInitial());
    this.on(ReloadBannerHomeEvent, (_e, emit) => emit(new ReloadBannerHomeState()));
    this.on(ReloadBannerHomeSuccessEvent, (_e, emit) => emit(new ReloadBannerHomeSuccess()));
  }
}
