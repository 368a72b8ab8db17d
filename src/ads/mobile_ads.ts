import { debugLog } from '../bases/logger';

// The ad platform is loaded on first use, apart from the start-up bundle.
const platform = () => import('../platform/ads').then((m) => m.adsPlatformPort.get());

/** The ad SDK's entry points that start-up and the splash page use. */
export const MobileAds = {
  initialize(): Promise<void> {
    return platform()
      .then((p) => p.initialize())
      .catch((e: unknown) => debugLog('ads: initialisation failed:', e));
  },
  /** Opens the ad inspector; resolves with the error's message, or null when it opened and closed. */
  openAdInspector(): Promise<string | null> {
    return platform()
      .then((p) => p.openAdInspector())
      .catch((e: unknown) => (e instanceof Error ? e.message : String(e)));
  },
};
