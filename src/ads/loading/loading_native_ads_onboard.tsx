/*
 * Shows the shared native skeleton as a 266 px box with a media area.
 */
import { NativeSkeleton } from './native_skeleton';

export function LoadingNativeAdsOnboard() {
  return <NativeSkeleton shape="onboard" />;
}
