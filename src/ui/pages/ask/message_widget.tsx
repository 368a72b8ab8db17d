/*
 * Maps one ask message onto a chat bubble: the item gives sender, text and photo path, the caller
 * the rest.
 */
import type { AskMessageItem } from './ask_message_item';
import { ChatBubble } from './chat_bubble';

/** One bubble of the ask chat. */
export function MessageWidget({ item, isLast, isCapturing }: { item: AskMessageItem; isLast: boolean; isCapturing: boolean }) {
  return <ChatBubble isUser={item.isUser} text={item.text} imagePath={item.imagePath} isLast={isLast} isCapturing={isCapturing} />;
}
