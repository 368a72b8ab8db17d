/*
 * Stands in for push messaging by noting method names in `calls` and answering from its own
 * fields. Subscriptions go into `listeners` without being noted in `calls`, and FakePush reads
 * that same set to deliver messages.
 */
import type { PushMessage, PushPermission, PushPort } from './index';

/** Push when no Firebase project is configured: records the calls and never delivers a message. */
export class RecordingPush implements PushPort {
  readonly calls: string[] = [];
  permission: PushPermission = 'denied';
  /**
   * Being a set, it holds a listener registered twice only once, and either unsubscribe function
   * then drops it.
   */
  protected readonly listeners = new Set<(m: PushMessage) => void>();

  async setForegroundPresentationOptions() {
    this.calls.push('setForegroundPresentationOptions');
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return null;
  }
}
