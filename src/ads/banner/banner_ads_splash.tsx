import { useEffect } from 'react';
import { debugLog } from '../../bases/logger';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { LoadBannerSplashBloc, LoadBannerSplashSuccessEvent } from '../bloc/load_banner_splash_bloc';

/**
 * The splash banner slot (320 x 50). With no ad SDK its request fails at once, which it reports
 * as a finished banner, so the splash page never waits for it.
 */
export function BannerAdsSplash() {
  useEffect(() => {
    // Ads may show only online and with consent; otherwise the banner never reports.
    if (!(UtilsStorage.isInternet && UtilsStorage.showAds)) return;
    debugLog('-------|Banner splash failed to load: no ad SDK in this build|-------');
    if (UtilsStorage.loadDoneCmp) getIt.get(LoadBannerSplashBloc).add(new LoadBannerSplashSuccessEvent());
    void UtilsStorage.setLoadBannerSplashSuccess(true);
  }, []);
  return <div className="banner-ads-splash" style={{ width: 320, height: 50 }} aria-hidden="true" />;
}
