/** The small native slot at the foot of the image picker; it shows nothing while no ad may show. */
export function NativeAdsSmall() {
  return null;
}
