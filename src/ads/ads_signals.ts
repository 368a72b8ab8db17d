import { debugLog } from '../bases/logger';
import { getIt } from '../bases/registry';
import { GlobalData } from '../global/global_data';
import { AdsBloc, PermissionCameraEvent } from './bloc/ads_bloc';

/** Tells the camera page that a full-screen ad has gone and it may ask for the permission. */
export function sendPermissionCamera(): void {
  try {
    getIt.get(AdsBloc).add(new PermissionCameraEvent('request'));
  } catch (e) {
    debugLog('ads: camera request not sent:', e);
  }
}

const checkingStartListeners = new Set<() => void>();

/** The answer screens that wait under an interstitial listen here for their start. */
export function onShowCheckingStart(listener: () => void): () => void {
  checkingStartListeners.add(listener);
  return () => checkingStartListeners.delete(listener);
}

/** The interstitial before an answer has gone (or never came): the waiting screen may start. */
export function sendShowCheckingStart(): void {
  for (const l of [...checkingStartListeners]) l();
}

export const CHECKING_START_DELAY_MS = 500;

export function sendShowCheckingStartLater(): void {
  setTimeout(sendShowCheckingStart, CHECKING_START_DELAY_MS);
}

export const CAMERA_STEP_DELAY_MS = 300;

/** The end of a tool tap: after the scan tile's, ask for the camera 300 ms later. */
export function toolCameraStep(): void {
  if (!GlobalData.isScanFromTools) return;
  GlobalData.isScanFromTools = false;
  setTimeout(sendPermissionCamera, CAMERA_STEP_DELAY_MS);
}
