/*
 * Shows one onboarding page and offers two ways out of it. On start it raises
 * `GlobalData.isOnboarding3` and logs the view. A backward swipe lowers that flag again and closes
 * this route, while the button passes the navigator to finishOnboarding, which leaves the whole
 * flow.
 */
import { logEvent } from '../../../utils/log_event';
import { AdsHighFloor } from '../../../ads/ads_high_floor';
import { NativeAdsOb3 } from '../../../ads/native/native_ads_ob3';
import { useRouteContext } from '../../../bases/navigator/route_context';
import { useMessages } from '../../../generated/use_messages';
import { GlobalData } from '../../../global/global_data';
import { AppUtils } from '../../../utils/app_utils';
import { getPositionDotPage3, isFullScreenFlow, slotCornerRadius } from './onboarding_flags';
import { useRefuseBack } from './onboarding_lifecycle';
import { useStartOnce } from '../../../bases/use_start_once';
import { finishOnboarding } from './onboarding_navigation';
import { OnboardingDotsRow, OnboardingScaffold, OnboardingSlot, OnboardingTexts } from './onboarding_parts';

/** "Smart Calculator": the last onboarding page; "Get Started" ends the onboarding. */
export function OnboardingPage3() {
  const s = useMessages();
  const ctx = useRouteContext();

  useRefuseBack();
  useStartOnce(() => {
    GlobalData.isOnboarding3 = true;
    logEvent('onboarding_3_view');
  });

  const backToOB2 = () => {
    // In the full-screen flow a full-screen ad page can lie between pages 2 and 3, so the swipe
    // back is logged for that step too.
    if (isFullScreenFlow()) logEvent('native_full_23');
    // Lowered before the close, so the flag no longer claims page 3 once the page below takes
    // over.
    GlobalData.isOnboarding3 = false;
    ctx.close();
  };

  const finishOnBoarding = () => finishOnboarding(ctx.navigator);

  return (
    <OnboardingScaffold picture="ob3" testId="onboarding-page-3" swipe={{ onBack: backToOB2 }}>
      <OnboardingTexts title={s.smart_calculator2} body={s.msg_ob3} />
      <OnboardingDotsRow
        count={AppUtils.getDotNumber()}
        lit={getPositionDotPage3()}
        button={
          <button type="button" className="ob-get-started" onClick={finishOnBoarding}>
            {s.get_started}
          </button>
        }
      />
      <OnboardingSlot radius={slotCornerRadius()}>
        <NativeAdsOb3 preloadedAd={AdsHighFloor.adOB3} />
      </OnboardingSlot>
    </OnboardingScaffold>
  );
}
