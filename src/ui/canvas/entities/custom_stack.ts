/** A last-in, first-out stack. */
export class CustomStack<T> {
  private readonly items: T[] = [];

  push(item: T): void {
    this.items.push(item);
  }

  /** The last pushed item; undefined when empty. */
  pop(): T | undefined {
    return this.items.pop();
  }

  canPop(): boolean {
    return this.items.length > 0;
  }

  clearStack(): void {
    this.items.length = 0;
  }

  get length(): number {
    return this.items.length;
  }

  /** Bottom first. */
  toArray(): T[] {
    return [...this.items];
  }

  toJSON(): string {
    return `CustomStack(${this.items.length})`;
  }
}
