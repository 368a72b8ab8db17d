/** The banner under the five home tabs. No ad is requested yet, so the slot shows nothing and takes no space. */
export function BannerAdsHome() {
  return null;
}
