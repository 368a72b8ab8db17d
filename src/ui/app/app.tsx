/*
 * Mounts the app: the root component gets the router, hands it to the frame and, after mounting,
 * sets the title and starts attribution and the keyboard values. Neither task is awaited, so the
 * first render does not depend on them.
 */
import { useEffect } from 'react';
import { attributionPort } from '../../platform/attribution';
import { settings } from '../../config/settings';
import { debugLog } from '../../bases/logger';
import { AppFrame } from './app_frame';
import { appRouter } from './router';
import { exposeForTests } from './test_bridge';

export const APP_TITLE = 'Quorvel';

/** The app root: the router-driven app with the overlays above every route. */
export function App() {
  useEffect(() => {
    document.title = APP_TITLE;
    void attributionPort
      .get()
      .start({ appToken: settings.attributionAppToken, environment: 'production', logLevel: 'verbose' })
      .catch((e: unknown) => debugLog('attribution failed:', e));
    void import('../../keyboard/helper/init_data_json').then(
      (m) => m.initDataJson(),
      (e: unknown) => debugLog('keyboard values failed:', e),
    );
  }, []);
  // `AppFrame` ties its wiring to this object, so a different router on a later render would tear
  // that wiring down and redo it.
  const nav = appRouter();
  exposeForTests(nav);
  return <AppFrame nav={nav} />;
}
