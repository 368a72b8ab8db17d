/**
 * The native ad placement of the typing screen, under the math field's footer. It decides by
 * itself whether it shows; until the native format exists in the ad layer it shows nothing.
 */
export function NativeAdsKeyboard() {
  return null;
}
