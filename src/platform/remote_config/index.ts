import { portSlot } from '../port_slot';
import { firebaseSettings } from '../analytics/firebase_app';
import { firebaseRemoteConfig } from './firebase';
import { unconfiguredRemoteConfig } from './unconfigured';

/**
 * The remote-configuration service. Readers follow the service's own conversion; a key the
 * server does not define reads false, 0 or "".
 */
export interface RemoteConfigSource {
  setSettings(options: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }): Promise<void>;
  /** Fetches the server's values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): Promise<boolean>;
  getNumber(key: string): Promise<number>;
  getString(key: string): Promise<string>;
}

export const remoteConfigPort = portSlot<RemoteConfigSource>(() =>
  firebaseSettings() ? firebaseRemoteConfig() : unconfiguredRemoteConfig(),
);
