import type { RouteContext } from '../../bases/navigator/types';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { AdsUtils } from '../ads_utils';
import { sendPermissionCamera, sendShowCheckingStart } from '../ads_signals';
import { InlineInterFlow, type InterColumn } from './inline_inter_flow';

export const CHECKING_START_DELAY_MS = 500;

const laterCheckingStart = () => setTimeout(sendShowCheckingStart, CHECKING_START_DELAY_MS);

const SCAN: InterColumn = {
  clickEvent: 'click_inter_scan',
  failLine: 'InterstitialAd failed to load: ',
  fallbackUnit: () => (RemoteConfig.interScan2 ? settings.adUnits.interScan : null),
  afterDismiss: () => {
    sendPermissionCamera();
    laterCheckingStart();
  },
  afterExit: laterCheckingStart,
};

/** The interstitial before a scan result or an AI-tool answer. */
export const InterScan = {
  showAds(callback: () => void, unit: string, context: RouteContext<unknown>): void {
    new InlineInterFlow(SCAN, callback, context).showAds(unit);
  },

  /** The gates, then the flow; a closed gate runs the continuation at once. */
  run(callback: () => void, context: RouteContext<unknown>): void {
    if (!AdsUtils.isShowAds() || !RemoteConfig.interScanView || UtilsStorage.adsShowing) {
      callback();
      // The answer screens wait for this start whether or not an ad ran.
      laterCheckingStart();
      return;
    }
    this.showAds(callback, RemoteConfig.interScan2 ? settings.adUnits.interScanHigh : settings.adUnits.interScan, context);
  },
};
