/*
 * Binds the shared inline interstitial flow to the tool placement, with a new flow for each call.
 * Both kinds of exit end in the same camera step.
 */
import type { RouteContext } from '../../bases/navigator/types';
import { settings } from '../../config/settings';
import { toolCameraStep } from '../ads_signals';
import { InlineInterFlow, type InterColumn } from './inline_inter_flow';

const TOOL: InterColumn = {
  clickEvent: 'click_inter_tool',
  failLine: 'Inter tool failed to load: ',
  // With no fallback unit, the first failed load ends the run.
  fallbackUnit: () => null,
  // The arrow delays the lookup: `InterTool` is declared further down and can't be read yet while
  // this object is built.
  afterDismiss: () => InterTool.getCamera(),
  afterExit: () => InterTool.getCamera(),
};

/** The interstitial when a tool is opened (its gates and cap are `AdsUtils.showInterTool`'s). */
export const InterTool = {
  showAds(callback: () => void, context: RouteContext<unknown>): void {
    new InlineInterFlow(TOOL, callback, context).showAds(settings.adUnits.interTool);
  },

  getCamera: toolCameraStep,
};
