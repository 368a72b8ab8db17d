import type { AppSettingsPort } from './index';

/** A browser has no app settings page to open. */
export function webAppSettings(): AppSettingsPort {
  return {
    openAppSettings: async () => {},
    openNotificationSettings: async () => {},
  };
}
