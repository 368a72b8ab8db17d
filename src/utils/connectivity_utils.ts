import { debugLog } from '../bases/logger';
import { UtilsStorage } from '../bases/utils_storage';
import { RemoteConfig } from '../bases/remote_config';
import { connectivityPort, type ConnectionKind } from '../platform/connectivity';

const ONLINE_KINDS: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet', 'vpn'];

/** Online when any link is mobile, Wi-Fi, Ethernet or VPN; Bluetooth, other and none alone are offline. */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((k) => ONLINE_KINDS.includes(k));
}

let monitoring = false;

/**
 * Decides "isInternet", fetches the remote flags when online, and keeps "isInternet" current
 * from then on. A later change never fetches the flags.
 */
async function checkConnectInternet(): Promise<void> {
  const port = connectivityPort.get();
  let online = false;
  try {
    online = isOnline(await port.check());
  } catch (e) {
    debugLog('connectivity check failed:', e);
  }
  void UtilsStorage.setIsInternet(online);
  if (online) await RemoteConfig.init();
  // One monitor for the whole process, even when start-up runs again.
  if (!monitoring) {
    monitoring = true;
    port.onChange((kinds) => void UtilsStorage.setIsInternet(isOnline(kinds)));
  }
}

/** Test hook: lets the next check start a new monitor. */
export function resetConnectivityMonitorForTesting(): void {
  monitoring = false;
}

export const connectivityUtils = { checkConnectInternet };
