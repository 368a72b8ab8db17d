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
  /** The platform store could not be read: this run keeps its values in memory only. */
  private memoryOnly = false;

  constructor(private readonly port: () => PreferencesPort = () => preferencesPort.get()) {}

  get loaded(): boolean {
    return this.ready;
  }

  /**
   * Reads the platform store once; later calls share the same load. When it cannot be read
   * (storage refused or broken) the load still completes: every key reads as its default,
   * this run's writes are kept in memory, and nothing more is written to the platform.
   */
  load(): Promise<void> {
    this.loading ??= (async () => {
      let entries: Record<string, string>;
      try {
        entries = await this.port().getAll();
      } catch (e) {
        debugLog('preferences could not be loaded; this run uses the defaults and keeps its changes in memory:', e);
        this.memoryOnly = true;
        this.ready = true;
        return;
      }
      for (const [key, text] of Object.entries(entries)) {
        // Values written during this run before the load finished are newer than the disk's.
        if (this.cache.has(key)) continue;
        const value = decode(text);
        if (value !== undefined) this.cache.set(key, value);
      }
      this.ready = true;
    })();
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
    if (this.memoryOnly) return Promise.resolve();
    return this.port()
      .set(key, JSON.stringify(value))
      .catch((e: unknown) => debugLog('preference write failed:', key, e));
  }

  /** Test hook: forgets the cache and the load. */
  resetForTesting(): void {
    this.cache.clear();
    this.loading = undefined;
    this.ready = false;
    this.memoryOnly = false;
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
