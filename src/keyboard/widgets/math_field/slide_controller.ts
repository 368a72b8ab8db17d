export type SlideStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * The keyboard's slide in and out. The motion itself is a CSS transition of the same length; this
 * object keeps the status and tells when an end is reached.
 */
export class SlideController {
  private current: SlideStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(status: SlideStatus) => void>();

  constructor(readonly durationMs: number) {}

  get status(): SlideStatus {
    return this.current;
  }

  /** True while the panel is in, or on its way in. */
  get isShown(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  addStatusListener(listener: (status: SlideStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    if (this.current === 'dismissed') return;
    this.run('reverse', 'dismissed');
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private run(moving: SlideStatus, end: SlideStatus): void {
    clearTimeout(this.timer);
    this.set(moving);
    this.timer = setTimeout(() => this.set(end), this.durationMs);
  }

  private set(status: SlideStatus): void {
    this.current = status;
    for (const l of [...this.listeners]) l(status);
  }
}
