// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadBannerSplashBloc } from '../../../ads/bloc/load_banner_splash_bloc';
import { AdsBloc } from '../../../ads/bloc/ads_bloc';
import type { IMathRepository } from '../../../network/math_repository';
import { OCRBloc } from '../canvas/bloc/ocr_bloc';
import { BannerHomeBloc } from '../home/bloc/banner_home_bloc';
import { adsPlatformPort } from '../../../platform/ads';
import { FakeAds } from '../../../platform/ads/fake';
import type { AdRule } from '../../../platform/ads/browser_ad_layer';
import { loadSplashBanner } from '../../../ads/banner/banner_ads_splash';
import { splashBannerVisit } from '../../../ads/banner/splash_banner_visit';
import { adConsent } from '../../../ads/consent_gate';
import { Analytic } from '../../../bases/analytic';
import { setLogSink } from '../../../bases/logger';
import { preferenceStore } from '../../../bases/preference_store';
import { getIt } from '../../../bases/registry';
import { RemoteConfig } from '../../../bases/remote_config';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalData } from '../../../global/global_data';
import { analyticsPort } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { connectivityPort } from '../../../platform/connectivity';
import { FakeConnectivity } from '../../../platform/connectivity/fake';
import { consentPort } from '../../../platform/consent';
import { FakeConsent } from '../../../platform/consent/fake';
import { hostChannelPort } from '../../../platform/host_channel';
import { fakeHostChannel } from '../../../platform/host_channel/fake';
import { preferencesPort } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { remoteConfigPort } from '../../../platform/remote_config';
import { FakeRemoteConfigSource } from '../../../platform/remote_config/fake';
import { secretsPort } from '../../../platform/secrets';
import { FakeSecrets } from '../../../platform/secrets/fake';
import { resetConnectivityMonitorForTesting } from '../../../utils/connectivity_utils';
import { createRouter } from '../../app/router';
import { handleNotificationData, resetNotificationTapHandlerForTesting } from './notification_tap_handler';
import { setRestartForTesting } from './restart_app';

/**
 * Read it the other way round from its name: the stored value "true" marks a later run, and a
 * missing value a first run.
 */
const FIRST_RUN = 'SHAREPREF_IS_FIRST_RUN_CONFIG_KEY';

/**
 * The fakes behind one test's ports, together with what the code under test left behind: restarts
 * and log lines.
 */
interface World {
  prefs: FakePreferences;
  net: FakeConnectivity;
  remote: FakeRemoteConfigSource;
  analytics: FakeAnalytics;
  host: ReturnType<typeof fakeHostChannel>;
  restarts: number;
  logs: string[];
}

/**
 * Offline with empty preferences unless told otherwise. Stored preferences are strings, so flags
 * are written as "true" or "false".
 */
function world(opts: { online?: boolean; server?: Record<string, boolean | number | string>; prefs?: Record<string, string> } = {}): World {
  const w: World = {
    prefs: new FakePreferences(opts.prefs ?? {}),
    net: new FakeConnectivity(opts.online ? ['wifi'] : ['none']),
    remote: new FakeRemoteConfigSource(opts.server ?? {}),
    analytics: new FakeAnalytics(),
    host: fakeHostChannel(),
    restarts: 0,
    logs: [],
  };
  // The code under test reads its platform through these ports, so world() has to run before
  // createRouter() or any storage call.
  preferencesPort.set(w.prefs);
  secretsPort.set(new FakeSecrets());
  connectivityPort.set(w.net);
  remoteConfigPort.set(w.remote);
  analyticsPort.set(w.analytics);
  hostChannelPort.set(w.host);
  const consent = new FakeConsent();
  // With no form to show, the consent step ends without waiting for a user.
  consent.formAvailable = false;
  consentPort.set(consent);
  // Counts on the returned object itself, so read `w.restarts` after the action; a copy taken
  // earlier would stay at 0.
  setRestartForTesting(() => w.restarts++);
  setLogSink((l) => w.logs.push(l));
  return w;
}

/** Fake timers and every start-up singleton back to its first state. */
function resetStartUp(): void {
  // First of all, so timers set up from here on are under the test's control.
  vi.useFakeTimers();
  // The registrations below must follow this reset. They are lazy, so each bloc is built on first
  // use within the test.
  getIt.resetForTests();
  getIt.registerLazySingleton(LoadBannerSplashBloc, () => new LoadBannerSplashBloc());
  getIt.registerLazySingleton(AdsBloc, () => new AdsBloc());
  // What the scan tab the splash page may lead to listens to.
  getIt.registerLazySingleton(BannerHomeBloc, () => new BannerHomeBloc());
  // An empty repository and a promise that never settles: the bloc can be created but gets no
  // result to work with.
  getIt.registerLazySingleton(OCRBloc, () => new OCRBloc({} as IMathRepository, () => new Promise(() => {})));
  UtilsStorage.resetForTesting();
  preferenceStore.resetForTesting();
  RemoteConfig.resetForTesting();
  Analytic.resetForTesting();
  // The monitor is module state; one left from an earlier test would upset the listener count
  // checked below.
  resetConnectivityMonitorForTesting();
  resetNotificationTapHandlerForTesting();
  adConsent.resetForTesting();
  // A static flag that the logo-tap test turns on.
  GlobalData.isDebugAds = false;
}

