/*
 * Shows an ask chat as a scrolling message area above an input panel and a banner. The view model
 * owns the messages and the flags, and the screen subscribes to them one by one and passes them
 * down. Its `chat` object supplies the scroll and screenshot controllers, which the message area
 * is given so that the view model can work on what is drawn there. Sharing runs through the view
 * model as well, with the route context passed in.
 */
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import { RemoteConfig } from '../../../bases/remote_config';
import { useStartOnce } from '../../../bases/use_start_once';
import { useMessages } from '../../../generated/use_messages';
import { logEvent } from '../../../utils/log_event';
import { BasePage } from '../../widgets/base_page';
import type { AskViewModel } from './ask_view_model';
import { ChatMessageArea } from './chat_message_area';
import { InputAskPanel } from './input_ask_panel';
import { MessageWidget } from './message_widget';
import './ask_screen.css';

export { createAskViewModel } from './ask_view_model';

/** The ask chat: the bubbles, the share button, the panel while the chat takes input, and the banner. */
export function AskScreen() {
  const ctx = useRouteContext();
  const vm = useViewModel<AskViewModel>();
  // Each selector returns one value, so the screen follows these four and not each notification as
  // such.
  const messages = useViewModel((v: AskViewModel) => v.messages);
  const isLoading = useViewModel((v: AskViewModel) => v.isLoading);
  const isEnded = useViewModel((v: AskViewModel) => v.isEnded);
  const isCapturing = useViewModel((v: AskViewModel) => v.isCapturing);
  const s = useMessages();
  // Logged once per start of the screen; a plain call here would log again on each redraw.
  useStartOnce(() => logEvent('send_view'));
  // `isLoading` has two effects: the message area shows that an answer is awaited, and the panel
  // is disabled. An ended chat has no panel at all. Each bubble takes its capture flag from the
  // message area's callback and not from `isCapturing`, because the area decides which layout it
  // is drawing.
  return (
    <BasePage
      title={s.key_ask}
      centerTitle={false}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="ask-screen">
          <div className="ask-screen-divider" />
          <ChatMessageArea
            count={messages.length}
            renderItem={(i, isLast, capturing) => <MessageWidget item={messages[i]} isLast={isLast} isCapturing={capturing} />}
            isLoading={isLoading}
            isCapturing={isCapturing}
            scrollController={vm.chat.scrollController}
            screenshotController={vm.chat.screenshotController}
            onShare={() => void vm.share(ctx)}
          />
          {isEnded ? null : (
            <InputAskPanel<AskViewModel>
              enabled={!isLoading}
              unfocusOnTapOutside={false}
              maxLength={RemoteConfig.maxChatMessageLength}
              isEntry={false}
              showTranslatePanel={false}
            />
          )}
          <BannerAds />
        </div>
      }
    />
  );
}
