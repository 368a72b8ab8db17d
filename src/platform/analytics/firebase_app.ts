import { settings } from '../../config/settings';
import { isNativePlatform } from '../port_slot';

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The project's options, or null when any is missing: then Firebase is not used at all. */
export function firebaseSettings(): FirebaseSettings | null {
  const s = {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseMessagingSenderId,
    projectId: settings.firebaseProjectId,
  };
  return Object.values(s).every((v) => v !== '') ? s : null;
}

let ready: Promise<void> | undefined;

/**
 * Initialises the default Firebase app once. In the browser the JS SDK needs the options;
 * in the native shell the plugins use the app's own native configuration.
 */
export function initFirebaseApp(): Promise<void> {
  const options = firebaseSettings();
  if (!options) return Promise.resolve();
  ready ??= isNativePlatform()
    ? Promise.resolve()
    : import('firebase/app').then(({ getApps, initializeApp }) => {
        if (getApps().length === 0) initializeApp(options);
      });
  ready.catch(() => (ready = undefined));
  return ready;
}
