import { Bloc } from '../../../../bases/bloc';

export abstract class SettingsEvent {
  readonly props: readonly unknown[] = [];
}

export abstract class SettingsState {
  readonly props: readonly unknown[] = [];
}

export class SettingsInitial extends SettingsState {}

/** Registered now so that the app's wiring stands; its flows arrive with its screens. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor() {
    super(new SettingsInitial());
  }
}
