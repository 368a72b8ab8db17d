import type { RouteContext } from '../../bases/navigator/types';

/** The splash app-open ad. No ad is to be shown, so the continuation runs at once. */
export const AppOpenAdSplash = {
  showOpenAds(_context: RouteContext<unknown>, continuation: () => void): void {
    continuation();
  },
};
