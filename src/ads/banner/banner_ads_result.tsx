/*
 * Configures the result placement and connects it to ChildReloadAdBloc. An in-process state from
 * that holder reaches reloadIfTagged, which decides by the stored click tag whether to refresh.
 */
import { ChildReloadAdBloc, ChildReloadAdInProcess, ChildReloadAdSuccessEvent } from '../bloc/child_reload_ad_bloc';
import { useAdSlot } from '../slot/use_ad_slot';
import { useReloadRelay } from '../slot/use_reload_relay';
import { BannerSlot } from './banner_slot';
import { BannerView } from './banner_view';

export function createResultBannerSlot(): BannerSlot {
  // With no refreshFailLine, refresh failures log failLine too; with no refreshWithCommonRequest,
  // refreshes use bannerRefreshRequest().
  return new BannerSlot({
    clickEvent: 'click_banner_ad_result',
    clickTag: 'banner_result',
    reloadLine: '-------|Reload BannerAd Result|-------',
    failLine: 'BannerAd result failed to load: ',
    countdown: true,
  });
}

/** The banner of the two result pages; it also refreshes 17 s after each load. */
export function BannerAdsResult() {
  const controller = useAdSlot(createResultBannerSlot);
  const reload = useReloadRelay(ChildReloadAdBloc, ChildReloadAdInProcess, ChildReloadAdSuccessEvent, controller.reloadIfTagged);
  return <BannerView controller={controller} reload={reload} testId="banner-ads-result" />;
}
