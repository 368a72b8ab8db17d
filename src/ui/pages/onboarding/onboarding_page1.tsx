/*
 * Shows the first onboarding page, preloads the ad for the step after it and refreshes ads for the
 * whole flow when the app returns to the foreground. The GlobalData.isOnboarding flags are shared
 * with the other pages and tell the listener here whose ad to reload. Going forward clears this
 * page's flag, pushes the next page and waits; once that push resolves, the ad is reloaded and the
 * flag is set again.
 */
import { logEvent } from '../../../utils/log_event';
import { useRef, useState } from 'react';
import { ReloadAdBloc, ReloadAdInProcessEvent } from '../../../ads/bloc/reload_ad_bloc';
import { ChildReloadAdBloc, ChildReloadAdInProcessEvent } from '../../../ads/bloc/child_reload_ad_bloc';
import { ChildTwoReloadAdBloc, ChildTwoReloadAdInProcessEvent } from '../../../ads/bloc/child_two_reload_ad_bloc';
import { AdsHighFloor } from '../../../ads/ads_high_floor';
import { NativeAdsFullScreen } from '../../../ads/native/native_ads_full_screen';
import { NativeAdsOb1 } from '../../../ads/native/native_ads_ob1';
import { AppOpenAds } from '../../../ads/app_open/app_open_ads';
import { useRouteContext } from '../../../bases/navigator/route_context';
import { getIt } from '../../../bases/registry';
import { useMessages } from '../../../generated/use_messages';
import { GlobalData } from '../../../global/global_data';
import { AppUtils } from '../../../utils/app_utils';
import { adsMayShow, isAd12On, isFullScreenFlow, slotCornerRadius } from './onboarding_flags';
import { useReturnFromBackground, useRefuseBack } from './onboarding_lifecycle';
import { useStartOnce } from '../../../bases/use_start_once';
import { pushOnboardingPage } from './onboarding_navigation';
import { OnboardingPage2 } from './onboarding_page2';
import { OnboardingDotsRow, OnboardingNextText, OnboardingScaffold, OnboardingSlot, ScanSolveTexts } from './onboarding_parts';

/** "Scan & Solve": the first of the three onboarding pages; it stays under the others until the finish. */
export function OnboardingPage1() {
  const s = useMessages();
  const ctx = useRouteContext();
  const [slotShown, setSlotShown] = useState(true);
  // Null until the start step below has run, which is why the listener uses optional chaining.
  const appOpenAds = useRef<AppOpenAds | null>(null);

  useRefuseBack();
  useStartOnce(() => {
    GlobalData.isOnboarding1 = true;
    logEvent('onboarding_1_view');
    // In the full-screen flow page 2 shows an animation in place of its ad slot, so the
    // full-screen ad is loaded instead of page 2's own.
    if (isFullScreenFlow()) AdsHighFloor.loadAdsFullScreen();
    else AdsHighFloor.loadAdsOB2();
    appOpenAds.current = new AppOpenAds();
    void appOpenAds.current.loadAdsResumeApp();
  });

  // One listener serves the whole three-page onboarding: page 1 stays under pages 2 and 3.
  useReturnFromBackground(() => {
    // Only pages whose flag is set get a reload event. The `false` passed at the end leaves the
    // app-state notifications running when this page goes; just this listener is detached.
    if (GlobalData.isOnboarding1) getIt.get(ReloadAdBloc).add(new ReloadAdInProcessEvent());
    if (GlobalData.isOnboarding2) getIt.get(ChildReloadAdBloc).add(new ChildReloadAdInProcessEvent());
    if (GlobalData.isOnboarding3) getIt.get(ChildTwoReloadAdBloc).add(new ChildTwoReloadAdInProcessEvent());
    appOpenAds.current?.showAdIfAvailable(ctx);
  }, false);

  // The flag is cleared before the push, so a return to the foreground while another page is in
  // front doesn't reload the ad hidden under it.
  const nextToOB2 = async () => {
    GlobalData.isOnboarding1 = false;
    // All three terms must hold; otherwise page 2 is pushed directly.
    if (adsMayShow() && isAd12On() && isFullScreenFlow()) {
      logEvent('native_full_12');
      // Unmounts this page's ad for as long as the full-screen page and what follows it are in
      // front.
      setSlotShown(false);
      await pushOnboardingPage(ctx.navigator, () => <NativeAdsFullScreen fromOb1 next={() => <OnboardingPage2 />} />);
      setSlotShown(true);
      // setSlotShown only schedules a render, so the delay lets the slot get back on the page
      // before the reload event goes out. Until then the flag stays false, and a return to the
      // foreground sends no second reload for this page.
      setTimeout(() => {
        getIt.get(ReloadAdBloc).add(new ReloadAdInProcessEvent());
        GlobalData.isOnboarding1 = true;
      }, 300);
      return;
    }
    // On this path the slot stayed mounted, so the flag and the reload need no delay.
    await pushOnboardingPage(ctx.navigator, () => <OnboardingPage2 />);
    GlobalData.isOnboarding1 = true;
    getIt.get(ReloadAdBloc).add(new ReloadAdInProcessEvent());
  };

  return (
    <OnboardingScaffold picture="ob1" testId="onboarding-page-1" swipe={{ onForward: () => void nextToOB2() }}>
      <ScanSolveTexts />
      <OnboardingDotsRow count={AppUtils.getDotNumber()} lit={0} button={<OnboardingNextText label={s.next} onTap={() => void nextToOB2()} />} />
      {slotShown ? (
        <OnboardingSlot radius={slotCornerRadius()}>
          <NativeAdsOb1 preloadedAd={AdsHighFloor.adOB1} />
        </OnboardingSlot>
      ) : null}
    </OnboardingScaffold>
  );
}
