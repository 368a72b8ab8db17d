/*
 * Shows the whole onboarding as one page, whose button passes the navigator to finishOnboarding.
 * On start it creates an app-open ad loader and begins loading; a later return from the background
 * asks for the native slot to be reloaded and offers the app-open ad. The loader is shared between
 * those two steps through a ref.
 */
import { useRef } from 'react';
import { ReloadAdBloc, ReloadAdInProcessEvent } from '../../../ads/bloc/reload_ad_bloc';
import { AdsHighFloor } from '../../../ads/ads_high_floor';
import { NativeAdsOb1 } from '../../../ads/native/native_ads_ob1';
import { AppOpenAds } from '../../../ads/app_open/app_open_ads';
import { useRouteContext } from '../../../bases/navigator/route_context';
import { getIt } from '../../../bases/registry';
import { useMessages } from '../../../generated/use_messages';
import { DefaultButton } from '../../widgets/default_button';
import { slotCornerRadius } from './onboarding_flags';
import { useReturnFromBackground, useRefuseBack } from './onboarding_lifecycle';
import { useStartOnce } from '../../../bases/use_start_once';
import { finishOnboarding } from './onboarding_navigation';
import { OnboardingScaffold, OnboardingSlot, ScanSolveTexts } from './onboarding_parts';

const LABEL = { color: '#FFFFFF', fontWeight: 700, fontFamily: "'DM Sans', system-ui, sans-serif", fontSize: 14 } as const;

/** The single-page onboarding: "Scan & Solve" with "Get Started", no dots and no swipe. */
export function OnboardingPage4() {
  const s = useMessages();
  const ctx = useRouteContext();
  // A ref keeps the same loader across renders and does not trigger one; it is null until the
  // start callback has run.
  const appOpenAds = useRef<AppOpenAds | null>(null);

  useRefuseBack();
  useStartOnce(() => {
    appOpenAds.current = new AppOpenAds();
    // Not awaited, so the page can be used while the ad is still loading.
    void appOpenAds.current.loadAdsResumeApp();
  });

  // The notifications stop when this page goes; the home shell starts them again.
  useReturnFromBackground(() => {
    getIt.get(ReloadAdBloc).add(new ReloadAdInProcessEvent());
    // The mounted check keeps an ad from being shown over a page that has gone, and `?.` covers a
    // return before the loader exists.
    if (ctx.mounted) appOpenAds.current?.showAdIfAvailable(ctx);
  }, true);

  const gotoHomePage = () => finishOnboarding(ctx.navigator);

  return (
    <OnboardingScaffold picture="ob1" testId="onboarding-page-4">
      <ScanSolveTexts centered />
      <div className="ob-page4-button">
        <DefaultButton text={s.get_started} onPressed={gotoHomePage} width={112} height={36} radius={12} textStyle={LABEL} />
      </div>
      <OnboardingSlot radius={slotCornerRadius()}>
        <NativeAdsOb1 preloadedAd={AdsHighFloor.adOB1} />
      </OnboardingSlot>
    </OnboardingScaffold>
  );
}
