/**
 * Encrypts secrets with AES-GCM under one non-extractable key. The key and the sealed
 * values live in structured-clone stores (IndexedDB in the app, a Map in tests): the key
 * object can be stored and used, but its bytes can never be read back by script.
 */

export interface CloneStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface Sealed {
  v: 1;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = 'secrets-key';
const enc = new TextEncoder();
const dec = new TextDecoder();

function isSealed(x: unknown): x is Sealed {
  const s = x as Partial<Sealed> | null;
  return !!s && s.v === 1 && s.iv instanceof Uint8Array && s.data instanceof ArrayBuffer;
}

export class SecretBox {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly crypto: Crypto,
    private readonly keys: CloneStore,
    private readonly values: CloneStore,
  ) {}

  private loadKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.keys.get(KEY_NAME);
      if (stored && typeof stored === 'object' && (stored as CryptoKey).type === 'secret') return stored as CryptoKey;
      const made = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.keys.put(KEY_NAME, made);
      return made;
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.loadKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    // The entry name is bound in as associated data, so a sealed value moved under another name fails to open.
    const data = await this.crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: enc.encode(name) }, key, enc.encode(value));
    const sealed: Sealed = { v: 1, iv, data };
    await this.values.put(name, sealed);
  }

  /** The secret, or null when none is stored or it can no longer be opened (key lost, data damaged). */
  async get(name: string): Promise<string | null> {
    const sealed = await this.values.get(name);
    if (!isSealed(sealed)) return null;
    const key = await this.loadKey();
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: enc.encode(name) },
        key,
        sealed.data,
      );
      return dec.decode(plain);
    } catch {
      return null;
    }
  }

  async remove(name: string): Promise<void> {
    await this.values.delete(name);
  }
}
