/*
 * Passes remote-config calls to the Firebase plugin. Each method first awaits the shared loader,
 * which initialises the Firebase app before importing the plugin, and the readers then unwrap the
 * plugin's `value`.
 */
import type { RemoteConfigSource } from './index';
import { initFirebaseApp } from '../analytics/firebase_app';

type RemoteConfigPlugin = (typeof import('@capacitor-firebase/remote-config'))['FirebaseRemoteConfig'];
let plugin: Promise<RemoteConfigPlugin> | undefined;
/**
 * The promise itself is stored, and at once, so calls made while loading is under way share one
 * initialisation and one import.
 */
const rc = () =>
  (plugin ??= initFirebaseApp()
    .then(() => import('@capacitor-firebase/remote-config'))
    .then((m) => m.FirebaseRemoteConfig));

export function firebaseRemoteConfig(): RemoteConfigSource {
  return {
    async setSettings({ fetchTimeoutSeconds, minimumFetchIntervalSeconds }) {
      // The plugin's option names differ from the port's, but both are in seconds, so the numbers
      // pass unchanged.
      await (await rc()).setSettings({ fetchTimeoutInSeconds: fetchTimeoutSeconds, minimumFetchIntervalInSeconds: minimumFetchIntervalSeconds });
    },
    async fetchAndActivate() {
      await (await rc()).fetchAndActivate();
    },
    async getBoolean(key) {
      return (await (await rc()).getBoolean({ key })).value;
    },
    async getNumber(key) {
      return (await (await rc()).getNumber({ key })).value;
    },
    async getString(key) {
      return (await (await rc()).getString({ key })).value;
    },
  };
}
