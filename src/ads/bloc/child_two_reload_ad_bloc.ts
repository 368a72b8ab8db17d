/*
 * Provides a second child reload channel with its own classes and its own current state.
 */
import { RelayBloc, Signal } from './relay_bloc';

export abstract class ChildTwoReloadAdEvent extends Signal {}
export class ChildTwoReloadAdInProcessEvent extends ChildTwoReloadAdEvent {}
export class ChildTwoReloadAdSuccessEvent extends ChildTwoReloadAdEvent {}

export abstract class ChildTwoReloadAdState extends Signal {}
export class ChildTwoReloadAdInit extends ChildTwoReloadAdState {}
export class ChildTwoReloadAdInProcess extends ChildTwoReloadAdState {}
export class ChildTwoReloadAdSuccess extends ChildTwoReloadAdState {}

/**
 * Because the state is separate, a request pending in ChildReloadAdBloc does not suppress one made
 * here, and a Success event sent there does not release this holder.
 */
export class ChildTwoReloadAdBloc extends RelayBloc<ChildTwoReloadAdEvent, ChildTwoReloadAdState> {
  constructor() {
    super(new ChildTwoReloadAdInit(), [
      [ChildTwoReloadAdInProcessEvent, ChildTwoReloadAdInProcess],
      [ChildTwoReloadAdSuccessEvent, ChildTwoReloadAdSuccess],
    ]);
  }
}
