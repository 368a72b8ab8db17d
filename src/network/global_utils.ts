// The device values that identify the phone to the server.

import { deviceInfoPort } from '../platform/device_info';

export const GlobalUtils = {
  async getDeviceId(): Promise<string> {
    return (await deviceInfoPort.get().info()).id;
  },

  /** Manufacturer and model with one blank between them ("Acme X1"). */
  async getDeviceName(): Promise<string> {
    const info = await deviceInfoPort.get().info();
    return `${info.manufacturer} ${info.model}`;
  },
};
