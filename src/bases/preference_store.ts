import { debugLog } from './logger';
import { preferencesPort, type PreferencesPort } from '../platform/preferences';

export type PrefValue = boolean | number | string;

/**
 * The one in-memory copy of the preferences, shared by `UtilsStorage` and `GlobalInfo` so that
 * both see each other's writes. A write updates the copy at once and reaches the platform store
 * in the background; a read right after it sees the new value.
 */
export class PreferenceStore {
  private readonly cache = new Map<string, PrefValue>();
  private loading: Promise<void> | undefined;
  private ready = false;

  constructor(private readonly port: () => PreferencesPort = () => preferencesPort.get()) {}

  get loaded(): boolean {
    return this.ready;
  }

  /** Reads the platform store once; later calls share the same load. */
  load(): Promise<void> {
    this.loading ??= this.port()
      .getAll()
      .then((entries) => {
        for (const [key, text] of Object.entries(entries)) {
          // Values written during this run before the load finished are newer than the disk's.
          if (this.cache.has(key)) continue;
          const value = decode(text);
          if (value !== undefined) this.cache.set(key, value);
        }
        this.ready = true;
      });
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  bool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  int(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  string(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** Stores the value; the returned promise settles when the platform write is done and never rejects. */
  set(key: string, value: PrefValue): Promise<void> {
    this.cache.set(key, value);
    return this.port()
      .set(key, JSON.stringify(value))
      .catch((e: unknown) => debugLog('preference write failed:', key, e));
  }

  /** Test hook: forgets the cache and the load. */
  resetForTesting(): void {
    this.cache.clear();
    this.loading = undefined;
    this.ready = false;
  }
}

function decode(text: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const preferenceStore = new PreferenceStore();
