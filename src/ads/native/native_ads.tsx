/*
 * Draws one inline native ad for the unit it is given; no reload source reaches the view, so the
 * single load ends in a shown ad or, if it fails, in nothing.
 */
import { LoadingNativeAds } from '../loading/loading_native_ads';
import { useAdSlot } from '../slot/use_ad_slot';
import { NativeSlot } from './native_slot';
import { NativeSlotView } from './native_slot_view';

/** The native ad of the solving cover: one load, no reloads. */
export function NativeAds({ unitId }: { unitId: string }) {
  const controller = useAdSlot(
    () => new NativeSlot({ unit: unitId, factoryId: 'HomeAd2', enabled: () => true, clickEvent: 'click_native_ad', failLine: 'NativeAd failed to load: ' }),
  );
  return <NativeSlotView controller={controller} height={280} placeholder={<LoadingNativeAds />} testId="native-ads" />;
}
