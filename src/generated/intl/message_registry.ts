import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageLookup } from './message_lookup';

/** The tables registered so far, the current language name, and the last resolution. */
export class MessageRegistry {
  private readonly available = new Map<string, MessageLookup>();
  /** Set by each load; the name asked for, not the supported name it matched. */
  currentLocale: string | undefined;
  private resolved: { readonly name: string; readonly table: MessageLookup | undefined } | undefined;

  isRegistered(name: string): boolean {
    return this.available.has(name);
  }

  /** Registers the table `find` gives for the canonical name, under the name and its canonical form. */
  addLocale(name: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.available.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (table === undefined) return;
    this.available.set(name, table);
    this.available.set(canonical, table);
    // A name that found no table before may find this one now.
    this.resolved = undefined;
  }

  /** The table of the current language name, or undefined when none matches. */
  resolve(): MessageLookup | undefined {
    const name = (this.currentLocale ??= 'en_US');
    if (this.resolved?.name !== name) {
      const matched = verifiedLocale(name, (candidate) => this.available.has(candidate)) ?? name;
      this.resolved = { name, table: this.available.get(matched) };
    }
    return this.resolved.table;
  }

  lookup(defaultText: string, key: string | null | undefined, args: readonly string[] = []): string {
    const table = this.resolve();
    if (table === undefined) return defaultText;
    return table.evaluate(key ? key : defaultText, args) ?? defaultText;
  }
}

/** The process-wide registry behind every message accessor. */
export const messageRegistry = new MessageRegistry();
