import type { SoftKeyboardPort } from './index';

/** The visibility value and its listeners, shared by every implementation. */
export class KeyboardState implements SoftKeyboardPort {
  private shown = false;
  private readonly listeners = new Set<(visible: boolean) => void>();

  get visible(): boolean {
    return this.shown;
  }

  listen(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(visible: boolean): void {
    if (visible === this.shown) return;
    this.shown = visible;
    for (const l of [...this.listeners]) l(visible);
  }
}
