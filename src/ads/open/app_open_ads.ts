import type { RouteContext } from '../../bases/navigator/types';

/** The resume app-open ad of one owner. With no ad SDK nothing loads and nothing shows. */
export class AppOpenAds {
  /** The longest time, in seconds, a loaded ad may wait to be shown. */
  readonly cacheLimit = 14400;
  showing = false;

  loadAdsResumeApp(): Promise<void> {
    return Promise.resolve();
  }

  showAdIfAvailable(_context: RouteContext<unknown>): void {}
}
