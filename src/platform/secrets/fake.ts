/*
 * Keeps secrets unencrypted in a public map, so tests can seed and inspect them directly.
 */
import type { SecretsPort } from './index';

/** In-memory secrets for tests. */
export class FakeSecrets implements SecretsPort {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get(name: string) {
    // A name never stored reads null, while an empty secret stays an empty string.
    return this.data.get(name) ?? null;
  }
  async set(name: string, value: string) {
    this.data.set(name, value);
  }
  async remove(name: string) {
    this.data.delete(name);
  }
}
