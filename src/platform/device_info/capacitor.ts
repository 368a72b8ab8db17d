import type { DeviceInfoPort } from './index';

type DevicePlugin = (typeof import('@capacitor/device'))['Device'];
let plugin: Promise<DevicePlugin> | undefined;
const device = () => (plugin ??= import('@capacitor/device').then((m) => m.Device));

export function capacitorDeviceInfo(): DeviceInfoPort {
  return {
    async info() {
      const d = await device();
      const [{ identifier }, info] = await Promise.all([d.getId(), d.getInfo()]);
      return {
        id: identifier,
        manufacturer: info.manufacturer,
        model: info.model,
        platform: info.platform,
        osVersion: info.osVersion,
      };
    },
    async localeName() {
      return (await (await device()).getLanguageTag()).value;
    },
  };
}
