/*
 * Draws the home shell: a spinner until the controller is ready, then the current tab page with
 * the bottom bar, and a strip below them. The controller holds the tab index and the ready flag,
 * and this component renders again when either changes. Taps, back presses and reload states go
 * the other way, into the controller. While the OCR bloc reports progress, the strip shows a
 * solving indicator in place of the banner; while the soft keyboard is visible, the bar is left
 * out.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppReloadLanguageState, type AppMbState } from '../../../app_state';
import { AppBloc } from '../../../app_bloc';
import { AppResetEvent } from '../../../app_event';
import { BannerAdsHome } from '../../../ads/banner/banner_ads_home';
import { useBackGuard, useRouteContext } from '../../../bases/navigator/route_context';
import { getIt } from '../../../bases/registry';
import { useBloc, useBlocListener } from '../../../bases/use_bloc';
import { useMessages } from '../../../generated/use_messages';
import { softKeyboardPort } from '../../../platform/soft_keyboard';
import { OCRBloc, OCRInProgress } from '../canvas/bloc/ocr_bloc';
import { ActivityIndicator } from '../../widgets/activity_indicator';
import { BasePage } from '../../widgets/base_page';
import { BottomIndicatorBar, type BottomIndicatorNavigationBarItem } from '../../widgets/bottom_indicator_bar';
import { SolvingLoading } from '../../widgets/solving_loading';
import { ReloadTabBloc } from './bloc/reload_tab_bloc';
import { useHomeContext } from './home_context';
import { HomeTabsController } from './home_tabs_controller';
import './home_tab_page.css';

function useKeyboardVisible(): boolean {
  const port = softKeyboardPort.get();
  return useSyncExternalStore(
    (cb) => port.listen(cb),
    () => port.visible,
    () => false,
  );
}

/**
 * The lazy initializer builds one controller for the component's life, so a later render does not
 * lose the tab index.
 */
function useController(): HomeTabsController {
  const ctx = useRouteContext();
  const [controller] = useState(() => new HomeTabsController(ctx));
  // Snapshots are compared by identity, so index and ready are packed into one number; a new
  // object per call would look like a change each time. Tab 2 gives 4 before start-up and 5 once
  // ready, so a change in either field alters the value.
  useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.index * 2 + (controller.ready ? 1 : 0),
  );
  // start() returns its own stop function, which React runs as the effect's cleanup; the timers
  // and the connectivity subscription thus end with the component.
  useEffect(() => controller.start(), [controller]);
  return controller;
}

/** The five tabs' frame: the current tab page over the bottom bar, then the home banner. */
export function HomeTabsPage({ child }: { child: ReactNode }) {
  const ctx = useRouteContext();
  useHomeContext(ctx);
  const controller = useController();
  const s = useMessages();
  const keyboard = useKeyboardVisible();
  const solving = useBloc(getIt.get(OCRBloc), (st) => st instanceof OCRInProgress);

  useBlocListener(getIt.get(ReloadTabBloc), (state) => controller.onReloadTab(state));
  // Every text follows the catalogue already; the holder only needs to be ready for the next change.
  useBlocListener(getIt.get(AppBloc), (state: AppMbState) => {
    if (state instanceof AppReloadLanguageState) getIt.get(AppBloc).add(new AppResetEvent());
  });
  useBackGuard(() => controller.onBack());

  // The order must match `homeTabs` in the controller: the bar hands back only a position, and
  // that position selects the route to open.
  const items: BottomIndicatorNavigationBarItem[] = [
    { icon: 'ic_nav_ask.svg', activeIcon: 'ic_nav_ask.svg', label: s.key_ask },
    { icon: 'ic_nav_cal.svg', activeIcon: 'ic_nav_cal.svg', label: s.sCalculator },
    { icon: 'ic_camera.svg', activeIcon: 'ic_camera.svg', label: s.sCamera },
    { icon: 'ic_essay.svg', activeIcon: 'ic_essay.svg', label: s.key_essay },
    { icon: 'ic_tool.svg', activeIcon: 'ic_tool_active.svg', label: s.sTool },
  ];

  return (
    <div className="home-tabs-page" data-testid="home-shell">
      {controller.ready ? (
        <BasePage
          resizeToAvoidBottomInset
          body={
            <div className="home-tabs-column">
              <div className="home-tabs-area" data-covered={solving}>
                <div className="home-tabs-child">{child}</div>
                {keyboard ? null : (
                  <div className="home-tabs-bar">
                    <BottomIndicatorBar currentIndex={controller.index} items={items} onTap={(i) => controller.onTap(i)} />
                  </div>
                )}
              </div>
              <div className={solving ? 'home-tabs-cover' : 'home-tabs-banner'}>{solving ? <SolvingLoading /> : <BannerAdsHome />}</div>
            </div>
          }
        />
      ) : (
        <ActivityIndicator radius={25} />
      )}
    </div>
  );
}
