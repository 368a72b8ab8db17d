import type { RouteContext } from '../../bases/navigator/types';
import { ChatScrollController } from './chat_scroll_controller';
import { ScreenshotController } from './screenshot_controller';

export const CHAT_SCROLL_DELAY_MS = 100;
export const CHAT_SCROLL_DURATION_MS = 250;
export const CHAT_SHARE_DELAY_MS = 200;

/** The chat screen a view model drives: told of every change, and gone once disposed. */
export interface ChatHost {
  notifyListeners(): void;
  readonly isDisposed: boolean;
}

/**
 * The parts a chat screen's view model shares with the others: the list that scrolls to its last
 * bubble after a change, and the share picture of the whole chat.
 */
export class ChatSessionControls {
  readonly scrollController: ChatScrollController;
  readonly screenshotController: ScreenshotController;
  /** The share layout is shown. */
  isCapturing = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: ChatHost,
    screenshots: ScreenshotController = new ScreenshotController(),
    scroll: ChatScrollController = new ChatScrollController(),
  ) {
    this.screenshotController = screenshots;
    this.scrollController = scroll;
  }

  /** Brings the bubble at `lastIndex()` into view once the list has laid it out. */
  scrollToEnd(lastIndex: () => number): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      if (this.host.isDisposed || !this.scrollController.isAttached) return;
      this.scrollController.scrollToIndex(lastIndex(), CHAT_SCROLL_DURATION_MS);
    }, CHAT_SCROLL_DELAY_MS);
  }

  /** Lays out the whole chat with the footer, captures it, and opens the share page with `type`. */
  async share(context: RouteContext<unknown>, type: string, onFailure: () => void): Promise<void> {
    if (this.isCapturing) return;
    this.isCapturing = true;
    this.host.notifyListeners();
    const bytes = await this.screenshotController.capture(CHAT_SHARE_DELAY_MS);
    if (this.host.isDisposed) return;
    this.isCapturing = false;
    this.host.notifyListeners();
    if (!context.mounted) return;
    if (!bytes) {
      onFailure();
      return;
    }
    void context.navigator.pushPath('/share-answer', { imageData: bytes, type });
  }

  dispose(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollController.dispose();
  }
}
