/*
 * Renders the navigator and the overlays, and in one effect connects the back button, the app
 * lifecycle and the ad layer to the router. The effect runs again only for another router, after
 * its cleanup has detached the subscriptions of the previous one.
 */
import { useEffect } from 'react';
import { NavigatorHost } from '../../bases/navigator/navigator_host';
import { OverlayHost } from '../../bases/overlays/overlay_host';
import { overlay } from '../../bases/overlays/overlay_entries';
import { appForeground } from '../../bases/navigator/foreground';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { backButtonPort } from '../../platform/back_button';
import { adLayerBack } from '../../platform/ads/back_hook';
import type { AppRouter } from './router';

/** The navigator with the overlays above every route, and the system back button wired to it. */
export function AppFrame({ nav }: { nav: AppRouter }) {
  useEffect(() => {
    const port = backButtonPort.get();
    nav.exitApp = () => port.exitApp();
    const stopBack = port.install(() => void nav.handleBack());
    const stopOverlay = overlay.attach(nav);
    // The ad layer joins through the router's interceptors, not as a second listener on the port,
    // so a back press has a single entry point.
    const stopAdBack = nav.addBackInterceptor(() => adLayerBack.handle());
    const lifecycle = appLifecyclePort.get();
    // Seeded by hand, since the listener below reports changes and not the state at mount.
    appForeground.set(lifecycle.isForeground);
    const stopForeground = lifecycle.onForegroundChange((fg) => appForeground.set(fg));
    return () => {
      stopBack();
      stopOverlay();
      stopForeground();
      stopAdBack();
    };
  }, [nav]);
  return (
    <>
      <NavigatorHost nav={nav} />
      <OverlayHost />
    </>
  );
}
