import type { LocalNotificationsPort } from './index';
import { debugLog } from '../../bases/logger';

/** Local notifications through the browser's Notification API; the tag makes a repeated id replace the earlier one. */
export function webLocalNotifications(): LocalNotificationsPort {
  let onTap: ((payload: string | null) => void) | undefined;
  return {
    async initialize(options) {
      onTap = options.onTap;
    },
    async show(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        debugLog('notification not shown: no permission');
        return;
      }
      try {
        const shown = new Notification(n.title, { body: n.body, tag: `local-${n.id}`, data: n.payload });
        shown.onclick = () => {
          window.focus();
          onTap?.(n.payload);
        };
      } catch (e) {
        // Some mobile browsers only allow notifications from a service worker.
        debugLog('notification not shown:', e);
      }
    },
  };
}
