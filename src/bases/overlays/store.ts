/** A tiny observable list for the overlay layers. */
export class ItemStore<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  get snapshot(): readonly T[] {
    return this.items;
  }

  /**
   * An arrow field, so it can be handed to `useSyncExternalStore` unbound and keeps its identity
   * between renders.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(items: readonly T[]): void {
    this.items = items;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }

  add(item: T): void {
    this.set([...this.items, item]);
  }

  remove(item: T): void {
    // An absent item changes nothing and wakes nobody.
    if (this.items.includes(item)) this.set(this.items.filter((i) => i !== item));
  }
}
