import type { ReactNode } from 'react';
import { RemoteConfig } from '../../../bases/remote_config';
import type { NavigatorApi } from '../../../bases/navigator/types';

/** Pushes a first-run page without a path; it slides in from the right over 200 ms. */
export function pushOnboardingPage(nav: NavigatorApi, build: () => ReactNode): Promise<unknown> {
  return nav.pushPage(build, { opaque: false, transition: 'slideRight200' });
}

/** Ends the onboarding: every pushed page goes, then the first-run location is replaced. */
export function finishOnboarding(nav: NavigatorApi): void {
  nav.popWhile(() => nav.canPop());
  void nav.replacePath(RemoteConfig.permission ? '/permission-camera' : '/');
}
