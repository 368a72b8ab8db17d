import { appLifecyclePort, type AppState } from '../../platform/app_lifecycle';

export const SUBSCRIBE_DELAY_MS = 1000;

/**
 * A slot's own hold on the ad SDK's app-state notifications: started a second after the slot,
 * if it is still in place, and ended with it.
 */
export class AppStateSubscription {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;

  private wentToBackground = false;

  /** Calls `onReturn` on each return to the foreground that follows a background. */
  scheduleReturns(stillThere: () => boolean, onReturn: () => void): void {
    this.schedule(stillThere, (state) => {
      if (state === 'background') {
        this.wentToBackground = true;
        return;
      }
      if (!this.wentToBackground) return;
      this.wentToBackground = false;
      onReturn();
    });
  }

  schedule(stillThere: () => boolean, onState: (state: AppState) => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!stillThere()) return;
      const stream = appLifecyclePort.get().appState;
      stream.start(this);
      this.unlisten = stream.listen(onState);
    }, SUBSCRIBE_DELAY_MS);
  }

  /** Stops listening; `stopStream` also ends this owner's start of the notifications. */
  end(stopStream: boolean): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.unlisten?.();
    this.unlisten = null;
    if (stopStream) appLifecyclePort.get().appState.stop(this);
  }
}
