import type { AppSettingsPort } from './index';

export class FakeAppSettings implements AppSettingsPort {
  readonly opened: ('app' | 'notifications')[] = [];
  /** Runs inside each open call, so a test can see what was written before the hand-off. */
  onOpen: () => void = () => {};

  async openAppSettings() {
    this.opened.push('app');
    this.onOpen();
  }
  async openNotificationSettings() {
    this.opened.push('notifications');
    this.onOpen();
  }
}
