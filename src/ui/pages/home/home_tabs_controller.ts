/*
 * Keeps the home shell's current tab, ready flag and offline notice outside React, and tells
 * listeners when the tab or the flag changes. start() arms two timers and a connectivity
 * subscription: the first timer picks the opening tab and marks the shell ready, the second sets
 * up the app-open ads. Later tab changes come from bar taps or from reload states. The `gone` flag
 * guards the delayed work, so a timer, check or connectivity report that lands after the stop does
 * nothing.
 */
import { debugLog } from '../../../bases/logger';
import type { ModalHandle, RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { loading } from '../../../bases/overlays/loading';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalInfo } from '../../../global/global_info';
import { AppLifecycleReactor } from '../../../ads/app_lifecycle_reactor';
import { AppOpenAds } from '../../../ads/app_open/app_open_ads';
import { connectivityPort, type ConnectionKind } from '../../../platform/connectivity';
import { showInternetDialog } from '../../widgets/dialogs/internet_dialog';
import { showRatingAppDialog } from '../../widgets/dialogs/rating_app_dialog';
import { logEvent } from '../../../utils/log_event';
import type { TabPath } from '../../app/route_extras';
import { BannerHomeBloc, ReloadBannerHomeEvent } from './bloc/banner_home_bloc';
import { ReloadTabHome, ReloadTabHomeSuccessEvent, SetTabHomeSuccess, type ReloadTabState, ReloadTabBloc } from './bloc/reload_tab_bloc';

interface TabTarget {
  path: TabPath;
  extra?: { slTab: number };
  event: string;
}

/** What a tap on each bar item opens, in bar order. */
export const homeTabs: readonly TabTarget[] = [
  { path: '/asks', event: 'home_ask_click' },
  { path: '/calc', extra: { slTab: 2 }, event: 'home_calculator' },
  { path: '/', event: 'click_scan_tab' },
  { path: '/essay-tab', event: 'home_essay_click' },
  { path: '/tool-page', event: 'home_tools_click' },
];

export const CAMERA_TAB = 2;
/** The calculator works offline: it never shows the offline notice. */
const OFFLINE_TAB = 1;
const START_STEP_MS = 25;
const ADS_START_MS = 1200;

/**
 * One 'none' is enough to count as offline, even beside other kinds. An empty list would count as
 * online here, so updateConnectionStatus() filters it out first.
 */
const isOffline = (kinds: readonly ConnectionKind[]) => kinds.includes('none');

/** The home shell's state and rules: the current tab, its start-up steps and the offline notice. */
export class HomeTabsController extends ChangeNotifier {
  index = CAMERA_TAB;
  ready = false;
  /**
   * Set while the notice is open: it blocks a second notice and lets a regained connection close
   * the first.
   */
  private offlineDialog: ModalHandle<void> | null = null;
  /**
   * True until start() runs, and true again after stop(); start() clears it, so the same
   * controller can be started again.
   */
  private gone = true;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly ctx: RouteContext<unknown>) {
    super();
  }

  get offlineDialogShown(): boolean {
    return this.offlineDialog !== null;
  }

  /** Runs the shell's start; the returned function ends everything it started. */
  start(): () => void {
    this.gone = false;
    this.timers.push(setTimeout(() => this.startStep(), START_STEP_MS));
    void GlobalInfo.setIsFirstOpen().catch((e: unknown) => debugLog('first-run mark failed:', e));
    let last: string | null = null;
    this.unsubscribe = connectivityPort.get().onChange((kinds) => {
      // The list is copied before sorting, so the port's own array keeps its order. Sorting makes
      // two reports of the same kinds in a different order give one key, and the repeat is
      // dropped.
      const key = [...kinds].sort().join(',');
      if (key === last) return;
      last = key;
      this.updateConnectionStatus(kinds);
    });
    this.timers.push(setTimeout(() => this.startAds(), ADS_START_MS));
    return () => this.stop();
  }

  private stop(): void {
    this.gone = true;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private startStep(): void {
    if (this.gone) return;
    this.index = UtilsStorage.tabOpenFromNotification;
    this.ready = true;
    // The stored tab is put back to the Camera tab once it has been read, so a tab asked for by a
    // notification applies to one start only. The read above has to come first.
    void UtilsStorage.setTabOpenFromNotification(CAMERA_TAB);
    this.notifyListeners();
  }

  private startAds(): void {
    if (this.gone) return;
    const ads = new AppOpenAds();
    ads.loadAdsResumeApp();
    new AppLifecycleReactor(ads).listenToAppStateChanges(this.ctx);
  }

  /** A tap on bar item `i`. */
  onTap(i: number): void {
    const target = homeTabs[i];
    // A position outside the table changes nothing, not even the loading overlay.
    if (!target) return;
    if (loading.isShowing) loading.dismiss();
    void UtilsStorage.setCurrentPath(target.path);
    this.ctx.navigator.replaceTabPath(target.path, target.extra);
    logEvent(target.event);
    // This compares with the old index, so it must run before the assignment below. A tap on the
    // tab already open still replaces the path and logs, but does not reload the banner.
    if (i !== this.index) getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent());
    this.index = i;
    this.notifyListeners();
    void this.checkShowDialogInternet(i);
  }

  private async checkShowDialogInternet(i: number): Promise<void> {
    if (i === OFFLINE_TAB) return;
    try {
      const kinds = await connectivityPort.get().check();
      // The conditions are tested after the await, because the shell may have stopped or another
      // notice may have opened while the check ran.
      if (!this.gone && isOffline(kinds) && !this.offlineDialog) this.showInternetDialogs();
    } catch (e) {
      debugLog('connectivity check failed:', e);
    }
  }

  updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    // An empty list says nothing about the connection, so it neither opens nor closes the notice.
    if (this.gone || kinds.length === 0) return;
    if (isOffline(kinds)) {
      if (this.index !== OFFLINE_TAB && !this.offlineDialog) this.showInternetDialogs();
    } else {
      // Only the close is asked for here; the field is cleared when the handle's result settles.
      this.offlineDialog?.close();
    }
  }

  private showInternetDialogs(): void {
    const handle = showInternetDialog(this.ctx.navigator, () => this.onRefresh());
    this.offlineDialog = handle;
    void handle.result.finally(() => {
      // The identity test keeps a late result of an older notice from clearing the handle of a
      // newer one.
      if (this.offlineDialog === handle) this.offlineDialog = null;
    });
  }

  /** Runs start-up again; the whole stack goes, so it ends on a new shell. */
  private onRefresh(): void {
    try {
      this.ctx.navigator.goPath('/splash');
    } catch (e) {
      debugLog('refresh failed:', e);
    }
  }

  /** Another screen moved the shell (or asked it back to the Camera tab). */
  onReloadTab(state: ReloadTabState): void {
    if (state instanceof ReloadTabHome) {
      this.index = CAMERA_TAB;
      void UtilsStorage.setCurrentPath('/');
      this.ctx.navigator.replaceTabPath('/');
    } else if (state instanceof SetTabHomeSuccess) {
      this.index = state.index;
    } else {
      // Other states end here without the success event. Answering them too could make a state
      // that follows that event trigger it again.
      return;
    }
    this.notifyListeners();
    getIt.get(ReloadTabBloc).add(new ReloadTabHomeSuccessEvent());
  }

  /** Back on the shell: the rating dialog until the user has rated, then the app leaves. */
  async onBack(): Promise<boolean> {
    // The app's leave waits until the dialog's promise settles; the answer is true with or without
    // the dialog.
    if (UtilsStorage.showRatingApp) await showRatingAppDialog(this.ctx.navigator);
    return true;
  }
}
