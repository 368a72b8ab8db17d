/** The banner of the camera-permission page; it shows nothing while no ad may show. */
export function BannerAdsPermission() {
  return null;
}
