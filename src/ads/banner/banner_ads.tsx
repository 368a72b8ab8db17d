/** The common banner placement at the bottom of a page; no ad can show in this build, so it holds nothing. */
export function BannerAds() {
  return null;
}
