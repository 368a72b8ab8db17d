/** Lets one tap's work run at a time: taps that arrive while it is still running do nothing. */
export class TapDebouncer {
  private running = false;

  get isBusy(): boolean {
    return this.running;
  }

  /** Runs `action` unless an earlier one is still running; its failure reaches the caller. */
  async run(action: () => void | Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
