import type { RouteContext } from '../../bases/navigator/types';
import { RemoteConfig } from '../../bases/remote_config';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { GlobalData } from '../../global/global_data';
import { AdsUtils } from '../ads_utils';
import { sendPermissionCamera } from '../ads_signals';
import { InlineInterFlow, type InterColumn } from './inline_inter_flow';

export const CAMERA_STEP_DELAY_MS = 300;

/** The tool cap's counters, for the whole run of the app. */
export const toolCap = { toolTapCount: 1, nextToolTap: 1 };

const TOOL: InterColumn = {
  clickEvent: 'click_inter_tool',
  failLine: 'Inter tool failed to load: ',
  fallbackUnit: () => null,
  afterDismiss: () => InterTool.getCamera(),
  afterExit: () => InterTool.getCamera(),
};

/** Whether this counted tap wins the cap ("step_inter_back" taps apart). */
function capSaysShow(): boolean {
  const step = RemoteConfig.stepInterBack;
  if (toolCap.nextToolTap === 1) {
    toolCap.nextToolTap = 1 + step;
    return true;
  }
  toolCap.toolTapCount += 1;
  if (toolCap.toolTapCount === toolCap.nextToolTap) {
    toolCap.nextToolTap += step;
    return true;
  }
  return false;
}

/** The interstitial when a tool is opened from the tools page, capped. */
export const InterTool = {
  showAds(callback: () => void, context: RouteContext<unknown>): void {
    new InlineInterFlow(TOOL, callback, context).showAds(settings.adUnits.interTool);
  },

  run(callback: () => void, context: RouteContext<unknown>): void {
    if (!AdsUtils.isShowAds() || !RemoteConfig.interTools || !capSaysShow() || UtilsStorage.adsShowing) {
      callback();
      // The scan tile's camera request must not outlive its tap.
      InterTool.getCamera();
      return;
    }
    InterTool.showAds(callback, context);
  },

  /** After a tool interstitial from the scan tile: ask for the camera 300 ms later. */
  getCamera(): void {
    if (!GlobalData.isScanFromTools) return;
    GlobalData.isScanFromTools = false;
    setTimeout(sendPermissionCamera, CAMERA_STEP_DELAY_MS);
  },
};
