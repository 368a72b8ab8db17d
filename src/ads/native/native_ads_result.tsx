import type { PendingNativeAd } from '../ads_utils';

/** The native slot of the result pages. No ad can show in this build, so it holds nothing and takes no space. */
export function NativeAdsResult(_props: { preloaded: PendingNativeAd | null }) {
  return null;
}
