import { Bloc } from '../../bases/bloc';

export abstract class AdsEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class AdsState {
  readonly props: readonly unknown[] = [];
}

export class AdsInitial extends AdsState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class AdsBloc extends Bloc<AdsEvent, AdsState> {
  constructor() {
    super(new AdsInitial());
  }
}
