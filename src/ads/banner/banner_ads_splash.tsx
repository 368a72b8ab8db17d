import { useEffect } from 'react';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { LoadBannerSplashBloc, LoadBannerSplashSuccessEvent } from '../bloc/load_banner_splash_bloc';

/**
 * The splash banner slot (320 x 50). With no ad SDK its request fails at once, which it reports
 * as a finished banner, so the splash page never waits for it.
 */
export function BannerAdsSplash() {
  useEffect(() => {
    if (!UtilsStorage.showAds) return;
    void UtilsStorage.setLoadBannerSplashSuccess(true);
    if (UtilsStorage.loadDoneCmp) getIt.get(LoadBannerSplashBloc).add(new LoadBannerSplashSuccessEvent());
  }, []);
  return <div className="banner-ads-splash" style={{ width: 320, height: 50 }} aria-hidden="true" />;
}
