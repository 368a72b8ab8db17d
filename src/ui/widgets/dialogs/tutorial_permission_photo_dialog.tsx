/*
 * Leads the user to the app's page in the system settings to grant photo access. The button runs
 * the shared hand-off with the photo flag, where the camera guide uses another one, so the two
 * returns can be told apart. The dialog stays up until the settings call has settled, while the
 * close icon ends the route at once and writes nothing.
 */
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { DefaultButton } from '../default_button';
import { handOffToSettings } from './settings_hand_off';
import './dialogs.css';

/** Asks for photo access through the system settings. */
export function TutorialPermissionPhotoDialog() {
  // Handed to the shared hand-off as well, which checks that it is still mounted before closing
  // it.
  const ctx = useRouteContext();
  const s = useMessages();
  return (
    <div className="app-dialog permission-photo-dialog" role="alertdialog" aria-label={s.photo_access}>
      <div className="permission-photo-content">
        {Assets.icons2.icFolder.svg()}
        <div style={{ marginTop: 16, color: '#222222', fontSize: 14, textAlign: 'center' }}>{s.photo_access}</div>
        <div style={{ marginTop: 24, width: '100%' }}>
          <DefaultButton
            text={s.allow_access}
            width="100%"
            height={46}
            radius={30}
            onPressed={() => void handOffToSettings(ctx, 'openSettingPhoto', 'app')}
          />
        </div>
      </div>
      <button type="button" className="permission-photo-close" aria-label={s.close} onClick={() => ctx.close()}>
        {Assets.icons2.icClose4.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}

/**
 * The promise signals closing only; it is the same for a trip to the settings and for the close
 * icon.
 */
export function showTutorialPermissionPhotoDialog(nav: NavigatorApi): Promise<void> {
  return nav.showDialog<void>(() => <TutorialPermissionPhotoDialog />).result;
}