/** Boots the router at "/splash" and returns where it is after `ms`. */
async function locationAfter(ms: number) {
  const nav = createRouter();
  // The async form also runs promise callbacks between timers, which a start-up made of awaited
  // steps needs in order to move on.
  await vi.advanceTimersByTimeAsync(ms);
  // `where` is a function so that it reads the current location at each call. An open tab wins
  // over the path, since it tells more exactly where the user is.
  return { nav, where: () => nav.location.tab ?? nav.location.path };
}

describe('splash page', () => {
  beforeAll(async () => {
    // The ad layer is a lazily loaded chunk: load it once so that fake timers alone drive the flows.
    await import('../../../ads/splash_ads_chunk');
    await import('../../../platform/ads');
    // So are the pages it leads to: none is still arriving when a test ends.
    await import('../camera/camera_page');
    await import('../home/permission_camera');
    await import('../language/language_page');
  });
  beforeEach(() => {
    // Fresh for each test, so scripted rules and recorded requests do not carry over.
    adsPlatformPort.set(new FakeAds());
    resetStartUp();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offline, routes a first run to the language page 1200 ms after start-up', async () => {
    world();
    // 1000 ms is before the 1200 ms mark; the 300 ms that follow bring the clock to 1300, just
    // past it.
    const { where } = await locationAfter(1000);
    expect(where()).toBe('/splash');
    await vi.advanceTimersByTimeAsync(300);
    expect(where()).toBe('/language');
  });

  // No page is rendered here, so nothing mounts the banner and it never reports. The wait
  // therefore runs to its 20 s limit.
  it('online with the banner on and consent off, waits 20 s for the banner and then 1200 ms', async () => {
    const w = world({ online: true, server: { banner_splash: true, cmp: false } });
    const { where } = await locationAfter(20_000);
    expect(where()).toBe('/splash');
    // The clock now stands at 21,300 ms, 100 ms past 20,000 + 1200.
    await vi.advanceTimersByTimeAsync(1300);
    expect(where()).toBe('/language');
    expect(w.remote.fetches).toBe(1);
    expect(w.analytics.names()).toContain('splash_view');
  });

  // Columns: name, ad kind, stored preferences and where the app lands. A first run goes to the
  // language page. A later run goes by the camera permission and then by the stored tab: "0" asks,
  // "3" essay, "1" scan. In these rows the ad kind does not change the target.
  it.each([
    ['first run, app-open ad', 'open_splash', {}, '/language'],
    ['later run, camera granted', 'inter_splash', { [FIRST_RUN]: 'true', isPermissionCamera: 'true' }, '/'],
    ['later run, camera not granted', 'inter_splash', { [FIRST_RUN]: 'true' }, '/permission-camera'],
    ['later run, app-open ad, camera not granted', 'open_splash', { [FIRST_RUN]: 'true' }, '/permission-camera'],
    ['later run, tab from a notification: ask', 'inter_splash', { [FIRST_RUN]: 'true', isPermissionCamera: 'true', tabOpenFromNotification: '0' }, '/asks'],
    ['later run, tab from a notification: essay', 'inter_splash', { [FIRST_RUN]: 'true', isPermissionCamera: 'true', tabOpenFromNotification: '3' }, '/essay-tab'],
    ['later run, tab 1 opens the scan tab', 'inter_splash', { [FIRST_RUN]: 'true', isPermissionCamera: 'true', tabOpenFromNotification: '1' }, '/'],
  ])('%s', async (_name, adSplash, prefs, expected) => {
    world({ prefs });
    // Set directly on RemoteConfig after the reset and before the router starts, so start-up finds
    // it in place.
    RemoteConfig.adSplash = adSplash;
    const { where } = await locationAfter(1300);
    expect(where()).toBe(expected);
  });

  it('skips the permission page when the remote flag does not ask for it', async () => {
    world({ prefs: { [FIRST_RUN]: 'true' } });
    // The preferences are those of a later run without camera permission, which would otherwise
    // lead to "/permission-camera".
    RemoteConfig.permission = false;
    const { where } = await locationAfter(1300);
    expect(where()).toBe('/');
  });

  it('goes on with defaults when the preference store cannot load', async () => {
    const w = world();
    // Replaced before the router starts, so the very first load fails. With nothing loaded,
    // start-up falls back to first-run behaviour.
    w.prefs.getAll = () => Promise.reject(new Error('disk full'));
    const { where } = await locationAfter(1300);
    expect(where()).toBe('/language');
    expect(w.logs.filter((l) => l.includes('preferences could not be loaded'))).toHaveLength(1);
  });

  it('routes on again when "/splash" is entered a second time, with one connectivity monitor', async () => {
    const w = world({ online: true, server: { banner_splash: true, cmp: false } });
    // 20,000 ms for the banner, 1200 ms after it and 100 ms to spare.
    const { nav, where } = await locationAfter(21_300);
    expect(where()).toBe('/language');
    void nav.replacePath('/splash');
    // The earlier visit's banner does not count: this visit waits for its own, 20 s at most.
    await vi.advanceTimersByTimeAsync(1300);
    expect(where()).toBe('/splash');
    // Together with the 1300 ms above, this visit has now had its own full 21,300 ms.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(where()).toBe('/language');
    // The second visit must share the monitor of the first; another listener here would mean that
    // changes are handled twice.
    expect(w.net.listenerCount).toBe(1);
  });

  it('turns the ad debug mode on at the third logo tap and opens the inspector once, at the fifth', async () => {
    const w = world();
    const nav = createRouter();
    // The view model is driven directly, without rendering. The inline import is a type and
    // vanishes at run time.
    const state = nav.top!.viewModel as import('./splash_page_state').SplashPageState;
    for (let i = 0; i < 2; i++) state.onLogoTap();
    expect(GlobalData.isDebugAds).toBe(false);
    // Taps 3 to 7: the third turns debug mode on, the fifth opens the inspector, and the sixth and
    // seventh must not open it again.
    for (let i = 0; i < 5; i++) state.onLogoTap();
    // Moves no time on, but lets the rejected inspector call reach its log line.
    await vi.advanceTimersByTimeAsync(0);
    expect(GlobalData.isDebugAds).toBe(true);
    // The inspector cannot open here, so its error line serves as the count of attempts.
    expect(w.logs.filter((l) => l.startsWith('Ads inspector err: '))).toHaveLength(1);
  });
});

