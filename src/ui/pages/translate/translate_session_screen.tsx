/*
 * Draws the translation chat from a TranslateSessionViewModel taken out of the route context. The
 * screen puts its content under a checking cover; the content stacks the bubbles, the input panel
 * and the banner. The bubbles and the panel select the fields they draw, so a change the model
 * announces reaches them through those selectors, while sharing and typed input go back to the
 * same model. Mounting the content is itself a signal: it tells the model that a failure may now
 * be shown.
 */
import { useEffect } from 'react';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { RemoteConfig } from '../../../bases/remote_config';
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import { useMessages } from '../../../generated/use_messages';
import { BasePage } from '../../widgets/base_page';
import { ChatMessageArea } from '../ask/chat_message_area';
import { InputAskPanel } from '../ask/input_ask_panel';
import { CheckingCover } from '../grammar/checking_cover';
import { MessageWidget } from './translate_message_widget';
import { createTranslateSessionViewModel, type TranslateSessionViewModel } from './translate_session_view_model';

function MessageArea() {
  const ctx = useRouteContext();
  const vm = useViewModel<TranslateSessionViewModel>();
  const messages = useViewModel((v: TranslateSessionViewModel) => v.messages);
  const isLoading = useViewModel((v: TranslateSessionViewModel) => v.isLoading);
  const isCapturing = useViewModel((v: TranslateSessionViewModel) => v.isCapturing);
  return (
    <ChatMessageArea
      count={messages.length}
      renderItem={(i, isLast, capturing) => <MessageWidget item={messages[i]} isLast={isLast} isCapturing={capturing} />}
      isLoading={isLoading}
      isCapturing={isCapturing}
      scrollController={vm.chat.scrollController}
      screenshotController={vm.chat.screenshotController}
      onShare={() => void vm.share(ctx)}
    />
  );
}

function InputArea() {
  const s = useMessages();
  const isReadOnly = useViewModel((v: TranslateSessionViewModel) => v.isReadOnly);
  const isLoading = useViewModel((v: TranslateSessionViewModel) => v.isLoading);
  // A reopened session has no panel at all, not a disabled one. The return stands below the hooks
  // because React needs the same hooks in the same order on each render.
  if (isReadOnly) return null;
  return (
    <InputAskPanel<TranslateSessionViewModel>
      enabled={!isLoading}
      unfocusOnTapOutside={false}
      hint={s.typing_hear}
      maxLength={RemoteConfig.maxChatMessageLength}
      isEntry={false}
      showTranslatePanel
    />
  );
}

/** The session as it shows once the cover has lifted. */
function SessionContent() {
  const s = useMessages();
  const vm = useViewModel<TranslateSessionViewModel>();
  // Releases a failure that came in under the cover. Without this call the model would go on
  // holding its failures back, as it shows them directly only once it knows the content is up.
  useEffect(() => vm.onContentShown(), [vm]);
  return (
    <BasePage
      title={s.translate}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="translate-session-body" data-testid="translate-session">
          <MessageArea />
          <InputArea />
          <BannerAds />
        </div>
      }
    />
  );
}

/** The translation chat, under the checking cover until its start has come. */
export function TranslateSessionScreen() {
  const s = useMessages();
  return (
    <CheckingCover text={s.key_translating}>
      <SessionContent />
    </CheckingCover>
  );
}

export { createTranslateSessionViewModel };
