/*
 * Turns a return to the foreground into a resume-ad attempt and a round of reload events for the
 * screen in view. The listener set up once per shell receives each app state, drops the ones that
 * don't count, then hands the stored current path to a lookup. That lookup matches the path
 * against four fixed sets and adds events to the blocs behind that screen's ad slots. Nothing is
 * loaded here: the slots react to the blocs' states.
 */
import { getIt } from '../bases/registry';
import type { RouteContext } from '../bases/navigator/types';
import { UtilsStorage } from '../bases/utils_storage';
import { appLifecyclePort, type AppState } from '../platform/app_lifecycle';
import { BannerHomeBloc, ReloadBannerHomeEvent, ReloadBannerHomeSuccessEvent } from '../ui/pages/home/bloc/banner_home_bloc';
import type { AppOpenAds } from './app_open/app_open_ads';
import { ChildReloadAdBloc, ChildReloadAdInProcessEvent, ChildReloadAdSuccessEvent } from './bloc/child_reload_ad_bloc';
import {
  ChildTwoReloadAdBloc,
  ChildTwoReloadAdInProcessEvent,
  ChildTwoReloadAdSuccessEvent,
} from './bloc/child_two_reload_ad_bloc';
import { ReloadAdBloc, ReloadAdInProcessEvent, ReloadAdSuccessEvent } from './bloc/reload_ad_bloc';

const HOME_PATHS = new Set(['/', '/calc', '/asks', '/essay-tab']);
const TOOL_PATHS = new Set(['/tool-page']);
const INPUT_PATHS = new Set(['/key-board', '/image-picker']);
const RESULT_PATHS = new Set([
  '/calculation-result',
  '/calculation-result-ocr',
  '/answer-essay',
  '/answer-rewrite',
  '/answer-grammar',
]);

// Each holder gets its Success event first: a request that met no listener must not keep the next one out.
function reloadHomeBanner(): void {
  const bloc = getIt.get(BannerHomeBloc);
  bloc.add(new ReloadBannerHomeSuccessEvent());
  bloc.add(new ReloadBannerHomeEvent());
}

function reloadNativeSlots(): void {
  const bloc = getIt.get(ReloadAdBloc);
  bloc.add(new ReloadAdSuccessEvent());
  bloc.add(new ReloadAdInProcessEvent());
}

function reloadResultSlots(): void {
  const child = getIt.get(ChildReloadAdBloc);
  child.add(new ChildReloadAdSuccessEvent());
  child.add(new ChildReloadAdInProcessEvent());
  const two = getIt.get(ChildTwoReloadAdBloc);
  two.add(new ChildTwoReloadAdSuccessEvent());
  two.add(new ChildTwoReloadAdInProcessEvent());
}

/** The reload events of the screen that "currentPath" names. */
export function reloadSlotsOf(path: string): void {
  // Paths match by exact string, so a route missing from the sets, such as "/settings", reloads
  // nothing.
  if (HOME_PATHS.has(path)) reloadHomeBanner();
  else if (TOOL_PATHS.has(path)) {
    // The tool page is the one path that reloads two groups, its native slots and the home banner.
    reloadNativeSlots();
    reloadHomeBanner();
  } else if (INPUT_PATHS.has(path)) reloadNativeSlots();
  else if (RESULT_PATHS.has(path)) reloadResultSlots();
}

/** The home shell's foreground watcher: the resume ad and the reload of the current screen's slots. */
export class AppLifecycleReactor {
  constructor(readonly appOpenAds: AppOpenAds) {}

  listenToAppStateChanges(context: RouteContext<unknown>): void {
    const stream = appLifecyclePort.get().appState;
    // The stream is started under this object as owner, so another owner's stop does not end it
    // for the shell.
    stream.start(this);
    stream.listen((state) => this.onAppStateChanged(state, context));
  }

  private onAppStateChanged(state: AppState, context: RouteContext<unknown>): void {
    // The listener is not removed here, so after the shell has gone this check is what makes later
    // returns do nothing.
    if (!context.mounted || state !== 'foreground') return;
    this.appOpenAds.showAdIfAvailable(context);
    // The common banner's lifecycle handler refreshes only while this flag is true and sets it
    // back to false, so each return has to raise it again.
    void UtilsStorage.setResumeBanner(true);
    reloadSlotsOf(UtilsStorage.currentPath);
  }
}
