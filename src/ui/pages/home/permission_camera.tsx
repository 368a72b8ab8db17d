/*
 * Draws the screen that asks for camera access, and leaves every decision to the page state.
 * "Allow" starts the permission request there and "Later" goes on to a home tab without one. The
 * ad slot at the bottom is chosen by remote config: 'native' gives the native ad, and every other
 * value gives the banner.
 */
import { BannerAdsPermission } from '../../../ads/banner/banner_ads_permission';
import { NativeAdsPermissionCamera } from '../../../ads/native/native_ads_permission_camera';
import { useViewModel } from '../../../bases/navigator/route_context';
import { RemoteConfig } from '../../../bases/remote_config';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { DefaultButton } from '../../widgets/default_button';
import type { PermissionCameraPageState } from './permission_camera_state';
import './permission_camera.css';

export { createPermissionCameraPageState } from './permission_camera_state';

/** Why the camera is needed, "Allow" and "Later", over the page's ad placement. */
export function PermissionCameraPage() {
  // The state object outlives a single render and does the navigation itself, so the component
  // needs no result back from either button.
  const state = useViewModel<PermissionCameraPageState>();
  const s = useMessages();
  // The "Allow" handler drops the promise with `void`: the button does not wait, and a failure
  // inside getPermissionStatus() has to be dealt with there.
  return (
    <main className="permission-camera-page" data-testid="permission-camera-page">
      <div className="permission-camera-middle">
        {Assets.images.imgPermission.image({ height: 155 })}
        <h1 className="permission-camera-heading">{s.permission_request}</h1>
        <p className="permission-camera-content">{s.content_permission_camera}</p>
        <DefaultButton text={s.key_allow} width="calc(100% - 60px)" height={48} radius={24} onPressed={() => void state.getPermissionStatus()} />
        <button type="button" className="permission-camera-later" onClick={() => state.goHomeTabRoute()}>
          {s.key_latter}
        </button>
      </div>
      <div className="permission-camera-ad">{RemoteConfig.adsPermission === 'native' ? <NativeAdsPermissionCamera /> : <BannerAdsPermission />}</div>
    </main>
  );
}
