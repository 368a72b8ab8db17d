import type { SecretsPort } from './index';
import { SecretBox } from './secret_box';
import { idbCloneStore } from './idb_store';

const DB = 'sumora-secrets';
const STORES = ['keys', 'values'] as const;

/** Secrets sealed with AES-GCM in IndexedDB, under a non-extractable WebCrypto key kept there too. */
export function webSecrets(): SecretsPort {
  let box: SecretBox | undefined;
  const get = () =>
    (box ??= new SecretBox(globalThis.crypto, idbCloneStore(DB, STORES, 'keys'), idbCloneStore(DB, STORES, 'values')));
  return {
    get: (name) => get().get(name),
    set: (name, value) => get().set(name, value),
    remove: (name) => get().remove(name),
  };
}
