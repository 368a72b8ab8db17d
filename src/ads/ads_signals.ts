import { debugLog } from '../bases/logger';
import { getIt } from '../bases/registry';
import { AdsBloc, PermissionCameraEvent } from './bloc/ads_bloc';

/** Tells the camera page that a full-screen ad has gone and it may ask for the permission. */
export function sendPermissionCamera(): void {
  try {
    getIt.get(AdsBloc).add(new PermissionCameraEvent('request'));
  } catch (e) {
    debugLog('ads: camera request not sent:', e);
  }
}
