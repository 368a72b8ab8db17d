import { portSlot } from '../port_slot';
import { capacitorDeviceInfo } from './capacitor';

export interface DeviceInfo {
  /** A stable id of this installation or device. */
  id: string;
  manufacturer: string;
  model: string;
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
}

export interface DeviceInfoPort {
  info(): Promise<DeviceInfo>;
  /** The device's locale as the platform names it: "pt_BR", "pt-BR" or just "en". */
  localeName(): Promise<string>;
  /** The Android SDK level; a browser counts as 33, whose permission rules it follows. */
  sdkInt(): Promise<number>;
}

/** The language part of a locale name: the text before the first "_" or "-". */
export const BROWSER_SDK_LEVEL = 33;

export function languageOfLocale(name: string): string {
  const cut = name.search(/[_-]/);
  return cut < 0 ? name : name.slice(0, cut);
}

/** The region part of a locale name ("BR" of "pt_BR"), or "" when it has none. */
export function countryOfLocale(name: string): string {
  const parts = name.split(/[_-]/).slice(1);
  return parts.find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p)) ?? '';
}

// @capacitor/device serves both: in the browser it reads the user agent and navigator.language.
export const deviceInfoPort = portSlot<DeviceInfoPort>(() => capacitorDeviceInfo());
