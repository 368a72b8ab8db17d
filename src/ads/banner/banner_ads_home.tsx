/*
 * Sets up the shared banner slot for the home tabs, with its own click event and log lines, and
 * ties it to BannerHomeBloc. Reload states from that bloc go through the relay to the slot's
 * controller, and the view draws both.
 */
import { BannerHomeBloc, ReloadBannerHome, ReloadBannerHomeSuccessEvent } from '../../ui/pages/home/bloc/banner_home_bloc';
import { useAdSlot } from '../slot/use_ad_slot';
import { useReloadRelay } from '../slot/use_reload_relay';
import { BannerSlot } from './banner_slot';
import { BannerView } from './banner_view';

export function createHomeBannerSlot(): BannerSlot {
  return new BannerSlot({
    clickEvent: 'click_banner_ad_home',
    clickTag: 'banner_home',
    reloadLine: '-------|Reload BannerAd Home|-------',
    failLine: 'BannerAd home failed to load: ',
    refreshWithCommonRequest: true,
    fades: true,
  });
}

/** The banner under the home tabs. */
export function BannerAdsHome() {
  // The factory is passed uncalled, which leaves creating the slot to the hook.
  const controller = useAdSlot(createHomeBannerSlot);
  const reload = useReloadRelay(BannerHomeBloc, ReloadBannerHome, ReloadBannerHomeSuccessEvent, controller.reloadIfTagged);
  return <BannerView controller={controller} reload={reload} testId="banner-ads-home" />;
}
