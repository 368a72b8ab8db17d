/*
 * Ties a fixed placement description to a slot controller, a reload relay and the shared slot
 * view: the controller makes the first load, and the relay gets its reload handler so that later
 * requests refresh the same slot.
 */
import { RemoteConfig } from '../../bases/remote_config';
import { settings } from '../../config/settings';
import { ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent } from '../bloc/reload_ad_bloc';
import { LoadingNativeAdsCalc } from '../loading/loading_native_ads_calc';
import { useAdSlot } from '../slot/use_ad_slot';
import { useReloadRelay } from '../slot/use_reload_relay';
import { NativeSlot, type NativeMember } from './native_slot';
import { NativeSlotView } from './native_slot_view';

export const KEYBOARD_MEMBER: NativeMember = {
  unit: settings.adUnits.nativeKeyboard,
  factoryId: 'NativeKeyboard',
  // A function rather than a value, so the remote switch is read again at each load, reload
  // request and redraw instead of being fixed at import.
  enabled: () => RemoteConfig.nativeTyping,
  clickEvent: 'click_native_ad_keyboard',
  clickTag: 'native_keyboard',
  failLine: 'NativeAd Keyboard failed to load: ',
  reloadLine: '-------|Reload NativeAd Keyboard|-------',
};

/** The one-line native ad in the typing screen's math field. */
export function NativeAdsKeyboard() {
  const controller = useAdSlot(() => new NativeSlot(KEYBOARD_MEMBER));
  const reload = useReloadRelay(ReloadAdBloc, ReloadAdInProcess, ReloadAdSuccessEvent, controller.onReloadRequest);
  return (
    <NativeSlotView controller={controller} height={50} background="#ffffff" placeholder={<LoadingNativeAdsCalc />} reload={reload} testId="native-ads-keyboard" />
  );
}
