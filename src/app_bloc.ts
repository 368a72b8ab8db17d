import { Bloc } from './bases/bloc';
import { AppEvent, AppReloadLanguageEvent } from './app_event';
import { AppInitial, AppReloadLanguageState, type AppMbState } from './app_state';

/** Carries the one app-wide signal that the interface language has changed. */
export class AppBloc extends Bloc<AppEvent, AppMbState> {
  constructor() {
    super(new AppInitial());
    this.on(AppEvent, (event, emit) => {
      emit(event instanceof AppReloadLanguageEvent ? new AppReloadLanguageState() : new AppInitial());
    });
  }
}
