import type { AdsUtilsService } from '../ads_utils';

/** A native ad being loaded ahead of its slot. */
export type PendingNativeAd = ReturnType<AdsUtilsService['preloadAdNative']>;

/** The native slot of the result pages. No result ad is shown in this build, so it holds nothing and takes no space. */
export function NativeAdsResult(_props: { preloaded: PendingNativeAd | null }) {
  return null;
}
