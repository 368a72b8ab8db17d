import type { RouteContext } from '../bases/navigator/types';

/** A native ad being loaded ahead of its slot; it settles with no ad while none can show. */
export type PendingNativeAd = Promise<null>;

/** The ad entry points screens go through. No interstitial is shown yet: continuations run at once. */
export const AdsUtils = {
  /** Runs `callback` exactly once, after the tools-tile interstitial when one shows. */
  showInterTool(callback: () => void, _context: RouteContext<unknown>): void {
    callback();
  },
  /** Starts loading the result pages' native ad. */
  preloadAdNative(): PendingNativeAd {
    return Promise.resolve(null);
  },
};
