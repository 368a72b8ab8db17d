import { useMemo, type ReactNode } from 'react';
import { useBackGuard, useRouteContext } from '../../bases/navigator/route_context';
import { adsPlatformPort } from '../../platform/ads';
import { AdView } from '../../platform/ads/ad_view';
import { useHorizontalSwipe } from '../../ui/widgets/horizontal_swipe';
import { LoadingNativeAdsFullScreen } from '../loading/loading_native_ads_full_screen';
import { useAdSlot } from '../slot/use_ad_slot';
import { FullScreenNativeController } from './full_screen_native_controller';
import './native_ads_full_screen.css';

export interface NativeAdsFullScreenProps {
  /** True between onboarding pages 1 and 2, false between pages 2 and 3. */
  fromOb1: boolean;
  /** The onboarding page this page leads to (handed in: that page itself pushes this one). */
  next: () => ReactNode;
}

/** The full-screen native ad page between two onboarding pages. */
export function NativeAdsFullScreen({ next }: NativeAdsFullScreenProps) {
  const ctx = useRouteContext();
  const controller = useAdSlot(
    () =>
      new FullScreenNativeController({
        pushNext: () => ctx.navigator.pushPage(next, { opaque: false, transition: 'slideRight200' }),
        close: () => ctx.close(),
        get mounted() {
          return ctx.mounted;
        },
      }),
  );
  // Back goes where a swipe right goes, so the user is never held here.
  useBackGuard(() => {
    controller.backToPreviousPage();
    return false;
  });
  const swipe = useHorizontalSwipe({ onForward: () => void controller.goToNextPage(), onBack: controller.backToPreviousPage });
  const platform = useMemo(() => adsPlatformPort.get(), []);
  const { slot } = controller;

  return (
    <main className="full-screen-ad" data-testid="native-ads-full-screen" {...swipe}>
      {slot.adViews.length === 0 ? (
        <LoadingNativeAdsFullScreen unitId="" />
      ) : controller.isAdVisible ? (
        slot.adViews.map((layer) => (
          <div key={layer.key} className="full-screen-ad-layer">
            {layer.ad ? (
              <AdView ad={layer.ad} platform={platform} width="100%" height={window.innerHeight} visible />
            ) : (
              <LoadingNativeAdsFullScreen unitId={controller.loadingUnit} />
            )}
          </div>
        ))
      ) : null}
    </main>
  );
}
