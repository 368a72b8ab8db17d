/*
 * Runs the start-up steps behind the splash page, then replaces it with the language, camera
 * permission or home route. initState starts initConfigApp, which awaits analytics, preferences,
 * connectivity, ad preloading and consent in turn; a step that fails is logged and the next one
 * runs. decideWhenToRoute then routes at once or leaves it to the banner's end or a timer. These
 * triggers meet in navigatorToPage, where the routing flag lets only the first through.
 */
import { AdsHighFloor, AppOpenAdSplash, InterSplash } from '../../../ads/splash_ads';
import { MobileAds } from '../../../ads/mobile_ads';
import { splashBannerVisit, type SplashBannerVisit } from '../../../ads/banner/splash_banner_visit';
import { adConsent } from '../../../ads/consent_gate';
import {
  LoadBannerSplashBloc,
  LoadBannerSplashSuccess,
  LoadBannerSplashSuccessEvent,
} from '../../../ads/bloc/load_banner_splash_bloc';
import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { RemoteConfig } from '../../../bases/remote_config';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalData } from '../../../global/global_data';
import { GlobalInfo } from '../../../global/global_info';
import { hostChannelPort } from '../../../platform/host_channel';
import { AppUtils } from '../../../utils/app_utils';
import { installCrashReporting } from './crash_reporting';
import { installNotificationTapHandler } from './notification_tap_handler';
import { homeTabPath } from '../../../utils/home_tab_path';

export const ROUTE_DELAY_MS = 1200;
/**
 * Counted from the routing decision, so time spent on the steps before it, consent included, does
 * not shorten the wait.
 */
export const BANNER_WAIT_MS = 20_000;

type Nav = { replacePath(path: string, extra?: unknown): Promise<unknown> };

/** Logs a failed start-up step so that start-up goes on with the defaults. */
async function step(name: string, run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    // Calling run inside the try catches a synchronous throw as well as a rejected promise.
    await run();
  } catch (e) {
    debugLog(`splash: ${name} failed:`, e);
  }
}

/**
 * Finishes start-up after the first frame, then replaces the splash page with the first screen.
 * Made once per visit of "/splash"; a second visit in the same process runs it all again.
 */
export class SplashPageState extends ChangeNotifier {
  logoTapCount = 0;
  showAdsBannerSplash = false;
  adInspectorOpened = false;
  /**
   * Set by the first navigatorToPage call and not cleared again, so one instance routes at most
   * once.
   */
  private routing = false;
  /** Set at the routing decision: nothing routes on before it, so never over the consent form. */
  private decided = false;
  private readonly stopBannerListener: () => void;
  private readonly bannerVisit: SplashBannerVisit;

  constructor(private readonly ctx: RouteContext<unknown>) {
    super();
    this.bannerVisit = splashBannerVisit.begin();
    const bloc = getIt.get(LoadBannerSplashBloc);
    // A success that arrives before the decision is ignored here; decideWhenToRoute checks
    // bannerVisit.finished for itself.
    this.stopBannerListener = bloc.subscribe((state) => {
      if (state instanceof LoadBannerSplashSuccess && this.decided) void this.navigatorToPage();
    });
  }

  private get nav(): Nav {
    return this.ctx.navigator;
  }

  initState(): void {
    void hostChannelPort
      .get()
      .invoke('fullscreen', 'fullscreen')
      .catch((e: unknown) => debugLog('fullscreen failed:', e));
    installCrashReporting();
    void this.initConfigApp();
  }

  /**
   * The value is stored even when the page is gone, because decideWhenToRoute reads the field;
   * only the redraw is skipped.
   */
  setShowAdsBannerSplash(value: boolean): void {
    this.showAdsBannerSplash = value;
    if (this.ctx.mounted) this.notifyListeners();
  }

  async initConfigApp(): Promise<void> {
    await step('analytics', () => Analytic.init());
    await step('preferences', () => UtilsStorage.init());
    if (!UtilsStorage.isInitialized) {
      // Without the store no screen can work; the next visit of "/splash" tries again.
      debugLog('splash: preferences are not available');
    }
    this.setShowAdsBannerSplash(true);
    await step('connectivity', () => AppUtils.checkConnectInternet());
    // The fallback false makes an unreadable store count as offline, which hides the banner.
    if (!this.storage(() => UtilsStorage.isInternet, false) || !RemoteConfig.bannerSplash) this.setShowAdsBannerSplash(false);
    this.bannerVisit.markConnectivityKnown();
    await step('ad preloading', () => AdsHighFloor.loadAdsLFO());
    // Must come before the consent block: it sets load-done to false, and a later reset would
    // overwrite the true written there.
    this.resetRunPreferences();
    void Analytic.logEvent('splash_view').catch((e: unknown) => debugLog('analytics failed:', e));
    if (RemoteConfig.cmp) {
      await step('consent', async () => {
        if (await AppUtils.showConsent()) await AppUtils.checkConsent();
      });
      this.storage(() => void UtilsStorage.setLoadDoneCmp(true), undefined);
      if (!this.storage(() => UtilsStorage.showAds, true)) this.setShowAdsBannerSplash(false);
    }
    // Reached with cmp switched off and after a failed consent step too, so the answer is marked
    // on each of these paths.
    adConsent.markAnswered();
    installNotificationTapHandler();
    this.decideWhenToRoute();
  }

