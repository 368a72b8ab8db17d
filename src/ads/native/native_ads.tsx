/** The native slot of the solving cover. No ad is requested yet, so the slot shows nothing and takes no space. */
export function NativeAds() {
  return null;
}
