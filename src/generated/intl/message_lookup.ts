import type { messagesEn } from './messages_en';

/** A message: a fixed text, or a function of the message's arguments. */
export type MessageEntry = string | ((...args: string[]) => string);

/** Every message key; the English table defines the set. */
export type MessageKey = keyof typeof messagesEn;

/** A language's messages: exactly the English keys, each with its own entry. */
export type MessageTable = { readonly [K in MessageKey]: MessageEntry };

/** One language's table, built once per run and shared. */
export class MessageLookup {
  readonly localeName: string;
  // A Map, not the object itself: computed keys (unit names) must never reach
  // inherited members such as "constructor" or "__proto__".
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(localeName: string, table: Readonly<Record<string, MessageEntry>>) {
    this.localeName = localeName;
    this.messages = new Map(Object.entries(table));
  }

  /** The entry's text, or undefined when the table has no entry for the key. */
  evaluate(key: string, args: readonly string[]): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry(...args);
  }
}
