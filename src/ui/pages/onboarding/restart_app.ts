import { restartPort } from '../../../platform/restart';

let restart: () => void = () => restartPort.get().restart();

/** Starts the app again from its entry point. */
export function restartApp(): void {
  restart();
}

export function setRestartForTesting(next: () => void): void {
  restart = next;
}
