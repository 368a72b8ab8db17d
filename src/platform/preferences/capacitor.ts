import type { PreferencesPort } from './index';

type PreferencesPlugin = (typeof import('@capacitor/preferences'))['Preferences'];

let plugin: Promise<PreferencesPlugin> | undefined;
function prefs(): Promise<PreferencesPlugin> {
  plugin ??= import('@capacitor/preferences').then((m) => m.Preferences);
  return plugin;
}

/** Preferences through the native store of @capacitor/preferences. */
export function capacitorPreferences(): PreferencesPort {
  return {
    async getAll() {
      const p = await prefs();
      const { keys } = await p.keys();
      const out: Record<string, string> = {};
      await Promise.all(
        keys.map(async (key) => {
          const { value } = await p.get({ key });
          if (value !== null) out[key] = value;
        }),
      );
      return out;
    },
    async get(key) {
      return (await (await prefs()).get({ key })).value;
    },
    async set(key, value) {
      await (await prefs()).set({ key, value });
    },
    async remove(key) {
      await (await prefs()).remove({ key });
    },
  };
}
