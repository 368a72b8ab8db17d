/*
 * Sets up push messages and turns those that arrive in the foreground into local notifications.
 * The set-up runs in order: local notifications are initialized first, then the permission is
 * requested, and a message listener is installed only when the answer is 'authorized'. An arriving
 * message is then filtered for text and shown under a random id. The ports come through functions,
 * so tests can pass fakes.
 */
import { debugLog } from './logger';
import { GlobalData } from '../global/global_data';
import {
  localNotificationsPort,
  pushPort,
  type LocalNotificationsPort,
  type NotificationChannel,
  type PushMessage,
  type PushPort,
} from '../platform/notifications';

const CHANNEL: NotificationChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 'max',
};

export interface MessagingDeps {
  push: () => PushPort;
  local: () => LocalNotificationsPort;
  random: () => number;
}

/** Push set-up and local notifications; started by the camera page once notifications are allowed. */
export class MessagingService {
  constructor(
    private readonly deps: MessagingDeps = {
      // Looked up at each use, so building the shared instance at import time touches no port.
      push: () => pushPort.get(),
      local: () => localNotificationsPort.get(),
      random: Math.random,
    },
  ) {}

  async init(): Promise<void> {
    // Set before the first await, so a reader of the flag sees true while the set-up is still
    // running.
    GlobalData.isInitMessaging = true;
    await this.initFCM();
  }

  async initFCM(): Promise<void> {
    await this.initLocalNotification();
    const push = this.deps.push();
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    const permission = await push.requestPermission({ alert: true, badge: true, sound: true, provisional: false });
    // Provisional permission is not enough: that branch logs and leaves without a listener.
    if (permission === 'authorized') {
      push.onForegroundMessage((m) => this.onForegroundMessage(m));
      if (await push.getInitialMessage()) debugLog('background msg');
    } else if (permission === 'provisional') {
      debugLog('User granted provisional permission');
    } else {
      debugLog('User declined or has not accepted permission');
    }
  }

  async initLocalNotification(): Promise<void> {
    // A tap only brings the app forward.
    await this.deps.local().initialize({ defaultIcon: '@drawable/logo_notification', onTap: () => {} });
  }

  /** Shows one notification under a random id below 10,000; a repeated id replaces the earlier one. */
  async createLocalNotify(title: string, body: string, payload: string): Promise<void> {
    // The floor keeps ids from 0 to 9999; a draw of 0.12345 gives 1234.
    const id = Math.floor(this.deps.random() * 10_000);
    await this.deps.local().show({ id, title, body, payload, channel: CHANNEL, priority: 'high', ticker: 'ticker', color: 0xff2274cf });
  }

  private onForegroundMessage(message: PushMessage): void {
    const n = message.notification;
    if (!n) return;
    const title = n.title ?? '';
    const body = n.body ?? '';
    // Nothing to show without any text.
    if (title === '' && body === '') return;
    // Nobody awaits this call, so a failure to show is caught here and logged instead of becoming
    // an unhandled rejection. The message data travels as JSON text in the payload.
    this.createLocalNotify(title, body, JSON.stringify(message.data)).catch((e: unknown) =>
      debugLog('local notification failed:', e),
    );
  }
}

export const Messaging = new MessagingService();
export type Messaging = MessagingService;
