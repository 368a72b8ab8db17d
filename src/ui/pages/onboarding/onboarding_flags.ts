import { AdsUtils } from '../../../ads/ads_utils';
import { RemoteConfig } from '../../../bases/remote_config';
import { AppUtils } from '../../../utils/app_utils';

// The remote terms that shape the onboarding, read at the moment of use.

/** The full-screen native pages stand between the onboarding pages. */
export const isFullScreenFlow = (): boolean => RemoteConfig.nativeFullscreenFlow === 'full_all_screen';
/** The full-screen page between pages 1 and 2. */
export const isAd12On = (): boolean => RemoteConfig.nativeFullscreen12;
/** The full-screen page between pages 2 and 3. */
export const isAd23On = (): boolean => RemoteConfig.nativeOnboardingFullScr !== 'false';
export const adsMayShow = (): boolean => AdsUtils.isShowAds();
/** Page 2's swipe hint. */
export const showsSwipeHint = (): boolean => RemoteConfig.nativeOnboardingFullScr === 'true_with_tutorial';
export const slotCornerRadius = (): number => (RemoteConfig.uiNativeOb === 'max' ? 0 : 8);

/** The lit dot of page 2: the full-screen page before it has a dot of its own. */
export function getPositionDotPage2(): number {
  return isFullScreenFlow() && isAd12On() ? 2 : 1;
}

/** The lit dot of page 3: always the last. */
export function getPositionDotPage3(): number {
  return AppUtils.getDotNumber() - 1;
}
