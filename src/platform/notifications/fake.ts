import type { LocalNotification, LocalNotificationsPort, PushMessage } from './index';
import { RecordingPush } from './recording';

/** Push for tests: set `permission`, then `deliver` foreground messages. */
export class FakePush extends RecordingPush {
  initialMessage: PushMessage | null = null;

  deliver(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }
  override async getInitialMessage() {
    await super.getInitialMessage();
    return this.initialMessage;
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Local notifications for tests: `shown` holds what is on screen, by id. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly shown = new Map<number, LocalNotification>();
  initialized: { defaultIcon: string } | undefined;
  onTap: ((payload: string | null) => void) | undefined;

  async initialize(options: { defaultIcon: string; onTap: (payload: string | null) => void }) {
    this.initialized = { defaultIcon: options.defaultIcon };
    this.onTap = options.onTap;
  }
  async show(n: LocalNotification) {
    this.shown.set(n.id, n);
  }
}
