import type { RouteContext } from '../bases/navigator/types';

/** The app's ad helpers. No interstitial is shown yet, so each continuation runs at once. */
export const AdsUtils = {
  /** The interstitial before a scan result or an AI-tool answer; `callback` runs exactly once. */
  showInterScan(callback: () => void, _context: RouteContext<unknown>): void {
    callback();
  },
};
