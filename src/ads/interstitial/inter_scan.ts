/*
 * Binds the shared inline interstitial flow to one placement: `SCAN` supplies the event name, log
 * line, retry unit and exit signals. Every `showAds` call builds a new flow, so the retry and
 * finish flags of one run never reach the next.
 */
import type { RouteContext } from '../../bases/navigator/types';
import { RemoteConfig } from '../../bases/remote_config';
import { settings } from '../../config/settings';
import { sendPermissionCamera, sendShowCheckingStartLater } from '../ads_signals';
import { InlineInterFlow, type InterColumn } from './inline_inter_flow';

const SCAN: InterColumn = {
  clickEvent: 'click_inter_scan',
  failLine: 'InterstitialAd failed to load: ',
  fallbackUnit: () => (RemoteConfig.interScan2 ? settings.adUnits.interScan : null),
  // Only a dismissal asks for the camera permission; the other exits send just the second signal.
  afterDismiss: () => {
    sendPermissionCamera();
    sendShowCheckingStartLater();
  },
  afterExit: sendShowCheckingStartLater,
};

/** The interstitial before a scan result or an AI-tool answer (its gates are `AdsUtils.showInterScan`'s). */
export const InterScan = {
  showAds(callback: () => void, unit: string, context: RouteContext<unknown>): void {
    new InlineInterFlow(SCAN, callback, context).showAds(unit);
  },
};
