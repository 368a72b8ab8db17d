import { UtilsStorage } from '../../bases/utils_storage';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { useAdSlot } from '../slot/use_ad_slot';
import { BannerSlot } from './banner_slot';
import { BannerView } from './banner_view';

class CommonBannerSlot extends BannerSlot {
  constructor() {
    super({ clickEvent: 'click_banner_ad', reloadLine: '-------|Reload BannerAd|-------', failLine: 'BannerAd failed to load: ' });
  }

  override start(): void {
    // The app's single lifecycle handler: it replaces the one before and outlives this slot,
    // whose refresh then refuses (the slot has gone) after clearing the flag.
    appLifecyclePort.get().setMessageHandler((message) => {
      if (message !== 'AppLifecycleState.resumed' || UtilsStorage.resumeBanner !== true) return;
      void UtilsStorage.setResumeBanner(false);
      this.refreshAd();
    });
    super.start();
  }
}

/** The common banner at the bottom of a page. */
export function BannerAds() {
  const controller = useAdSlot(() => new CommonBannerSlot());
  return <BannerView controller={controller} testId="banner-ads" />;
}
