/** What a first-run slot takes from the preloader: the pending load, which may yield no ad. */
export type PreloadedNativeAd = Promise<unknown | null>;

/**
 * Preloading of the first-run native ads. With no ad SDK there is nothing to preload: every
 * future stays empty and each slot takes its no-ad road.
 */
export const AdsHighFloor = {
  adLFO1: undefined as PreloadedNativeAd | undefined,
  adLFO2: undefined as PreloadedNativeAd | undefined,
  adLFO3: undefined as PreloadedNativeAd | undefined,
  adOB1: undefined as PreloadedNativeAd | undefined,
  adOB2: undefined as PreloadedNativeAd | undefined,
  adOB3: undefined as PreloadedNativeAd | undefined,
  adFullScreen: undefined as PreloadedNativeAd | undefined,
  loadAdsLFO(): Promise<void> {
    return Promise.resolve();
  },
  loadAdsOB1(): void {},
  loadAdsOB2(): void {},
  loadAdsOB3(): void {},
  loadAdsFullScreen(): void {},
};
