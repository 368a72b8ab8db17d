import type { PreloadedNativeAd } from '../ads_high_floor';

/** The onboarding native slot. No ad is to be shown: it renders nothing and takes no space. */
export function NativeAdsOb1(_props: { preloadedAd?: PreloadedNativeAd }) {
  return null;
}
