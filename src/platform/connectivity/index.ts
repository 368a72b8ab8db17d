import { portSlot } from '../port_slot';
import { webConnectivity } from './web';
import { capacitorConnectivity } from './capacitor';

export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current network links, as a list of kinds. */
export interface ConnectivityPort {
  check(): Promise<ConnectionKind[]>;
  /** Called with the new kinds on every change, for as long as the subscription lasts. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export const connectivityPort = portSlot<ConnectivityPort>((native) =>
  native ? capacitorConnectivity() : webConnectivity(),
);
