/** The banner under a result page; no ad can show in this build, so it holds nothing. */
export function BannerAdsResult() {
  return null;
}
