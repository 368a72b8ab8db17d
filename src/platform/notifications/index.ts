import { portSlot } from '../port_slot';
import { firebaseSettings } from '../analytics/firebase_app';
import { firebasePush } from './firebase';
import { RecordingPush } from './recording';
import { webLocalNotifications } from './web';
import { capacitorLocalNotifications } from './capacitor';

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushMessage {
  /** The display part; null for a data-only message. */
  notification: { title?: string; body?: string } | null;
  data: Record<string, unknown>;
}

/** Push messaging (Firebase Cloud Messaging when configured). */
export interface PushPort {
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean; provisional: boolean }): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
  priority: 'high' | 'default';
  ticker: string;
  /** ARGB, as 0xFF2274CF. */
  color: number;
}

export interface LocalNotificationsPort {
  initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<void>;
  /** Shows the notification; one with the same id replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

export const pushPort = portSlot<PushPort>(() => (firebaseSettings() ? firebasePush() : new RecordingPush()));

export const localNotificationsPort = portSlot<LocalNotificationsPort>((native) =>
  native ? capacitorLocalNotifications() : webLocalNotifications(),
);
