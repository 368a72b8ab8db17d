import { Bloc } from '../../bases/bloc';

export abstract class BannerEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class BannerState {
  readonly props: readonly unknown[] = [];
}

export class BannerInitial extends BannerState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor() {
    super(new BannerInitial());
  }
}
