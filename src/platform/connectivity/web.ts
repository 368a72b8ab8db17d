import type { ConnectionKind, ConnectivityPort } from './index';

interface NetworkInformationLike {
  type?: string;
  addEventListener?(type: 'change', cb: () => void): void;
  removeEventListener?(type: 'change', cb: () => void): void;
}

const NAMED: Record<string, ConnectionKind> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

/**
 * Kinds from the browser's own signals. Most browsers do not say which medium they use; an
 * online browser that names none counts as a Wi-Fi link, so that it is treated as online.
 */
export function browserKinds(onLine: boolean, type: string | undefined): ConnectionKind[] {
  if (!onLine) return ['none'];
  const named = type ? NAMED[type] : undefined;
  return [named ?? 'wifi'];
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

export function webConnectivity(): ConnectivityPort {
  const current = () => browserKinds(navigator.onLine, connection()?.type);
  return {
    async check() {
      return current();
    },
    onChange(listener) {
      const fire = () => listener(current());
      window.addEventListener('online', fire);
      window.addEventListener('offline', fire);
      connection()?.addEventListener?.('change', fire);
      return () => {
        window.removeEventListener('online', fire);
        window.removeEventListener('offline', fire);
        connection()?.removeEventListener?.('change', fire);
      };
    },
  };
}
