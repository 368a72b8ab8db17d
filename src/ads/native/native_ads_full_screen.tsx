import type { ReactNode } from 'react';
import { AdsHighFloor } from '../ads_high_floor';
import { UtilsStorage } from '../../bases/utils_storage';
import { useBackGuard, useRouteContext } from '../../bases/navigator/route_context';
import { useStartOnce } from '../../bases/use_start_once';
import { useMessages } from '../../generated/use_messages';
import { useHorizontalSwipe } from '../../ui/widgets/horizontal_swipe';
import './native_ads_full_screen.css';

export interface NativeAdsFullScreenProps {
  /** True between onboarding pages 1 and 2, false between pages 2 and 3. */
  fromOb1: boolean;
  /** The onboarding page this page leads to (handed in: that page itself pushes this one). */
  next: () => ReactNode;
}

/**
 * The full-screen native page between two onboarding pages. No ad can load in this build, so
 * it stays on its "Loading Ads" placeholder until the user swipes on or back.
 */
export function NativeAdsFullScreen({ next }: NativeAdsFullScreenProps) {
  const s = useMessages();
  const ctx = useRouteContext();
  useBackGuard(() => false);
  useStartOnce(() => UtilsStorage.setShowAdsResume(false));

  const goToNextPage = async () => {
    if (!ctx.mounted) return;
    UtilsStorage.setShowAdsResume(true);
    await ctx.navigator.pushPage(next, { opaque: false, transition: 'slideRight200' });
    UtilsStorage.setShowAdsResume(false);
  };
  const backToPreviousPage = () => {
    ctx.close();
    AdsHighFloor.loadAdsFullScreen();
    UtilsStorage.setShowAdsResume(true);
  };
  const swipe = useHorizontalSwipe({ onForward: () => void goToNextPage(), onBack: backToPreviousPage });

  return (
    <main className="full-screen-ad" data-testid="native-ads-full-screen" {...swipe}>
      <p>{s.loadingAds}</p>
    </main>
  );
}
