import type { PreloadedNativeAd } from '../ads_high_floor';

export type LfoSlotName = 'LFO1' | 'LFO2' | 'LFO3';

/** The language page's native slot. No ad is to be shown: it renders nothing and takes no space. */
export function NativeAdsLfo(_props: { preloadedAd?: PreloadedNativeAd; slotName: LfoSlotName }) {
  return null;
}
