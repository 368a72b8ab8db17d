/*
 * Answers questions about the device through the Capacitor Device plugin, whose module is imported
 * on the first call and shared by later ones.
 */
import { BROWSER_SDK_LEVEL, type DeviceInfoPort } from './index';

import { lazyPlugin } from '../lazy_plugin';

/**
 * The plugin is wrapped in a plain object because a promise resolved with the proxy itself would
 * take its `then` for that of another promise.
 */
const loadDevice = lazyPlugin(() => import('@capacitor/device').then((m) => ({ Device: m.Device })));
const device = async () => (await loadDevice()).plugin;

export function capacitorDeviceInfo(): DeviceInfoPort {
  return {
    async info() {
      const d = (await device()).Device;
      const [{ identifier }, info] = await Promise.all([d.getId(), d.getInfo()]);
      return {
        id: identifier,
        manufacturer: info.manufacturer,
        model: info.model,
        platform: info.platform,
        osVersion: info.osVersion,
      };
    },
    async sdkInt() {
      const info = await (await device()).Device.getInfo();
      // An Android reply that carries no level falls back to the browser's 33.
      return info.platform === 'android' && info.androidSDKVersion ? info.androidSDKVersion : BROWSER_SDK_LEVEL;
    },
    async localeName() {
      return (await (await device()).Device.getLanguageTag()).value;
    },
  };
}
