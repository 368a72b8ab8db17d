/*
 * Tells the user how to allow the camera and offers a shortcut to the app's page in the system
 * settings. The button uses the shared hand-off, which sets its flags first, waits for the
 * settings call and then closes this dialog if it is still up. Cancel closes the route straight
 * away and leaves the flags alone.
 */
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { useMessages } from '../../../generated/use_messages';
import { DefaultButton } from '../default_button';
import { handOffToSettings } from './settings_hand_off';
import './dialogs.css';

/** How to allow the camera in the system settings, with a button that goes there. */
export function TutorialPermissionCameraDialog() {
  // The same context serves both exits: the hand-off closes it later, Cancel closes it at once.
  const ctx = useRouteContext();
  const s = useMessages();
  return (
    <div className="app-dialog permission-camera-dialog" role="alertdialog" aria-label={s.camera_access}>
      <div className="permission-camera-title">{s.camera_access}</div>
      <div className="permission-camera-steps">
        <span style={{ color: '#222222CC' }}>{`${s.tutorial_permission_camera1} `}</span>
        <span style={{ color: '#222222E6', fontWeight: 600 }}>{`${s.tutorial_permission_camera2} `}</span>
        <span style={{ color: '#222222CC' }}>{s.tutorial_permission_camera3}</span>
      </div>
      <div style={{ marginTop: 20 }}>
        <DefaultButton
          text={s.go_to_setting}
          width="100%"
          height={46}
          radius={30}
          onPressed={() => void handOffToSettings(ctx, 'openSettingApp', 'app')}
        />
      </div>
      <button type="button" className="permission-cancel-strip" onClick={() => ctx.close()}>
        {s.cancel}
      </button>
    </div>
  );
}

/**
 * Resolves without a value whichever way the dialog ends, so the caller has to check the
 * permission itself to learn the outcome.
 */
export function showTutorialPermissionCameraDialog(nav: NavigatorApi): Promise<void> {
  return nav.showDialog<void>(() => <TutorialPermissionCameraDialog />).result;
}
