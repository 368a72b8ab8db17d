import { BlocObserver, type BlocBase, type Change } from '../bases/bloc';
import { debugLog } from '../bases/logger';

/** Logs every state change and every uncaught handler error of the app's state holders. */
export class SimpleBlocObserver extends BlocObserver {
  override onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    debugLog(`${bloc.constructor.name} ${change.toString()}`);
  }

  override onError(bloc: BlocBase<unknown>, error: unknown, stack: string): void {
    debugLog(`${bloc.constructor.name} ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)} ${stack}`);
  }
}
