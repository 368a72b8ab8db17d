/*
 * Joins a banner slot to a resume ad that is offered when the user comes back to the app. start()
 * loads both and registers the return callback, which refreshes the banner and then shows the
 * resume ad if the slot is present. removed() releases the banner before it ends the subscription.
 */
import { useRouteContext } from '../../bases/navigator/route_context';
import type { RouteContext } from '../../bases/navigator/types';
import { AppOpenAds } from '../app_open/app_open_ads';
import { AppStateSubscription } from '../slot/app_state_subscription';
import { useAdSlot } from '../slot/use_ad_slot';
import { BannerSlot, bannersAllowed } from './banner_slot';
import { BannerView } from './banner_view';

/** The camera-permission page's banner, with its own resume ad on a return to the foreground. */
export class PermissionBannerSlot extends BannerSlot {
  resumeAd: AppOpenAds | null = null;
  private readonly subscription = new AppStateSubscription();

  constructor(private readonly ctx: RouteContext<unknown>) {
    super({
      clickEvent: 'click_banner_ad',
      reloadLine: '-------|Reload BannerAd Permission|-------',
      failLine: 'BannerAd permission failed to load: ',
      refreshFailLine: 'BannerAd Permission failed to load: ',
    });
  }

  override start(): void {
    // Tested ahead of loadAd()'s own gate, so that with banners off no resume ad is loaded and no
    // return is scheduled.
    if (!bannersAllowed()) return;
    this.resumeAd = new AppOpenAds();
    this.resumeAd.loadAdsResumeApp();
    this.subscription.scheduleReturns(
      () => this.slot.present,
      () => {
        this.refreshAd();
        if (this.slot.present) this.resumeAd?.showAdIfAvailable(this.ctx);
      },
    );
    this.loadAd();
  }

  override removed(): void {
    super.removed();
    // The gate is read afresh, so this value can differ from the one start() saw.
    this.subscription.end(bannersAllowed());
  }
}

export function BannerAdsPermission() {
  const ctx = useRouteContext();
  const controller = useAdSlot(() => new PermissionBannerSlot(ctx));
  return <BannerView controller={controller} testId="banner-ads-permission" />;
}
