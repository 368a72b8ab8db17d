/*
 * Connects the OB1 member and an optional preloaded ad to a first-run slot controller, relays
 * reload requests to it and leaves the drawing to the shared first-run view.
 */
import type { PreloadedNativeAd } from '../ads_high_floor';
import { ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent } from '../bloc/reload_ad_bloc';
import { useAdSlot } from '../slot/use_ad_slot';
import { useReloadRelay } from '../slot/use_reload_relay';
import { FIRST_RUN_MEMBERS } from './first_run_members';
import { FirstRunSlot } from './first_run_slot';
import { FirstRunView, OB_BOX_HEIGHT, OB_WHITE_BOX } from './first_run_view';

/** The native slot of onboarding pages 1 and 4. */
export function NativeAdsOb1({ preloadedAd }: { preloadedAd?: PreloadedNativeAd }) {
  const controller = useAdSlot(() => new FirstRunSlot(FIRST_RUN_MEMBERS.OB1, preloadedAd));
  const reload = useReloadRelay(ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent, controller.onReloadRequest);
  // The white box has the same height of 310 as the ad, so the page keeps its layout when no ad
  // can show.
  return <FirstRunView controller={controller} height={OB_BOX_HEIGHT} empty={OB_WHITE_BOX} reload={reload} testId="native-ads-ob1" />;
}
