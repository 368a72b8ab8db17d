/*
 * Draws the ask tab from an `AsksViewModel` that it takes from its surroundings instead of
 * creating one, so the view model must be provided above it. The matching factory is re-exported
 * here beside the screen. Of the view model's state the component selects only the greeting
 * itself, and the one action it handles directly is the visit to settings.
 */
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import { RemoteConfig } from '../../../bases/remote_config';
import { UtilsStorage } from '../../../bases/utils_storage';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { fontStack } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import { GradientText } from '../../widgets/gradient_text';
import type { AsksViewModel } from './asks_view_model';
import { InputAskPanel } from './input_ask_panel';
import { ASKS_PATH } from './input_ask_view_model';
import { RecentWidget } from './recent_widget';
import './asks_screen.css';

export { createAsksViewModel } from './asks_view_model';

/** The ask tab: greeting, recent chats and the panel that starts a chat. */
export function AsksScreen() {
  const ctx = useRouteContext();
  // Empty until `init` has set it from the local hour.
  const greeting = useViewModel((v: AsksViewModel) => v.greeting);
  const s = useMessages();
  // The stored path follows the visible page. `pushPath` resolves when settings closes, and
  // without the write after it the stored path would still name settings.
  const openSettings = async () => {
    void UtilsStorage.setCurrentPath('/settings');
    await ctx.navigator.pushPath('/settings');
    void UtilsStorage.setCurrentPath(ASKS_PATH);
  };
  return (
    <BasePage
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      resizeToAvoidBottomInset
      leading={
        <button type="button" className="asks-settings" aria-label={s.setting} onClick={() => void openSettings()}>
          {Assets.icons2.icSetting.svg({ width: 24, height: 24 })}
        </button>
      }
      hasTitleSpacing={false}
      titleWidget={Assets.images.logo.image({ height: 32, fit: 'contain', label: 'Quorvel' })}
      body={
        <div className="asks-screen">
          <div className="asks-greeting">
            <GradientText text={greeting} style={{ fontSize: 28, fontWeight: 700, fontFamily: fontStack('DMSan') }} />
          </div>
          <RecentWidget />
          <InputAskPanel<AsksViewModel>
            enabled
            unfocusOnTapOutside
            maxLength={RemoteConfig.maxChatMessageLength}
            isEntry
            showTranslatePanel={false}
          />
        </div>
      }
    />
  );
}
