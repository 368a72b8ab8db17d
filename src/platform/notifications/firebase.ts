import type { Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushPort } from './index';
import { initFirebaseApp } from '../analytics/firebase_app';

type MessagingPlugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];
let plugin: Promise<MessagingPlugin> | undefined;
const messaging = () =>
  (plugin ??= initFirebaseApp()
    .then(() => import('@capacitor-firebase/messaging'))
    .then((m) => m.FirebaseMessaging));

/** The plugin folds the display part and the data into one object; a message with neither title nor body is data-only. */
export function toPushMessage(n: Notification): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const hasDisplay = n.title !== undefined || n.body !== undefined;
  return { notification: hasDisplay ? { title: n.title, body: n.body } : null, data };
}

export function firebasePush(): PushPort {
  // The tap that launched the app is delivered once, early; keep it for getInitialMessage.
  let launch: PushMessage | null = null;
  const tapped = messaging().then((m) =>
    m.addListener('notificationActionPerformed', (e) => {
      launch ??= toPushMessage(e.notification);
    }),
  );
  tapped.catch(() => undefined);
  return {
    // The native side presents foreground messages by its own configuration; nothing to set here.
    async setForegroundPresentationOptions() {},
    async requestPermission() {
      const { receive } = await (await messaging()).requestPermissions();
      return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined';
    },
    onForegroundMessage(listener) {
      let cancelled = false;
      const handle = messaging().then((m) =>
        m.addListener('notificationReceived', (e) => {
          if (!cancelled) listener(toPushMessage(e.notification));
        }),
      );
      return () => {
        cancelled = true;
        void handle.then((h) => h.remove());
      };
    },
    async getInitialMessage() {
      await tapped.catch(() => undefined);
      return launch;
    },
  };
}
