/** The common banner of most pages. No ad is requested yet, so the slot shows nothing and takes no space. */
export function BannerAds() {
  return null;
}
