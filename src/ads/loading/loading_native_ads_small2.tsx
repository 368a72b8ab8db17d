/*
 * Shows the shared native skeleton as a 144 px box without media.
 */
import { NativeSkeleton } from './native_skeleton';

export function LoadingNativeAdsSmall2() {
  return <NativeSkeleton shape="small" />;
}
