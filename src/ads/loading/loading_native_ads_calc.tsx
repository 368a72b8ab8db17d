/*
 * Shows the shared native skeleton as a single 64 px row.
 */
import { NativeSkeleton } from './native_skeleton';

export function LoadingNativeAdsCalc() {
  return <NativeSkeleton shape="line" />;
}
