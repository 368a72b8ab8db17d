/*
 * Renders one chat bubble and handles copying its text. ChatBubble normalises the text once and
 * hands the same string to the Markdown view and, for the assistant, to the header whose button
 * copies it. The copy runs through the clipboard port and reports success or failure only while
 * the route is still mounted.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../../../bases/logger';
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { useMessages } from '../../../generated/use_messages';
import { clipboardPort } from '../../../platform/clipboard';
import { AppUtils } from '../../../utils/app_utils';
import { FileImage } from '../../widgets/file_image';
import { createMarkdownView } from '../../widgets/markdown_renderer';
import './chat_bubbles.css';

/**
 * Created once for the module so the component type stays the same between renders; a new type on
 * each render would make React remount the text.
 */
const ChatMarkdown = createMarkdownView({ fontSize: 12 });

/** Copies a bubble's text, then confirms it while the screen is still there. */
export async function copyBubbleText(ctx: RouteContext<unknown>, text: string): Promise<void> {
  try {
    await clipboardPort.get().write(text);
  } catch (error) {
    // A failed write ends here: it is logged, shown if possible and not rethrown, so the click
    // handler can drop the promise. The return keeps the "copied" message from following an error.
    debugLog('copy failed:', error);
    if (ctx.mounted) AppUtils.showMaterialBanner(S.current.commonException);
    return;
  }
  // Checked after the await because the screen may close while the write is pending.
  if (ctx.mounted) AppUtils.showTopSnackBar(S.current.copied);
}

export interface ChatBubbleProps {
  isUser: boolean;
  text: string | null | undefined;
  /**
   * Null, undefined and an empty string all mean no photo.
   */
  imagePath?: string | null;
  /**
   * Has no effect while `isCapturing` is true.
   */
  isLast: boolean;
  /** In the shared picture every bubble takes the whole width and has no copy icon. */
  isCapturing: boolean;
  /** Shown in the assistant's header row, before the copy icon. */
  headerExtra?: ReactNode;
}

function AssistantHeader({ text, isCapturing, extra }: { text: string; isCapturing: boolean; extra?: ReactNode }) {
  const ctx = useRouteContext();
  const s = useMessages();
  return (
    <div className="chat-bubble-header">
      <span className="chat-bubble-badge">{Assets.icons2.icIdea.svg({ width: 16, height: 16, color: '#FFFFFF' })}</span>
      {extra}
      <span className="chat-bubble-header-gap" />
      {isCapturing ? null : (
        <button type="button" className="chat-bubble-copy" aria-label={s.copy} onClick={() => void copyBubbleText(ctx, text)}>
          {Assets.icons2.icCopy2.svg({ width: 20, height: 20 })}
        </button>
      )}
    </div>
  );
}

/** One bubble of a chat: its text as Markdown with formulas, then its photo. */
export function ChatBubble({ isUser, text, imagePath, isLast, isCapturing, headerExtra }: ChatBubbleProps) {
  // Missing text becomes an empty string, and the bubble is still drawn. Copying takes this
  // trimmed form too: "  hi " is shown and copied as "hi".
  const body = (text ?? '').trim();
  // Unused entries leave extra spaces in the joined string, which a class attribute ignores.
  const rowClass = [
    'chat-row',
    isUser ? 'chat-row--user' : 'chat-row--bot',
    isLast && !isCapturing ? 'chat-row--last' : '',
    isCapturing ? 'chat-row--capture' : '',
  ].join(' ');
  return (
    <div className={rowClass} data-testid={isUser ? 'user-bubble' : 'bot-bubble'}>
      <div className={`chat-bubble ${isUser ? 'chat-bubble--user' : 'chat-bubble--bot'}`}>
        {isUser ? null : <AssistantHeader text={body} isCapturing={isCapturing} extra={headerExtra} />}
        <ChatMarkdown text={body} />
        {imagePath ? <FileImage path={imagePath} className="chat-bubble-photo" /> : null}
      </div>
    </div>
  );
}
