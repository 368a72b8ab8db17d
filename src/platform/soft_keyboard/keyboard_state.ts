/*
 * Holds the last reported keyboard state and tells its listeners only when a new report differs
 * from it.
 */
import type { SoftKeyboardPort } from './index';

/** The visibility value and its listeners, shared by every implementation. */
export class KeyboardState implements SoftKeyboardPort {
  private shown = false;
  private inset = 0;
  private readonly listeners = new Set<(visible: boolean) => void>();

  get visible(): boolean {
    return this.shown;
  }

  get bottomInset(): number {
    return this.inset;
  }

  listen(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(visible: boolean, bottomInset = 0): void {
    // A hidden keyboard has inset 0 whatever was passed. Rounding absorbs jitter: 300.4 and then
    // 300.2 both give 300, so the second call notifies nobody.
    const inset = visible ? Math.max(0, Math.round(bottomInset)) : 0;
    if (visible === this.shown && inset === this.inset) return;
    this.shown = visible;
    this.inset = inset;
    // Both fields are already set, so a listener can read the new `bottomInset`; the copy lets
    // listeners come and go during the loop.
    for (const l of [...this.listeners]) l(visible);
  }
}
