/*
 * Exercises SecretBox with real WebCrypto over map-backed stores. `setup` exposes both stores, so
 * a test can inspect or spoil what was written. Tests then often read through a second box, which
 * has no key in memory and must load it from the store.
 */
import { describe, it, expect } from 'vitest';
import { webcrypto } from 'node:crypto';
import { SecretBox, type CloneStore } from './secret_box';

class MapStore implements CloneStore {
  readonly map = new Map<string, unknown>();
  async get(name: string) {
    return this.map.get(name);
  }
  async put(name: string, value: unknown) {
    // Cloning on write mimics IndexedDB, which also stores a structured clone. `get` returns the
    // stored object itself, so a test can alter it in place.
    this.map.set(name, structuredClone(value));
  }
  async delete(name: string) {
    this.map.delete(name);
  }
}

const crypto = webcrypto as unknown as Crypto;

function setup(keys = new MapStore(), values = new MapStore()) {
  return { box: new SecretBox(crypto, keys, values), keys, values };
}

describe('SecretBox', () => {
  it('round-trips a secret through a fresh box over the same stores', async () => {
    const { box, keys, values } = setup();
    await box.set('auth_token', 'eyJhbGciOi.secret-token');
    const again = new SecretBox(crypto, keys, values);
    expect(await again.get('auth_token')).toBe('eyJhbGciOi.secret-token');
    expect(await again.get('auth_refresh_token')).toBeNull();
  });

  it('stores no plain text and a key that cannot be exported', async () => {
    const { box, keys, values } = setup();
    await box.set('auth_token', 'plain-token-value');
    const sealed = values.map.get('auth_token') as { data: ArrayBuffer };
    // Latin-1 turns each byte into one character, so the search covers the binary data without
    // decoding errors.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('plain-token-value');
    const key = keys.map.get('secrets-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('makes one key when first used concurrently', async () => {
    const { box, keys, values } = setup();
    // Both calls need a key before one exists. If each generated its own, the second would
    // overwrite the first in the store and one of the values would no longer open.
    await Promise.all([box.set('a', '1'), box.set('b', '2')]);
    const again = new SecretBox(crypto, keys, values);
    expect([await again.get('a'), await again.get('b')]).toEqual(['1', '2']);
  });

  it.each([
    ['the key was lost', async (s: ReturnType<typeof setup>) => s.keys.map.clear()],
    ['the data was damaged', async (s: ReturnType<typeof setup>) => {
      const v = s.values.map.get('auth_token') as { data: ArrayBuffer };
      // Flips one bit of the stored ciphertext, which is enough for AES-GCM authentication to
      // fail.
      new Uint8Array(v.data)[0] ^= 1;
    }],
    ['the sealed value was moved under another name', async (s: ReturnType<typeof setup>) => {
      // The moved value is intact and the key is right, but it was sealed with 'other' as
      // associated data and is now opened with 'auth_token'.
      s.values.map.set('auth_token', s.values.map.get('other'));
    }],
  ])('reads null when %s', async (_, spoil) => {
    const s = setup();
    await s.box.set('auth_token', 'tok');
    await s.box.set('other', 'tok2');
    await spoil(s);
    // The first box still caches the key, so only a fresh one notices that the key store was
    // cleared; it makes a new key, which cannot open the old value.
    const fresh = new SecretBox(crypto, s.keys, s.values);
    expect(await fresh.get('auth_token')).toBeNull();
  });

  it('removes a secret', async () => {
    const { box } = setup();
    await box.set('auth_token', 'tok');
    await box.remove('auth_token');
    expect(await box.get('auth_token')).toBeNull();
  });
});
