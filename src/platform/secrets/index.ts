import { portSlot } from '../port_slot';
import { webSecrets } from './web';

/** Storage for secrets (auth tokens): encrypted at rest, never in plain preferences. */
export interface SecretsPort {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

// No Keystore-backed plugin is installed yet, so inside the native shell the WebView keeps
// the same WebCrypto + IndexedDB store as the browser.
export const secretsPort = portSlot<SecretsPort>(() => webSecrets());
