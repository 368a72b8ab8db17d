import { debugLog } from '../bases/logger';

/**
 * The ad SDK's entry points that start-up and the splash page use. Until the ad layer is
 * built there is no SDK: nothing loads and no ad is ever shown.
 */
export const MobileAds = {
  initialize(): Promise<void> {
    debugLog('ads: no ad SDK in this build');
    return Promise.resolve();
  },
  /** Opens the ad inspector; resolves with the error's message, or null when it opened and closed. */
  openAdInspector(): Promise<string | null> {
    return Promise.resolve('The ad inspector is not available in this build');
  },
};
