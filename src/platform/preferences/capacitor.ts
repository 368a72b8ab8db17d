/*
 * Implements the preferences port by awaiting the lazily loaded plugin in each method and then
 * making the matching native call.
 */
import type { PreferencesPort } from './index';

import { lazyPlugin } from '../lazy_plugin';

/**
 * The plugin travels inside a plain object because resolving a promise with a value probes that
 * value for a `then` method; here the wrapper is probed, not the plugin.
 */
const loadPreferences = lazyPlugin(() => import('@capacitor/preferences').then((m) => ({ Preferences: m.Preferences })));
const prefs = async () => (await loadPreferences()).plugin;

/** Preferences through the native store of @capacitor/preferences. */
export function capacitorPreferences(): PreferencesPort {
  return {
    async getAll() {
      const p = (await prefs()).Preferences;
      const { keys } = await p.keys();
      const out: Record<string, string> = {};
      await Promise.all(
        keys.map(async (key) => {
          const { value } = await p.get({ key });
          // Keys are listed first and read in parallel, so one removed in between reads null and
          // is left out. A single failed read rejects the whole call.
          if (value !== null) out[key] = value;
        }),
      );
      return out;
    },
    async get(key) {
      return (await (await prefs()).Preferences.get({ key })).value;
    },
    async set(key, value) {
      await (await prefs()).Preferences.set({ key, value });
    },
    async remove(key) {
      await (await prefs()).Preferences.remove({ key });
    },
  };
}
