import type { PreloadedNativeAd } from '../ads_high_floor';
import { useAdSlot } from '../slot/use_ad_slot';
import { FIRST_RUN_MEMBERS } from './first_run_members';
import { FirstRunSlot } from './first_run_slot';
import { FirstRunView, OB_BOX_HEIGHT, OB_WHITE_BOX } from './first_run_view';

/** The native slot of onboarding page 3; in the full-screen flow it stays a white box. */
export function NativeAdsOb3({ preloadedAd }: { preloadedAd?: PreloadedNativeAd }) {
  const controller = useAdSlot(() => new FirstRunSlot(FIRST_RUN_MEMBERS.OB3, preloadedAd));
  return <FirstRunView controller={controller} height={OB_BOX_HEIGHT} empty={OB_WHITE_BOX} testId="native-ads-ob3" />;
}