describe('splash wait for its banner', () => {
  beforeEach(resetStartUp);
  afterEach(() => {
    vi.useRealTimers();
  });

  // "times out" and "never reports" share the same rule, a request that is held. They differ in
  // routedAt, which takes the time-out away from the second.
  type Banner = 'fills at once' | 'fills after 3 s' | 'times out' | 'never reports';
  const RULES: Record<Banner, AdRule> = {
    'fills at once': { format: 'banner', outcome: 'fill' },
    'fills after 3 s': { format: 'banner', outcome: 'fill', delayMs: 3000 },
    'times out': { format: 'banner', outcome: 'hold' },
    'never reports': { format: 'banner', outcome: 'hold' },
  };

  /** Boots the splash page with its banner mounted while the page shows it; returns when it routed on. */
  async function routedAt(banner: Banner, cmp: boolean, fresh: boolean) {
    // An installation that is not fresh also has camera permission, so it lands on "/" and not on
    // the permission page.
    const w = world({ online: true, server: { banner_splash: true, cmp }, prefs: fresh ? {} : { [FIRST_RUN]: 'true', isPermissionCamera: 'true' } });
    const ads = new FakeAds();
    ads.script(RULES[banner]);
    if (banner === 'never reports') {
      // A platform that neither answers nor honours the time-out.
      const make = ads.createBanner.bind(ads);
      // `make` is the original method bound to its object, so the replacement does not call
      // itself. The empty request drops the time-out and the empty listener drops the callbacks,
      // which leaves the splash page's own limit to end the wait.
      ads.createBanner = (spec) => make({ ...spec, request: {}, listener: {} });
    }
    // Both the ad port and the slow consent step are in place before createRouter() starts the
    // flow.
    adsPlatformPort.set(ads);
    const consent = consentPort.get();
    // The consent step takes 5 s: nothing may route on over it.
    consent.requestConsentInfoUpdate = () => new Promise((r) => setTimeout(r, 5000));
    const nav = createRouter();
    const state = nav.top!.viewModel as import('./splash_page_state').SplashPageState;
    let release: (() => void) | null = null;
    state.addListener(() => {
      // Does the work of the mounted banner component. The listener may run many times while the
      // banner is shown, and `!release` keeps it to one load.
      if (state.showAdsBannerSplash && !release) release = loadSplashBanner(splashBannerVisit.current, () => {});
      if (!state.showAdsBannerSplash && release) release();
    });
    // Looks every 100 ms, so the reported time is a multiple of 100. The 30 s limit lies above the
    // longest expected wait of 26,200 ms.
    for (let t = 0; t <= 30_000; t += 100) {
      if (nav.location.path !== '/splash') return { at: t, where: nav.location.tab ?? nav.location.path, requests: ads.requests(), w };
      await vi.advanceTimersByTimeAsync(100);
    }
    // Makes a flow that hangs fail with a clear message.
    throw new Error('never routed on');
  }

  // Expected times in ms, each ending with the fixed 1200. Consent (5000) and a banner that
  // reports overlap, so the longer one counts: 3000 against 5000 gives 6200. The 20,000 limit for
  // a silent banner starts after consent: 5000 + 20,000 + 1200 = 26,200. With "cmp" off, consent
  // adds nothing.
  const WAITS: [Banner, boolean, number][] = [
    ['fills at once', false, 1200],
    ['fills at once', true, 6200],
    ['fills after 3 s', false, 4200],
    ['fills after 3 s', true, 6200],
    ['times out', false, 6200],
    ['times out', true, 6200],
    ['never reports', false, 21_200],
    ['never reports', true, 26_200],
  ];
  // Eight waits times two kinds of installation make 16 cases. The time moves to the end of the
  // tuple to match the order of the title.
  it.each(WAITS.flatMap(([b, cmp, at]) => [true, false].map((fresh) => [b, cmp, fresh, at] as const)))(
    'banner %s, "cmp" %s, fresh install %s: routes on at %s ms',
    async (banner, cmp, fresh, expected) => {
      const r = await routedAt(banner, cmp, fresh);
      expect(r.at).toBeGreaterThanOrEqual(expected);
      // The margin is one polling step of routedAt.
      expect(r.at).toBeLessThanOrEqual(expected + 100);
      expect(r.where).toBe(fresh ? '/language' : '/');
      // The banner is requested once connectivity is known, also on a fresh install.
      expect(r.requests).toHaveLength(1);
    },
  );

  it('consent refused: a banner that makes no request counts as finished', async () => {
    const w = world({ online: true, server: { banner_splash: true, cmp: false }, prefs: { showAds: 'false' } });
    const ads = new FakeAds();
    adsPlatformPort.set(ads);
    const nav = createRouter();
    const state = nav.top!.viewModel as import('./splash_page_state').SplashPageState;
    // The listener can be called again while the banner is still shown; this keeps the load to
    // one.
    let started = false;
    state.addListener(() => {
      if (state.showAdsBannerSplash && !started) {
        started = true;
        // The banner reads the ad gate before the resets turn "showAds" on again.
        void UtilsStorage.setShowAds(false);
        loadSplashBanner(splashBannerVisit.current, () => {});
      }
    });
    // Just past 1200 ms and far below the 20 s limit, so leaving "/splash" by now proves that the
    // banner was not waited for.
    await vi.advanceTimersByTimeAsync(1300);
    expect(nav.location.path).not.toBe('/splash');
    expect(ads.requests()).toEqual([]);
    expect(w.logs.some((l) => l.includes('Banner splash'))).toBe(false);
  });
});

