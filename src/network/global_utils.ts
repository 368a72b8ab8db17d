// The device values that identify the phone to the server, and the converters' catalogues.

import { deviceInfoPort } from '../platform/device_info';
import type { CurrencyModel } from '../models/currency_model';
import type { UnitModel } from '../models/unit_model';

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
  async getListCurrency(): Promise<CurrencyModel[]> {
    return (await import('../global/currency_rates')).getListCurrency();
  },

  /** The unit catalogue, read once. */
  async getUnits(): Promise<UnitModel[]> {
    return (await import('../global/unit_catalogue')).getUnits();
  },
};
