/*
 * Maps reload requests and completions to states for whoever subscribes to this holder.
 */
import { RelayBloc, Signal } from './relay_bloc';

export abstract class ReloadAdEvent extends Signal {}
export class ReloadAdInProcessEvent extends ReloadAdEvent {}
export class ReloadAdSuccessEvent extends ReloadAdEvent {}

export abstract class ReloadAdState extends Signal {}
export class ReloadAdInit extends ReloadAdState {}
export class ReloadAdInProcess extends ReloadAdState {}
export class ReloadAdSuccess extends ReloadAdState {}

/**
 * Starts in ReloadAdInit, which differs from both mapped states, so the very first event of either
 * kind is emitted.
 */
export class ReloadAdBloc extends RelayBloc<ReloadAdEvent, ReloadAdState> {
  constructor() {
    super(new ReloadAdInit(), [
      [ReloadAdInProcessEvent, ReloadAdInProcess],
      [ReloadAdSuccessEvent, ReloadAdSuccess],
    ]);
  }
}
