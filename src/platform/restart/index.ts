import { portSlot } from '../port_slot';
import { webRestart } from './web';

/** Starts the app again from its entry point. */
export interface RestartPort {
  restart(): void;
}

// Reloading the page is a restart both in the browser and in the Android WebView.
export const restartPort = portSlot<RestartPort>(() => webRestart());
