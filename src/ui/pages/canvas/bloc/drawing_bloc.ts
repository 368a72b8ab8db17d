import { Bloc } from '../../../../bases/bloc';

export abstract class DrawingEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class DrawingState {
  readonly props: readonly unknown[] = [];
}

export class DrawingInitial extends DrawingState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class DrawingBloc extends Bloc<DrawingEvent, DrawingState> {
  constructor() {
    super(new DrawingInitial());
  }
}
