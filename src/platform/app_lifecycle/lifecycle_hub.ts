import { debugLog } from '../../bases/logger';
import type { AppLifecyclePort, AppState, LifecycleHandler, LifecycleMessage } from './index';

const DEFAULT_OWNER = {};

/**
 * Turns foreground/background transitions into both channels: the lifecycle messages for the
 * one installed handler and the app-state stream for its listeners. Platform sources call
 * `toBackground`/`toForeground`; repeats of the current state are dropped.
 */
export class LifecycleHub implements AppLifecyclePort {
  private handler: LifecycleHandler | null = null;
  private readonly listeners = new Set<(s: AppState) => void>();
  private readonly foregroundListeners = new Set<(foreground: boolean) => void>();
  /** Owners that have started the app-state stream and not stopped it. */
  private readonly streamOwners = new Set<object>();
  private foreground = true;

  readonly appState = {
    start: (owner: object = DEFAULT_OWNER) => {
      this.streamOwners.add(owner);
    },
    stop: (owner: object = DEFAULT_OWNER) => {
      this.streamOwners.delete(owner);
    },
    listen: (listener: (s: AppState) => void) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  get isForeground(): boolean {
    return this.foreground;
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  private tellForeground(): void {
    for (const l of [...this.foregroundListeners]) l(this.foreground);
  }

  setMessageHandler(handler: LifecycleHandler | null): void {
    this.handler = handler;
  }

  /** The app lost focus but may still be visible (a system dialog, the task switcher). */
  inactive(): void {
    if (this.foreground) this.send('AppLifecycleState.inactive');
  }

  toBackground(): void {
    if (!this.foreground) return;
    this.foreground = false;
    this.tellForeground();
    this.send('AppLifecycleState.inactive');
    this.send('AppLifecycleState.paused');
    this.stream('background');
  }

  toForeground(): void {
    if (this.foreground) return;
    this.foreground = true;
    this.tellForeground();
    this.send('AppLifecycleState.resumed');
    this.stream('foreground');
  }

  private send(message: LifecycleMessage): void {
    const h = this.handler;
    if (!h) return;
    try {
      const r = h(message);
      if (r) r.catch((e: unknown) => debugLog('lifecycle handler failed:', e));
    } catch (e) {
      debugLog('lifecycle handler failed:', e);
    }
  }

  private stream(state: AppState): void {
    if (this.streamOwners.size === 0) return;
    for (const l of [...this.listeners]) l(state);
  }
}