describe('notification taps', () => {
  // No router boots in this group, so there is no start-up to prepare; the test itself initialises
  // storage and analytics.
  beforeEach(async () => {
    UtilsStorage.resetForTesting();
    preferenceStore.resetForTesting();
    Analytic.resetForTesting();
  });

  // Columns: name, notification text, stored tab, analytics events in order, and restarts. "_init"
  // keeps the tab and the events but leaves out the restart. "NOTIFY_LOCK" and "SCAN" both end on
  // tab 2, so it is the events and the restart that tell them apart.
  it.each([
    ['ASK with init: tab 0, no restart', 'ASK_init', 0, ['noti_not_close_view', 'noti_not_close_click', 'splash_not_close_view', 'noti_not_close_ask_click'], 0],
    ['ESSAY: tab 3 and a restart', 'ESSAY', 3, ['noti_not_close_view', 'noti_not_close_click', 'splash_not_close_view', 'noti_not_close_esay_click'], 1],
    ['NOTIFY_LOCK alone: nothing', 'NOTIFY_LOCK', 2, [], 0],
    ['SCAN: restart on the scan tab', 'SCAN', 2, ['noti_not_close_view', 'noti_not_close_click', 'splash_not_close_view', 'noti_not_close_scan_math_click'], 1],
  ])('%s', async (_name, text, tab, events, restarts) => {
    const w = world();
    // Storage and analytics must be ready before the tap, which writes the tab to one and its
    // events to the other.
    await UtilsStorage.init();
    Analytic.init();
    await handleNotificationData(text);
    expect(UtilsStorage.tabOpenFromNotification).toBe(tab);
    // Compares the whole list, so an extra event or a changed order fails as well.
    expect(w.analytics.names()).toEqual(events);
    // The restart hook set by world() counts the call and restarts nothing.
    expect(w.restarts).toBe(restarts);
  });
});
