/** The shared banner placement. No ad is to be shown: it renders nothing and takes no space. */
export function BannerAds() {
  return null;
}
