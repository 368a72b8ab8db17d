/*
 * Draws the start-up screen from the view model of its route and passes logo taps back to it. The
 * page decides nothing about timing or where to go next: the state's `showAdsBannerSplash` mounts
 * the divider and banner, and removes them again when it turns false.
 */
import { BannerAdsSplash } from '../../../ads/splash_ads';
import { useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { BasePage } from '../../widgets/base_page';
import type { SplashPageState } from './splash_page_state';
import './splash_page.css';

export const SPLASH_NOTICE = '(This action can contain ads)';

/** The first screen: logo, slogan, a spinner and the ads notice while start-up finishes. */
export function SplashPage() {
  // The type argument is checked by the compiler alone, so the route must really supply a
  // SplashPageState.
  const state = useViewModel<SplashPageState>();
  // Selects the one flag that the layout depends on.
  const showBanner = useViewModel<SplashPageState, boolean>((s) => s.showAdsBannerSplash);
  const body = (
    <main className="splash-page" data-testid="splash-page">
      <div className="splash-gap" />
      <button type="button" className="splash-logo" aria-label="Quorvel" onClick={() => state.onLogoTap()}>
        {Assets.images.logoApp.image({ width: 96, height: 96 })}
        {Assets.images.logoSlogan.image({ width: 202, height: 75 })}
      </button>
      <div className="splash-bottom">
        <div className="splash-spinner" role="progressbar" aria-label="Loading" />
        <p className="splash-notice">{SPLASH_NOTICE}</p>
        {showBanner ? (
          <>
            <hr className="splash-divider" />
            <BannerAdsSplash />
          </>
        ) : null}
      </div>
    </main>
  );
  return <BasePage body={body} backgroundColor="#FFFFFF" appBarColor="#FFFFFF" resizeToAvoidBottomInset={false} />;
}
