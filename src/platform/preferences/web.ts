/*
 * Maps each preference to one localStorage item whose key is PREFIX plus the preference name.
 */
import type { PreferencesPort } from './index';

const PREFIX = 'sumora.pref.';

/** Preferences in the browser's localStorage, namespaced so other data in the origin is left alone. */
export function webPreferences(storage: () => Storage = () => window.localStorage): PreferencesPort {
  return {
    async getAll() {
      // The storage is looked up inside each async method, so an error from reaching it becomes a
      // rejected promise rather than a throw while the port is built.
      const s = storage();
      const out: Record<string, string> = {};
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k === null || !k.startsWith(PREFIX)) continue;
        const v = s.getItem(k);
        // Cutting off the 12 prefix characters gives back the names that `get` and `set` take.
        if (v !== null) out[k.slice(PREFIX.length)] = v;
      }
      return out;
    },
    async get(key) {
      return storage().getItem(PREFIX + key);
    },
    async set(key, value) {
      storage().setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(PREFIX + key);
    },
  };
}
