import type { RouteContext } from '../bases/navigator/types';
import type { AppOpenAds } from './open/app_open_ads';

/** The home shell's foreground watcher. Nothing reacts to a return to the foreground yet. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAds: AppOpenAds) {}

  listenToAppStateChanges(_context: RouteContext<unknown>): void {}
}
