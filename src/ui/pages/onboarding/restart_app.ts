import { debugLog } from '../../../bases/logger';
import { hostChannelPort } from '../../../platform/host_channel';
import { isNativePlatform } from '../../../platform/port_slot';

let restart: () => void = () => {
  if (isNativePlatform()) {
    void hostChannelPort
      .get()
      .invoke('app', 'restart')
      .catch((e: unknown) => debugLog('restart failed:', e));
  } else {
    location.reload();
  }
};

/** Starts the app again from its entry point. */
export function restartApp(): void {
  restart();
}

export function setRestartForTesting(next: () => void): void {
  restart = next;
}