  /**
   * Routes on now when this visit's banner is not shown or has finished; otherwise when it
   * finishes, and at the latest 20 s from now (the timer also tells the banner's holder).
   */
  private decideWhenToRoute(): void {
    this.decided = true;
    if (!this.showAdsBannerSplash || this.bannerVisit.finished) {
      void this.navigatorToPage();
      return;
    }
    // Banner end, success event and timer may each call navigatorToPage; whichever comes later
    // returns at the routing flag.
    this.bannerVisit.whenFinished(() => void this.navigatorToPage());
    setTimeout(() => {
      getIt.get(LoadBannerSplashBloc).add(new LoadBannerSplashSuccessEvent());
      void this.navigatorToPage();
    }, BANNER_WAIT_MS);
  }

  private resetRunPreferences(): void {
    this.storage(() => {
      void UtilsStorage.setAdsShowing(false);
      void UtilsStorage.setShowAdsResume(true);
      void UtilsStorage.setOpenSettingApp(false);
      void UtilsStorage.setShowPermissionCamera(false);
      void UtilsStorage.setShowAds(true);
      void UtilsStorage.setClickBanner();
      void UtilsStorage.setResumeBanner(false);
      void UtilsStorage.setLoadDoneCmp(false);
      void UtilsStorage.setLoadBannerSplashSuccess(false);
      void UtilsStorage.setShowResumeAdsRating(true);
      void UtilsStorage.setClickAdsEvent('');
    }, undefined);
  }

  /** Reads or writes preferences, falling back when the store could not be loaded. */
  private storage<T>(use: () => T, fallback: T): T {
    try {
      return use();
    } catch (e) {
      debugLog('splash: preferences unavailable:', e);
      return fallback;
    }
  }

  async navigatorToPage(): Promise<void> {
    // No await stands between this check and the assignment, so two triggers in a row cannot both
    // pass.
    if (this.routing) return;
    this.routing = true;
    // Stays false when the read fails, so the user then gets the language page as on a first run.
    let firstRunOver = false;
    await step('first-run mark', async () => {
      firstRunOver = await GlobalInfo.getIsFirstOpen();
    });
    setTimeout(() => {
      if (!this.ctx.mounted) return;
      const openAd = RemoteConfig.adSplash === 'open_splash';
      // The camera page appears only if the permission is not stored and RemoteConfig.permission
      // is true. With firstRunOver true, stored false and remote true the route is
      // /permission-camera; with remote false it is the home tab.
      const cameraReady = this.storage(() => UtilsStorage.isPermissionCamera, false) || RemoteConfig.permission !== true;
      const next = !firstRunOver ? () => this.goLanguageRoute() : cameraReady ? () => this.goHomeTabRoute() : () => this.goPermissionCamera();
      // The route change is handed to the ad code as a callback. The page may be gone by the time
      // it runs, so the go methods check mounted again.
      if (openAd) AppOpenAdSplash.showOpenAds(this.ctx, next);
      else InterSplash.showAds(next, this.ctx);
    }, ROUTE_DELAY_MS);
  }

  goLanguageRoute(): void {
    if (this.ctx.mounted) void this.nav.replacePath('/language');
  }

  goPermissionCamera(): void {
    if (this.ctx.mounted) void this.nav.replacePath('/permission-camera');
  }

  goHomeTabRoute(): void {
    if (!this.ctx.mounted) return;
    // Tab 2 is used when the store cannot be read.
    const tab = this.storage(() => UtilsStorage.tabOpenFromNotification, 2);
    void this.nav.replacePath(homeTabPath(tab));
  }

  onLogoTap(): void {
    this.logoTapCount += 1;
    // Taps 1 and 2 only count; the third turns the debug flag on, and the fifth opens the
    // inspector. The count is not reset, so slow taps add up as well.
    if (this.logoTapCount >= 3) GlobalData.isDebugAds = true;
    if (this.logoTapCount === 5 && !this.adInspectorOpened) {
      this.adInspectorOpened = true;
      void MobileAds.openAdInspector().then((error) => debugLog(`Ads inspector err: ${error ?? 'null'}`));
    }
  }

  override dispose(): void {
    // Unsubscribes first, so a later banner state no longer reaches a disposed page.
    this.stopBannerListener();
    super.dispose();
  }
}
