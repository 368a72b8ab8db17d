import { useRouteContext } from '../../bases/navigator/route_context';
import type { PreloadedNativeAd } from '../ads_high_floor';
import { useAdSlot } from '../slot/use_ad_slot';
import { FIRST_RUN_MEMBERS } from './first_run_members';
import { LanguageSlot } from './first_run_slot';
import { FirstRunView, LFO_BOX_HEIGHT } from './first_run_view';

export type LfoSlotName = 'LFO1' | 'LFO2' | 'LFO3';

/** The first-run language page's native slot; the page shows one of its three at a time. */
export function NativeAdsLfo({ preloadedAd, slotName }: { preloadedAd?: PreloadedNativeAd; slotName: LfoSlotName }) {
  const ctx = useRouteContext();
  const controller = useAdSlot(() => new LanguageSlot(FIRST_RUN_MEMBERS[slotName], preloadedAd, ctx));
  return <FirstRunView controller={controller} height={LFO_BOX_HEIGHT} empty={null} testId={`native-ads-lfo-${slotName}`} />;
}
