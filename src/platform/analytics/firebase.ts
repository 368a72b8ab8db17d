/*
 * Sends events through the Firebase plugin, imported on the first event after app initialisation
 * and shared by later ones.
 */
import type { AnalyticsPort } from './index';
import { initFirebaseApp } from './firebase_app';

type AnalyticsPlugin = (typeof import('@capacitor-firebase/analytics'))['FirebaseAnalytics'];
let plugin: Promise<AnalyticsPlugin> | undefined;
const analytics = () =>
  (plugin ??= initFirebaseApp().then(() => import('@capacitor-firebase/analytics')).then((m) => m.FirebaseAnalytics));

export function firebaseAnalytics(): AnalyticsPort {
  return {
    async logEvent(name, params) {
      // Omitted params are sent as an empty object.
      await (await analytics()).logEvent({ name, params: params ?? {} });
    },
  };
}
