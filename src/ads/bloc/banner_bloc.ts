/*
 * Relays banner reload requests and their completion as states, using the pairing in RelayBloc.
 */
import { RelayBloc, Signal } from './relay_bloc';

export abstract class BannerEvent extends Signal {}
export class ReloadBannerAdsEvent extends BannerEvent {}
export class ReloadBannerAdsSuccessEvent extends BannerEvent {}

export abstract class BannerState extends Signal {}
export class BannerInit extends BannerState {}
export class ReloadBannerAds extends BannerState {}
export class ReloadBannerAdsSuccess extends BannerState {}

export class BannerBloc extends RelayBloc<BannerEvent, BannerState> {
  constructor() {
    // The event and state classes have identical shapes, so the type checker would accept a
    // swapped pair.
    super(new BannerInit(), [
      [ReloadBannerAdsEvent, ReloadBannerAds],
      [ReloadBannerAdsSuccessEvent, ReloadBannerAdsSuccess],
    ]);
  }
}
