/*
 * Imitates a remote-config service with two sets of values: `server`, which the test edits, and
 * `active`, which the readers see. Edits to `server` stay invisible until `fetchAndActivate`
 * succeeds.
 */
import type { RemoteConfigSource } from './index';

/** A remote-config service a test fills; `fail` makes the fetch reject. */
export class FakeRemoteConfigSource implements RemoteConfigSource {
  fetches = 0;
  fail = false;
  settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number } | undefined;
  private active: Record<string, boolean | number | string> = {};

  constructor(public server: Record<string, boolean | number | string> = {}) {}

  async setSettings(options: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }) {
    this.settings = options;
  }
  async fetchAndActivate() {
    this.fetches++;
    // The attempt is already counted here, and the values activated earlier stay in force.
    if (this.fail) throw new Error('fetch failed');
    this.active = { ...this.server };
  }
  async getBoolean(key: string) {
    const v = this.active[key];
    // No conversion is made: the text 'true' reads false, and likewise '5' reads 0 in `getNumber`.
    // Only `getString` converts, giving '5' for the number 5.
    return typeof v === 'boolean' ? v : false;
  }
  async getNumber(key: string) {
    const v = this.active[key];
    return typeof v === 'number' ? v : 0;
  }
  async getString(key: string) {
    const v = this.active[key];
    return v === undefined ? '' : String(v);
  }
}
