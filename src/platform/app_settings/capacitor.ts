import { registerPlugin } from '@capacitor/core';
import type { AppSettingsPort } from './index';

interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
  openNotificationSettings(): Promise<void>;
}

/** The app's own plugin; its Android side starts the settings activities. */
const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

export function capacitorAppSettings(plugin: AppSettingsPlugin = AppSettings): AppSettingsPort {
  return {
    openAppSettings: () => plugin.openAppSettings(),
    openNotificationSettings: () => plugin.openNotificationSettings(),
  };
}
