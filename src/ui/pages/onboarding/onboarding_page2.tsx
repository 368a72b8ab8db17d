/*
 * Shows the middle onboarding page and moves on to page 3 or back to page 1. It has no foreground
 * listener of its own: page 1 stays underneath and reloads this page's ad while
 * GlobalData.isOnboarding2 is true. That flag therefore has to be true just while this page is in
 * front, so it is set at the start, cleared before leaving either way and set again on the return
 * from page 3.
 */
import { logEvent } from '../../../utils/log_event';
import { ChildReloadAdBloc, ChildReloadAdInProcessEvent } from '../../../ads/bloc/child_reload_ad_bloc';
import { AdsHighFloor } from '../../../ads/ads_high_floor';
import { NativeAdsFullScreen } from '../../../ads/native/native_ads_full_screen';
import { NativeAdsOb2 } from '../../../ads/native/native_ads_ob2';
import { useRouteContext } from '../../../bases/navigator/route_context';
import { getIt } from '../../../bases/registry';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { GlobalData } from '../../../global/global_data';
import { AppUtils } from '../../../utils/app_utils';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { adsMayShow, getPositionDotPage2, isAd23On, isFullScreenFlow, showsSwipeHint, slotCornerRadius } from './onboarding_flags';
import { useRefuseBack } from './onboarding_lifecycle';
import { useStartOnce } from '../../../bases/use_start_once';
import { pushOnboardingPage } from './onboarding_navigation';
import { OnboardingPage3 } from './onboarding_page3';
import { OnboardingDotsRow, OnboardingNextText, OnboardingScaffold, OnboardingSlot, OnboardingTexts } from './onboarding_parts';

/** "Step-by-step explanations": the middle onboarding page, turned both ways. */
export function OnboardingPage2() {
  const s = useMessages();
  const ctx = useRouteContext();

  // Back is refused here, so the way to page 1 is the backward swipe, which calls backToOB1.
  useRefuseBack();
  useStartOnce(() => {
    GlobalData.isOnboarding2 = true;
    logEvent('onboarding_2_view');
    // Preloads for the step after this one: the full-screen ad in that flow, otherwise page 3's
    // own.
    if (isFullScreenFlow()) AdsHighFloor.loadAdsFullScreen();
    else AdsHighFloor.loadAdsOB3();
  });

  const nextToOB3 = async () => {
    GlobalData.isOnboarding2 = false;
    // isAd23On is true for every value but 'false', so 'true_with_tutorial' turns on the swipe
    // hint and also allows the full-screen page.
    if (adsMayShow() && isAd23On() && isFullScreenFlow()) {
      logEvent('native_full_23');
      await pushOnboardingPage(ctx.navigator, () => <NativeAdsFullScreen fromOb1={false} next={() => <OnboardingPage3 />} />);
    } else {
      await pushOnboardingPage(ctx.navigator, () => <OnboardingPage3 />);
    }
    // Both branches wait for their push, so this runs once the page is back in front, and its ad
    // is then reloaded.
    GlobalData.isOnboarding2 = true;
    getIt.get(ChildReloadAdBloc).add(new ChildReloadAdInProcessEvent());
  };

  // Closing this page lets the push that page 1 is waiting on resolve; page 1 then sets its own
  // flag and reloads its ad, so neither is done here.
  const backToOB1 = () => {
    if (isFullScreenFlow()) logEvent('native_full_12');
    GlobalData.isOnboarding2 = false;
    ctx.close();
  };

  // Dots count from 0 and page 1 lights dot 0. This page lights dot 2 when the full-screen flow
  // and the page between 1 and 2 are both on, otherwise dot 1. In the full-screen flow the swipe
  // animation takes the place of the ad slot, which matches page 1 loading adOB2 only outside that
  // flow.
  return (
    <OnboardingScaffold picture="ob2" testId="onboarding-page-2" swipe={{ onForward: () => void nextToOB3(), onBack: backToOB1 }}>
      {showsSwipeHint() ? (
        <div className="ob-swipe-hint" data-testid="swipe-hint">
          <LottieAnimation path={Assets.animationTutorial} width={80} height={80} />
          <span>
            {s.swipe_to}
            <br />
            {s.key_explore}
          </span>
        </div>
      ) : null}
      <OnboardingTexts
        title={s.msg1_ob2}
        body={
          <>
            {s.msg2_ob2} <b>{s.msg1_ob2}</b> {s.msg3_ob2}
          </>
        }
      />
      <OnboardingDotsRow
        count={AppUtils.getDotNumber()}
        lit={getPositionDotPage2()}
        button={<OnboardingNextText label={s.next} onTap={() => void nextToOB3()} />}
      />
      {isFullScreenFlow() ? (
        <div className="ob-swipe-block">
          <LottieAnimation path={Assets.nextOb} width="100%" height={200} fit="cover" />
          <p className="ob-swipe-block-text">{s.swipe_to_next}</p>
        </div>
      ) : (
        <OnboardingSlot radius={slotCornerRadius()}>
          <NativeAdsOb2 preloadedAd={AdsHighFloor.adOB2} />
        </OnboardingSlot>
      )}
    </OnboardingScaffold>
  );
}
