/*
 * Carries the reload signal that the result banner listens to: the in-process state triggers its
 * tag check.
 */
import { RelayBloc, Signal } from './relay_bloc';

export abstract class ChildReloadAdEvent extends Signal {}
export class ChildReloadAdInProcessEvent extends ChildReloadAdEvent {}
export class ChildReloadAdSuccessEvent extends ChildReloadAdEvent {}

export abstract class ChildReloadAdState extends Signal {}
export class ChildReloadAdInit extends ChildReloadAdState {}
export class ChildReloadAdInProcess extends ChildReloadAdState {}
export class ChildReloadAdSuccess extends ChildReloadAdState {}

/**
 * A listener has to send the Success event after acting, or further in-process events change
 * nothing and go unheard.
 */
export class ChildReloadAdBloc extends RelayBloc<ChildReloadAdEvent, ChildReloadAdState> {
  constructor() {
    super(new ChildReloadAdInit(), [
      [ChildReloadAdInProcessEvent, ChildReloadAdInProcess],
      [ChildReloadAdSuccessEvent, ChildReloadAdSuccess],
    ]);
  }
}
