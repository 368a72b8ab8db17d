/*
 * Shows the shared native skeleton as a 280 px box with a media area.
 */
import { NativeSkeleton } from './native_skeleton';

export function LoadingNativeAds() {
  return <NativeSkeleton shape="large" />;
}
