/*
 * Shows local notifications through the Capacitor plugin and reports taps on them. `initialize`
 * has to come before `show`, because it sets the small icon that notifications carry and registers
 * the tap listener. A payload travels in the notification's `extra` and is read back from there on
 * a tap.
 */
import type { LocalNotificationsPort, NotificationChannel } from './index';

type LocalPlugin = (typeof import('@capacitor/local-notifications'))['LocalNotifications'];
let plugin: Promise<LocalPlugin> | undefined;
const local = () => (plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications));

const IMPORTANCE: Record<NotificationChannel['importance'], 1 | 2 | 3 | 4 | 5> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

function hexColor(argb: number): string {
  // Drops the alpha byte and pads to six digits: 0xFF00A1B2 becomes "#00A1B2".
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

export function capacitorLocalNotifications(): LocalNotificationsPort {
  let smallIcon: string | undefined;
  const channels = new Set<string>();
  return {
    async initialize({ defaultIcon, onTap }) {
      smallIcon = defaultIcon.replace(/^@drawable\//, '');
      const l = await local();
      await l.addListener('localNotificationActionPerformed', (a) => {
        const p: unknown = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
        // A payload that is not text, or is absent, reaches the callback as null.
        onTap(typeof p === 'string' ? p : null);
      });
    },
    async show(n) {
      const l = await local();
      if (!channels.has(n.channel.id)) {
        await l.createChannel({
          id: n.channel.id,
          name: n.channel.name,
          description: n.channel.description,
          importance: IMPORTANCE[n.channel.importance],
        });
        // Noted only once the channel has been created, so after a failure the next `show` tries
        // again.
        channels.add(n.channel.id);
      }
      await l.schedule({
        notifications: [
          { id: n.id, title: n.title, body: n.body, extra: { payload: n.payload }, channelId: n.channel.id, smallIcon, iconColor: hexColor(n.color), autoCancel: true },
        ],
      });
    },
  };
}
