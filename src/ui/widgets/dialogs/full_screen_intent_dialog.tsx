/*
 * Explains the full-screen notification permission and leads the user to the system page where it
 * is granted. The allow button goes through the shared settings hand-off, which writes its flags,
 * starts opening the notification page and closes this dialog without waiting for that page. The
 * other button closes the route directly, so no flag is touched and no page opens.
 */
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { DefaultButton } from '../default_button';
import { DefaultOutlineButton } from '../default_outline_button';
import { ShareRow } from '../share_row';
import { handOffToSettings } from './settings_hand_off';
import './dialogs.css';

/** Asks the user to allow full-screen notifications in the system settings. */
export function FullScreenIntentDialog() {
  const ctx = useRouteContext();
  const s = useMessages();
  return (
    <div className="app-dialog full-screen-intent-dialog" role="alertdialog" aria-label={s.full_screen_intent}>
      {Assets.icons2.icFullscreen.image({ width: 53, height: 42 })}
      <div className="full-screen-intent-text" style={{ marginTop: 4 }}>
        {s.key_enable}
        <span style={{ fontWeight: 600 }}>{` ${s.full_screen_intent} `}</span>
        {s.content_full_screen}
      </div>
      <div style={{ marginTop: 16, width: '100%' }}>
        <ShareRow>
          <DefaultOutlineButton text={s.do_not_allow} color="#0068FF" borderColor="#0068FF" height={44} onPressed={() => ctx.close()} />
          <DefaultButton
            text={s.key_allow}
            color="#0068FF"
            height={44}
            radius={30}
            onPressed={() => void handOffToSettings(ctx, 'openSettingApp', 'notifications')}
          />
        </ShareRow>
      </div>
    </div>
  );
}

/**
 * Resolves with no value on either button, so it tells the caller that the dialog is gone, not
 * whether the permission was granted.
 */
export function showFullScreenIntentDialog(nav: NavigatorApi): Promise<void> {
  return nav.showDialog<void>(() => <FullScreenIntentDialog />).result;
}
