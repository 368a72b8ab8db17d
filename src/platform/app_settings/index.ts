import { portSlot } from '../port_slot';
import { webAppSettings } from './web';
import { capacitorAppSettings } from './capacitor';

/** Opens the app's own pages in the system settings. */
export interface AppSettingsPort {
  openAppSettings(): Promise<void>;
  openNotificationSettings(): Promise<void>;
}

export const appSettingsPort = portSlot<AppSettingsPort>((native) =>
  native ? capacitorAppSettings() : webAppSettings(),
);
