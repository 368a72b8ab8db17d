/*
 * Keeps preferences in a public map that tests can seed through the constructor and inspect
 * directly.
 */
import type { PreferencesPort } from './index';

/** In-memory preferences for tests; `failWrites` makes every write reject. */
export class FakePreferences implements PreferencesPort {
  readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async getAll() {
    return Object.fromEntries(this.data);
  }
  async get(key: string) {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Thrown before the map is touched, so a failed write leaves the earlier value readable.
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async remove(key: string) {
    if (this.failWrites) throw new Error('write failed');
    this.data.delete(key);
  }
}
