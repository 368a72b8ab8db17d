/** Preloading of the first-run native ads; with no ad SDK there is nothing to preload. */
export const AdsHighFloor = {
  loadAdsLFO(): Promise<void> {
    return Promise.resolve();
  },
};
