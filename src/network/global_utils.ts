// The device values that identify the phone to the server, and the converters' catalogues.

import { deviceInfoPort } from '../platform/device_info';
import { getListCurrency } from '../global/currency_rates';
import { getUnits } from '../global/unit_catalogue';

export const GlobalUtils = {
  async getDeviceId(): Promise<string> {
    return (await deviceInfoPort.get().info()).id;
  },

  /** Manufacturer and model with one blank between them ("Acme X1"). */
  async getDeviceName(): Promise<string> {
    const info = await deviceInfoPort.get().info();
    return `${info.manufacturer} ${info.model}`;
  },

  /** The currency catalogue with live rates when online, else the shipped ones. */
  getListCurrency,

  /** The unit catalogue, read once. */
  getUnits,
};
