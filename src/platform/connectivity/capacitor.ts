/*
 * Reads the Capacitor network plugin's status and turns it into the port's list of kinds, for
 * single checks and change events alike. Both go through one lazily loaded plugin accessor, so
 * subscribing completes asynchronously.
 */
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from './index';

import { lazyPlugin } from '../lazy_plugin';

/**
 * The plugin travels inside an object, so resolving this promise looks for "then" on the wrapper,
 * not on the plugin.
 */
const loadNetwork = lazyPlugin(() => import('@capacitor/network').then((m) => ({ Network: m.Network })));
const network = async () => (await loadNetwork()).plugin;

/** The plugin names only Wi-Fi and cellular; any other live link (Ethernet, Bluetooth, VPN alone) is "other". */
export function kindsOfStatus(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export function capacitorConnectivity(): ConnectivityPort {
  return {
    async check() {
      return kindsOfStatus(await (await network()).Network.getStatus());
    },
    onChange(listener) {
      let cancelled = false;
      const handle = network().then(({ Network: n }) =>
        n.addListener('networkStatusChange', (s) => {
          // Removal is asynchronous, so events may still arrive after unsubscribing; the flag
          // drops them.
          if (!cancelled) listener(kindsOfStatus(s));
        }),
      );
      return () => {
        cancelled = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
