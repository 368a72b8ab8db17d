/*
 * Holds the result placement and its component, which builds the slot controller from it,
 * optionally around an ad already being loaded, and hands the controller to the shared view with a
 * reload relay.
 */
import { RemoteConfig } from '../../bases/remote_config';
import { settings } from '../../config/settings';
import type { AdsUtilsService } from '../ads_utils';
import { ChildTwoReloadAdBloc, ChildTwoReloadAdInProcess, ChildTwoReloadAdSuccessEvent } from '../bloc/child_two_reload_ad_bloc';
import { LoadingNativeAdsOnboard } from '../loading/loading_native_ads_onboard';
import { useAdSlot } from '../slot/use_ad_slot';
import { useReloadRelay } from '../slot/use_reload_relay';
import { NativeSlot, type NativeMember } from './native_slot';
import { NativeSlotView } from './native_slot_view';

export const RESULT_MEMBER: NativeMember = {
  unit: settings.adUnits.nativeResult,
  factoryId: 'HomeAd4',
  // Checked before a load of the slot's own and at each redraw, so turning it off also hides an ad
  // that is already loaded.
  enabled: () => RemoteConfig.nativeResult,
  clickEvent: 'click_native_ad_result',
  clickTag: 'native_result',
  failLine: 'NativeAd result failed to load: ',
  reloadLine: '-------|Reload NativeAd Result|-------',
};

/** A native ad being loaded ahead of its slot. */
export type PendingNativeAd = ReturnType<AdsUtilsService['preloadAdNative']>;

/** The native slot of the result and answer pages; the typed-result page hands it a preloaded ad. */
export function NativeAdsResult({ preloaded }: { preloaded?: PendingNativeAd | null }) {
  // Null and undefined both mean no preload, and the slot then loads for itself at once. A given
  // promise is awaited first; only if it yields no ad does the slot make its own request.
  const controller = useAdSlot(() => new NativeSlot(RESULT_MEMBER, preloaded ?? undefined));
  // Listens to the child-two holder, not the ReloadAdBloc that the small, tool and keyboard slots
  // use.
  const reload = useReloadRelay(ChildTwoReloadAdBloc, ChildTwoReloadAdInProcess, ChildTwoReloadAdSuccessEvent, controller.onReloadRequest);
  return (
    <NativeSlotView controller={controller} height={284} background="#ffffff" placeholder={<LoadingNativeAdsOnboard />} debugLine reload={reload} testId="native-ads-result" />
  );
}
