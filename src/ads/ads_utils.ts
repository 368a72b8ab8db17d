/**
 * The ad gate and the helpers every placement shares. No ad layer is built yet, so no
 * placement may show an ad: every caller takes its no-ad road.
 */
export const AdsUtils = {
  isShowAds(): boolean {
    return false;
  },
};
