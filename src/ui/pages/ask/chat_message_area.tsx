import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { CaptureContext } from '../../widgets/capture_context';
import { CHAT_INDEX_ATTRIBUTE, type ChatScrollController } from '../../widgets/chat_scroll_controller';
import type { ScreenshotController } from '../../widgets/screenshot_controller';
import { BotLoadingWidget } from './bot_loading_widget';
import './chat_message_area.css';

export interface ChatMessageAreaProps {
  count: number;
  /** One bubble; `isCapturing` is true in the shared picture. */
  renderItem(index: number, isLast: boolean, isCapturing: boolean): ReactNode;
  isLoading: boolean;
  isCapturing: boolean;
  scrollController: ChatScrollController;
  screenshotController: ScreenshotController;
  onShare(): void;
}

/** The logo, the slogan and the QR code under the bubbles of a shared chat. */
function CaptureFooter() {
  return (
    <div className="chat-capture-footer">
      {Assets.images.logoApp.image({ width: 60, height: 60 })}
      {Assets.images.logoSlogan.image({ height: 54 })}
      <span className="chat-capture-footer-gap" />
      {Assets.icons2.icQrCode.svg({ width: 60, height: 60 })}
    </div>
  );
}

function ShareButton({ onShare }: { onShare: () => void }) {
  const s = useMessages();
  return (
    <button type="button" className="chat-share-button" aria-label={s.shareAnswer} onClick={onShare} data-testid="chat-share">
      {Assets.icons2.icShare.svg({ width: 20, height: 20, color: '#0068FF' })}
    </button>
  );
}

/**
 * The message area of a chat: the scrolling bubbles with the typing bubble under the last one,
 * or, while a share picture is taken, every bubble in one column with the app's footer.
 */
export function ChatMessageArea({ count, renderItem, isLoading, isCapturing, scrollController, screenshotController, onShare }: ChatMessageAreaProps) {
  const indexes = Array.from({ length: count }, (_, i) => i);
  return (
    <div className="chat-area">
      {isCapturing ? (
        <div className="chat-scroll chat-scroll--capture" data-testid="chat-capture-layout">
          <CaptureContext.Provider value={true}>
            <div className="chat-capture" ref={(el) => screenshotController.attach(el)}>
              {indexes.map((i) => (
                <div key={i}>{renderItem(i, i === count - 1, true)}</div>
              ))}
              <CaptureFooter />
            </div>
          </CaptureContext.Provider>
        </div>
      ) : (
        <div className="chat-scroll" ref={(el) => scrollController.attach(el)} data-testid="chat-list">
          {indexes.map((i) => (
            <div key={i} {...{ [CHAT_INDEX_ATTRIBUTE]: i }}>
              {renderItem(i, i === count - 1, false)}
            </div>
          ))}
          {isLoading ? <BotLoadingWidget /> : null}
        </div>
      )}
      <ShareButton onShare={onShare} />
    </div>
  );
}
