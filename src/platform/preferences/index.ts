import { portSlot } from '../port_slot';
import { webPreferences } from './web';
import { capacitorPreferences } from './capacitor';

/** The platform's persistent key-value store. Values are texts; typing is the caller's job. */
export interface PreferencesPort {
  /** Every stored entry, read once at start-up to fill the in-memory cache. */
  getAll(): Promise<Record<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesPort = portSlot<PreferencesPort>((native) =>
  native ? capacitorPreferences() : webPreferences(),
);
