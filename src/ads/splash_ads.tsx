import { lazy, Suspense, type ComponentType } from 'react';
import { debugLog } from '../bases/logger';
import type { RouteContext } from '../bases/navigator/types';
import { splashBannerVisit } from './banner/splash_banner_visit';
import { LoadingBannerAds } from './loading/loading_banner_ads';

// The splash page's view of the ad layer. The layer itself is a separate chunk, fetched while the
// splash page is already on screen; if it cannot load, every ad step simply goes on without an ad.
const chunk = () => import('./splash_ads_chunk');

function withChunk(use: (m: Awaited<ReturnType<typeof chunk>>) => void, fallback: () => void): void {
  chunk().then(use, (e: unknown) => {
    debugLog('ads: the ad layer did not load:', e);
    fallback();
  });
}

export const InterSplash = {
  showAds(callback: () => void, context: RouteContext<unknown>): void {
    withChunk((m) => m.InterSplash.showAds(callback, context), callback);
  },
};

export const AppOpenAdSplash = {
  showOpenAds(context: RouteContext<unknown>, next: () => void): void {
    withChunk((m) => m.AppOpenAdSplash.showOpenAds(context, next), next);
  },
};

export const AdsHighFloor = {
  loadAdsLFO(): Promise<void> {
    return chunk().then((m) => m.AdsHighFloor.loadAdsLFO());
  },
};

const LazyBanner = lazy<ComponentType>(() =>
  chunk().then(
    (m) => ({ default: m.BannerAdsSplash }),
    (e: unknown) => {
      debugLog('ads: the splash banner did not load:', e);
      splashBannerVisit.current.finish();
      return { default: () => null };
    },
  ),
);

/** The splash banner slot; its placeholder shows while the ad layer loads. */
export function BannerAdsSplash() {
  return (
    <Suspense fallback={<LoadingBannerAds />}>
      <LazyBanner />
    </Suspense>
  );
}
