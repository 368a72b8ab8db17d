/** The standard banner placement; it shows nothing and takes no space until ads are built. */
export function BannerAds() {
  return null;
}
