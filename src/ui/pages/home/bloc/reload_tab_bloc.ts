import { Bloc } from '../../../../bases/bloc';

export abstract class ReloadTabEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Sends the home shell back to the Camera tab. */
export class ReloadTabHomeEvent extends ReloadTabEvent {}
/** Returns the holder to neutral; sent only by the shell. */
export class ReloadTabHomeSuccessEvent extends ReloadTabEvent {}
/** Tells the shell which tab the sender has just opened. */
export class SetTabHomeSuccessEvent extends ReloadTabEvent {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export abstract class ReloadTabState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ReloadTabInit extends ReloadTabState {}
export class ReloadTabHome extends ReloadTabState {}
export class ReloadTabHomeSuccess extends ReloadTabState {}
export class SetTabHomeSuccess extends ReloadTabState {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The relay through which other screens move the home shell to a tab. */
export class ReloadTabBloc extends Bloc<ReloadTabEvent, ReloadTabState> {
  constructor() {
    super(new ReloadTabInit());
    this.on(ReloadTabHomeEvent, (_e, emit) => emit(new ReloadTabHome()));
    this.on(ReloadTabHomeSuccessEvent, (_e, emit) => emit(new ReloadTabHomeSuccess()));
    this.on(SetTabHomeSuccessEvent, (e, emit) => emit(new SetTabHomeSuccess(e.index)));
  }
}
