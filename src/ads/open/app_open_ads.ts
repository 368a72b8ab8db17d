import type { RouteContext } from '../../bases/navigator/types';

/** The resume app-open ad placement. It holds no ad yet, so there is never one to show. */
export class AppOpenAds {
  /** How long a loaded ad may be shown: 4 hours. */
  readonly cacheLimitMs = 14_400_000;

  loadAdsResumeApp(): void {}

  showAdIfAvailable(_context: RouteContext<unknown>): void {}
}
