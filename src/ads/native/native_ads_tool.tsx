/*
 * Sets up the tools placement and joins its slot controller to the reload relay and the shared
 * view, which draws it in a strip 50 high.
 */
import { RemoteConfig } from '../../bases/remote_config';
import { settings } from '../../config/settings';
import { ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent } from '../bloc/reload_ad_bloc';
import { LoadingNativeAdsCalc } from '../loading/loading_native_ads_calc';
import { useAdSlot } from '../slot/use_ad_slot';
import { useReloadRelay } from '../slot/use_reload_relay';
import { NativeSlot, type NativeMember } from './native_slot';
import { NativeSlotView } from './native_slot_view';

/**
 * The clickTag limits reloads: with native_result pending, a request is ignored here, while
 * native_tool lets it through. With disposeOnRemoval the slot disposes of its current ad when it
 * is removed.
 */
export const TOOL_MEMBER: NativeMember = {
  unit: settings.adUnits.nativeTool,
  factoryId: 'NativeTool',
  // Gates the first load and the refreshes as well as the drawing.
  enabled: () => RemoteConfig.nativeTools,
  clickEvent: 'click_native_ad_tool',
  clickTag: 'native_tool',
  failLine: 'NativeAd tool failed to load: ',
  reloadLine: '-------|Reload NativeAd Tool|-------',
  disposeOnRemoval: true,
};

/** The native slot of the tools page, under the popular features. */
export function NativeAdsTool() {
  const controller = useAdSlot(() => new NativeSlot(TOOL_MEMBER));
  const reload = useReloadRelay(ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent, controller.onReloadRequest);
  return (
    <NativeSlotView controller={controller} height={50} background="#ffffff" placeholder={<LoadingNativeAdsCalc />} debugLine reload={reload} testId="native-ads-tool" />
  );
}
