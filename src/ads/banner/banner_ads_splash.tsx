import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../bases/logger';
import { useVisible } from '../../bases/navigator/route_context';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { settings } from '../../config/settings';
import { GlobalData } from '../../global/global_data';
import { adsPlatformPort, type InlineAd } from '../../platform/ads';
import { AdView } from '../../platform/ads/ad_view';
import { AdsUtils } from '../ads_utils';
import { LoadBannerSplashBloc, LoadBannerSplashSuccessEvent } from '../bloc/load_banner_splash_bloc';
import { LoadingBannerAds } from '../loading/loading_banner_ads';
import { splashBannerVisit, type SplashBannerVisit } from './splash_banner_visit';
import './banner_ads_splash.css';

/** The banner has loaded or failed: the holder hears of it once consent is done, the preference always. */
function report(): void {
  if (UtilsStorage.loadDoneCmp) getIt.get(LoadBannerSplashBloc).add(new LoadBannerSplashSuccessEvent());
  void UtilsStorage.setLoadBannerSplashSuccess(true);
}

/**
 * Requests the splash banner once connectivity is known. The visit counts it finished when it
 * loads, fails or is not requested; returns the way to release it.
 */
export function loadSplashBanner(visit: SplashBannerVisit, show: (ad: InlineAd) => void): () => void {
  let live = true;
  let made: InlineAd | null = null;
  visit.whenConnectivityKnown(() => {
    if (!live) return;
    if (!AdsUtils.isShowAds()) {
      visit.finish();
      return;
    }
    made = adsPlatformPort.get().createBanner({
      adUnitId: settings.adUnits.bannerSplash,
      size: { width: 320, height: 50 },
      request: AdsUtils.preloadRequest(),
      listener: {
        onAdLoaded: (loaded) => {
          if (live) show(loaded);
          report();
          visit.finish();
        },
        onAdFailedToLoad: (failed, error) => {
          debugLog(`-------|Banner splash failed to load: ${error.message}|-------`);
          void failed.dispose();
          report();
          visit.finish();
        },
        onAdOpened: AdsUtils.onAdOpened,
        onAdClosed: AdsUtils.onAdClosed,
        onAdClicked: () => AdsUtils.onAdClicked('click_banner_ad_splash'),
        onPaidEvent: AdsUtils.onPaidEvent,
      },
    });
    void made.load();
  });
  return () => {
    live = false;
    if (made) void made.dispose();
  };
}

/** The splash page's banner (320 x 50), which also tells the splash page when it may leave. */
export function BannerAdsSplash() {
  const [ad, setAd] = useState<InlineAd | null>(null);
  const ref = useRef<HTMLDivElement>(null);
  const visible = useVisible(ref);

  useEffect(() => loadSplashBanner(splashBannerVisit.current, setAd), []);

  return (
    <div className="banner-ads-splash" ref={ref}>
      {GlobalData.isDebugAds ? <p className="banner-ads-splash-id">{settings.adUnits.bannerSplash}</p> : null}
      <div className="banner-ads-splash-box">
        <LoadingBannerAds />
        {ad ? (
          <div className="banner-ads-splash-ad">
            <AdView ad={ad} platform={adsPlatformPort.get()} width={320} height={50} visible={visible} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
