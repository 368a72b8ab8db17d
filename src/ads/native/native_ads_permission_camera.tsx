import { useEffect } from 'react';
import { debugLog } from '../../bases/logger';
import { useRouteContext } from '../../bases/navigator/route_context';
import { GlobalData } from '../../global/global_data';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { isGranted, permissionsPort } from '../../platform/permissions';

/**
 * The native slot at the foot of the camera-permission page: a white box while no ad may show.
 * When the user comes back from the system settings the page sent them to, a camera granted
 * there leads on to the home shell.
 */
export function NativeAdsPermissionCamera() {
  const ctx = useRouteContext();
  useEffect(() => {
    let wentToBackground = false;
    return appLifecyclePort.get().onForegroundChange((foreground) => {
      if (!foreground) {
        wentToBackground = true;
        return;
      }
      if (!wentToBackground || !GlobalData.openedPermissionSettings) return;
      wentToBackground = false;
      void permissionsPort
        .get()
        .status('camera')
        .then((status) => {
          if (isGranted(status) && ctx.mounted) void ctx.navigator.replacePath('/');
        })
        .catch((e: unknown) => debugLog('camera permission status failed:', e))
        .finally(() => {
          GlobalData.openedPermissionSettings = false;
        });
    });
  }, [ctx]);
  return <div className="native-ads-permission-camera" style={{ width: '100%', height: 300, background: '#FFFFFF' }} />;
}
