/*
 * Draws one bubble of a translate session: the text as Markdown, a photo if there is one and, on
 * answers, a header with the language and a copy button. MessageWidget chooses the side from
 * `item.isUser` and hands `isCapturing` down, which changes the row's placement and drops the copy
 * button. No state is kept here, so the same props give the same bubble.
 */
import { useRouteContext } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { findLanguage } from '../../../generated/language_tables';
import { useMessages } from '../../../generated/use_messages';
import { Styles } from '../../../utils/styles';
import { FileImage } from '../../widgets/file_image';
import { MyMarkdownWidget } from '../../widgets/my_markdown_widget';
import { copyBubbleText } from '../ask/chat_bubble';
import { RoundFlag } from '../language/round_flag';
import type { TranslateMessageItem } from './translate_message_item';
import '../ask/chat_bubbles.css';
import './translate_session.css';

/** "Translate to", with the turn's own flag and name (nothing for a code no entry has). */
function AnswerHeader({ item, isCapturing }: { item: TranslateMessageItem; isCapturing: boolean }) {
  const s = useMessages();
  // Read during render because hooks cannot be called from a click handler; the copy button passes
  // it on to copyBubbleText.
  const ctx = useRouteContext();
  // An empty code skips the lookup and an unknown one finds nothing; both leave `language`
  // undefined, so flag and name are dropped while the label remains. 'ja' shows its flag and 日本語.
  const language = item.language ? findLanguage(item.language) : undefined;
  return (
    <div className="chat-bubble-header">
      <span className="chat-bubble-badge">{Assets.icons2.icTranslate2.svg({ width: 16, height: 16, color: '#FFFFFF' })}</span>
      <span style={Styles.smallTextW500()}>{s.translate_to}</span>
      {language ? (
        <span className="translate-bubble-language" data-testid="bubble-language">
          <RoundFlag language={language} size={18} />
          <span style={Styles.smallTextW500()}>{language.name}</span>
        </span>
      ) : null}
      <span className="chat-bubble-header-gap" />
      {isCapturing ? null : (
        <button type="button" className="chat-bubble-copy" aria-label={s.copy} onClick={() => void copyBubbleText(ctx, (item.text ?? '').trim())}>
          {Assets.icons2.icCopy.svg({ width: 20, height: 20 })}
        </button>
      )}
    </div>
  );
}

/** One bubble of the translate session: five sixths wide, the full width in the shared picture. */
export function MessageWidget({ item, isLast, isCapturing }: { item: TranslateMessageItem; isLast: boolean; isCapturing: boolean }) {
  // Completes class names such as `chat-row--bot` and `chat-bubble--user`, so a search for a full
  // name will not lead here.
  const side = item.isUser ? 'user' : 'bot';
  // Capturing outranks being last: the last bubble in a shared picture gets `chat-row--capture`
  // and not `chat-row--last`. Outside a capture, bubbles before the last get no placement class.
  const placement = isCapturing ? 'chat-row--capture' : isLast ? 'chat-row--last' : '';
  return (
    <div className={`chat-row chat-row--${side} ${placement}`} data-testid={item.isUser ? 'translate-user-bubble' : 'translate-answer-bubble'}>
      <div className={`chat-bubble chat-bubble--${side} translate-bubble`}>
        {item.isUser ? null : <AnswerHeader item={item} isCapturing={isCapturing} />}
        <MyMarkdownWidget text={(item.text ?? '').trim()} fontSize={13} padding={0} />
        {item.imagePath ? <FileImage path={item.imagePath} className="chat-bubble-photo" /> : null}
      </div>
    </div>
  );
}
