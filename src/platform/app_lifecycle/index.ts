import { portSlot } from '../port_slot';
import { webAppLifecycle } from './web';
import { capacitorAppLifecycle } from './capacitor';

export type LifecycleMessage = 'AppLifecycleState.resumed' | 'AppLifecycleState.inactive' | 'AppLifecycleState.paused';
export type LifecycleHandler = (message: LifecycleMessage) => void | Promise<void>;
export type AppState = 'foreground' | 'background';

/**
 * The ad SDK's app-state notifications: delivered to every listener while any owner has started
 * them. Each owner starts and stops for itself, so one owner's stop never silences another.
 */
export interface AppStateStream {
  start(owner?: object): void;
  stop(owner?: object): void;
  listen(listener: (state: AppState) => void): () => void;
}

export interface AppLifecyclePort {
  /**
   * Installs the one receiver of lifecycle messages, replacing the one installed before
   * (null removes it). Each screen that cares installs its own; none restores the previous one.
   */
  setMessageHandler(handler: LifecycleHandler | null): void;
  readonly appState: AppStateStream;
  /** Whether the app is in the foreground now. */
  readonly isForeground: boolean;
  /** Told of every change of `isForeground`, always (screens' visibility rests on it). */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}

export const appLifecyclePort = portSlot<AppLifecyclePort>((native) =>
  native ? capacitorAppLifecycle() : webAppLifecycle(),
);
