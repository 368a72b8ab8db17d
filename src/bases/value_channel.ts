/*
 * Stores each value at once but delivers it in a microtask, checking again at delivery that the
 * listener is still registered, so unsubscribing or `close()` also cancels deliveries already
 * queued.
 */
import { valueEquals } from './equality';

type Listener<T> = (value: T) => void;

/**
 * A broadcast stream that keeps its latest value and hands it to each new listener.
 * Delivery is asynchronous, as a stream's is.
 */
export class ValueChannel<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(private readonly options: { distinct?: boolean; initial?: T } = {}) {
    // Tests for the key, not the value, so an explicit `initial: undefined` still counts as a
    // value and is replayed.
    if ('initial' in options) this.latest = { value: options.initial as T };
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.options.distinct && this.latest && valueEquals(this.latest.value, value)) return;
    this.latest = { value };
    // Copied now so a listener added before the microtask runs gets this value once, from its own
    // replay in `listen`.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(value);
    });
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    const replay = this.latest;
    if (replay) {
      queueMicrotask(() => {
        if (this.listeners.has(listener)) listener(replay.value);
      });
    }
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
