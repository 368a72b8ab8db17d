/*
 * Answers device questions from public fields that a test can change between calls; `info()` hands
 * out a copy, so callers cannot alter the stored device.
 */
import type { DeviceInfo, DeviceInfoPort } from './index';

export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(
    public device: DeviceInfo = { id: 'fake-device-id', manufacturer: 'Acme', model: 'X1', platform: 'android', osVersion: '14' },
    public locale = 'en_US',
    public sdk = 33,
  ) {}
  async sdkInt() {
    return this.sdk;
  }
  async info() {
    return { ...this.device };
  }
  async localeName() {
    return this.locale;
  }
}
