/** The native slot of the tools page. No ad is requested yet, so the slot shows nothing and takes no space. */
export function NativeAdsTool() {
  return null;
}
