/** Drives a message list: scrolls it so that one item's top comes into view, in a straight line. */
export interface ScrollFrames {
  now(): number;
  frame(cb: () => void): number;
  cancel(id: number): void;
}

const browserFrames: ScrollFrames = {
  now: () => performance.now(),
  frame: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

/** The attribute that names an item's index in the list. */
export const CHAT_INDEX_ATTRIBUTE = 'data-chat-index';

export class ChatScrollController {
  private element: HTMLElement | null = null;
  private running: number | null = null;

  constructor(private readonly frames: ScrollFrames = browserFrames) {}

  get isAttached(): boolean {
    return this.element !== null;
  }

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.stop();
    this.element = element;
  }

  /** Where the item's top lies, kept within what the list can scroll. */
  private targetOf(index: number): number | null {
    const list = this.element;
    if (!list) return null;
    const item = list.querySelector<HTMLElement>(`[${CHAT_INDEX_ATTRIBUTE}="${index}"]`);
    if (!item) return null;
    const top = item.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    return Math.max(0, Math.min(top, list.scrollHeight - list.clientHeight));
  }

  /** Scrolls linearly to the item in `durationMs`; a later call takes over. */
  scrollToIndex(index: number, durationMs: number): void {
    const list = this.element;
    const target = this.targetOf(index);
    if (!list || target === null) return;
    this.stop();
    const from = list.scrollTop;
    const start = this.frames.now();
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (this.frames.now() - start) / durationMs);
      list.scrollTop = from + (target - from) * t;
      this.running = t < 1 ? this.frames.frame(step) : null;
    };
    step();
  }

  private stop(): void {
    if (this.running !== null) this.frames.cancel(this.running);
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }
}
