import { Bloc } from '../../../../bases/bloc';

export abstract class HomeEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class HomeState {
  readonly props: readonly unknown[] = [];
}

export class HomeInitial extends HomeState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeInitial());
  }
}
