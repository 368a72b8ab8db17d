import type { RouteContext } from '../../bases/navigator/types';

/** The splash interstitial. No ad is to be shown, so the continuation runs at once. */
export const InterSplash = {
  showAds(continuation: () => void, _context: RouteContext<unknown>): void {
    continuation();
  },
};
