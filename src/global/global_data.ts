import type { RouteContext } from '../bases/navigator/types';

/** Flags and values shared between screens for one run; nothing here is stored. */
export class GlobalDataHolder {
  /** Ad debug mode, switched on by three taps on the splash logo. */
  isDebugAds = false;
  adIdLanguage1 = '';
  adIdLanguage2 = '';
  adIdLanguage3 = '';
  adIdOnboarding1 = '';
  adIdOnboarding2 = '';
  adIdOnboarding3 = '';
  openedPermissionSettings = false;
  isOnboarding1 = false;
  isOnboarding2 = false;
  isOnboarding3 = false;
  /** The home shell page's context, set when the shell starts. */
  homeContext: RouteContext | null = null;
  isInitMessaging = false;
  isScanFromTools = false;
}

export const GlobalData = new GlobalDataHolder();
export type GlobalData = GlobalDataHolder;
