/*
 * Describes the small placement and renders it: the slot controller loads the ad, the relay passes
 * it reload requests, and the shared view draws placeholder or ad at a height of 146.
 */
import { RemoteConfig } from '../../bases/remote_config';
import { settings } from '../../config/settings';
import { ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent } from '../bloc/reload_ad_bloc';
import { LoadingNativeAdsSmall2 } from '../loading/loading_native_ads_small2';
import { useAdSlot } from '../slot/use_ad_slot';
import { useReloadRelay } from '../slot/use_reload_relay';
import { NativeSlot, type NativeMember } from './native_slot';
import { NativeSlotView } from './native_slot_view';

/**
 * Without a clickTag, a reload request goes straight to the refresh, whichever placement's click
 * is pending, and a click here records no tag.
 */
export const SMALL_MEMBER: NativeMember = {
  unit: settings.adUnits.nativeSmall,
  factoryId: 'HomeAdSmall',
  enabled: () => RemoteConfig.nativeSelectPhoto,
  clickEvent: 'click_native_ad_small',
  failLine: 'NativeAd small failed to load: ',
  reloadLine: '-------|Reload NativeAd Small|-------',
};

/** The small native slot at the foot of the image picker. */
export function NativeAdsSmall() {
  const controller = useAdSlot(() => new NativeSlot(SMALL_MEMBER));
  // Requests that arrive during a running refresh, or while the placement is not allowed, are
  // dropped by the controller, not queued.
  const reload = useReloadRelay(ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent, controller.onReloadRequest);
  return <NativeSlotView controller={controller} height={146} placeholder={<LoadingNativeAdsSmall2 />} debugLine reload={reload} testId="native-ads-small" />;
}
