import type { RouteContext } from '../bases/navigator/types';

/**
 * The ad gate and the ad entry points screens go through. No ad layer is built yet: no
 * placement may show an ad, and continuations run at once.
 */
export const AdsUtils = {
  isShowAds(): boolean {
    return false;
  },
  /** Runs `callback` exactly once, after the tools-tile interstitial when one shows. */
  showInterTool(callback: () => void, _context: RouteContext<unknown>): void {
    callback();
  },
  /** The interstitial before a scan result or an AI-tool answer; `callback` runs exactly once. */
  showInterScan(callback: () => void, _context: RouteContext<unknown>): void {
    callback();
  },
};
