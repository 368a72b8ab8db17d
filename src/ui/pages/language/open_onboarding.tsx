import type { NavigatorApi } from '../../../bases/navigator/types';
import { pushOnboardingPage } from '../onboarding/onboarding_navigation';

export type OnboardingForm = 'threePages' | 'onePage';

/** Loads the onboarding's chunk and pushes its first page; resolves once the page is pushed. */
export async function openOnboarding(nav: NavigatorApi, form: OnboardingForm, stillShown: () => boolean): Promise<boolean> {
  const build =
    form === 'threePages'
      ? await import('../onboarding/onboarding_page1').then((m) => () => <m.OnboardingPage1 />)
      : await import('../onboarding/onboarding_page4').then((m) => () => <m.OnboardingPage4 />);
  if (!stillShown()) return false;
  void pushOnboardingPage(nav, build);
  return true;
}
