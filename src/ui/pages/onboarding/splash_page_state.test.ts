// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsBloc } from '../../../ads/bloc/ads_bloc';
import { LoadBannerSplashBloc } from '../../../ads/bloc/load_banner_splash_bloc';
import type { IMathRepository } from '../../../network/math_repository';
import { OCRBloc } from '../canvas/bloc/ocr_bloc';
import { BannerHomeBloc } from '../home/bloc/banner_home_bloc';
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
// The pages the splash page leads to load as chunks; loaded here, none is still arriving when a test ends.
import '../camera/camera_page';
import '../home/permission_camera';

const FIRST_RUN = 'SHAREPREF_IS_FIRST_RUN_CONFIG_KEY';

interface World {
  prefs: FakePreferences;
  net: FakeConnectivity;
  remote: FakeRemoteConfigSource;
  analytics: FakeAnalytics;
  host: ReturnType<typeof fakeHostChannel>;
  restarts: number;
  logs: string[];
}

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
  preferencesPort.set(w.prefs);
  secretsPort.set(new FakeSecrets());
  connectivityPort.set(w.net);
  remoteConfigPort.set(w.remote);
  analyticsPort.set(w.analytics);
  hostChannelPort.set(w.host);
  const consent = new FakeConsent();
  consent.formAvailable = false;
  consentPort.set(consent);
  setRestartForTesting(() => w.restarts++);
  setLogSink((l) => w.logs.push(l));
  return w;
}

/** Boots the router at "/splash" and returns where it is after `ms`. */
async function locationAfter(ms: number) {
  const nav = createRouter();
  await vi.advanceTimersByTimeAsync(ms);
  return { nav, where: () => nav.location.tab ?? nav.location.path };
}

describe('splash page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    getIt.resetForTests();
    getIt.registerLazySingleton(LoadBannerSplashBloc, () => new LoadBannerSplashBloc());
    // What the scan tab the splash page may lead to listens to.
    getIt.registerLazySingleton(AdsBloc, () => new AdsBloc());
    getIt.registerLazySingleton(BannerHomeBloc, () => new BannerHomeBloc());
    getIt.registerLazySingleton(OCRBloc, () => new OCRBloc({} as IMathRepository));
    UtilsStorage.resetForTesting();
    preferenceStore.resetForTesting();
    RemoteConfig.resetForTesting();
    Analytic.resetForTesting();
    resetConnectivityMonitorForTesting();
    resetNotificationTapHandlerForTesting();
    GlobalData.isDebugAds = false;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offline, routes a first run to the language page 1200 ms after start-up', async () => {
    world();
    const { where } = await locationAfter(1000);
    expect(where()).toBe('/splash');
    await vi.advanceTimersByTimeAsync(300);
    expect(where()).toBe('/language');
  });

  it('online with the banner on and consent off, waits 20 s for the banner and then 1200 ms', async () => {
    const w = world({ online: true, server: { banner_splash: true, cmp: false } });
    const { where } = await locationAfter(20_000);
    expect(where()).toBe('/splash');
    await vi.advanceTimersByTimeAsync(1300);
    expect(where()).toBe('/language');
    expect(w.remote.fetches).toBe(1);
    expect(w.analytics.names()).toContain('splash_view');
  });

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
    RemoteConfig.adSplash = adSplash;
    const { where } = await locationAfter(1300);
    expect(where()).toBe(expected);
  });

  it('skips the permission page when the remote flag does not ask for it', async () => {
    world({ prefs: { [FIRST_RUN]: 'true' } });
    RemoteConfig.permission = false;
    const { where } = await locationAfter(1300);
    expect(where()).toBe('/');
  });

  it('goes on with defaults when the preference store cannot load', async () => {
    const w = world();
    w.prefs.getAll = () => Promise.reject(new Error('disk full'));
    const { where } = await locationAfter(1300);
    expect(where()).toBe('/language');
    expect(w.logs.filter((l) => l.includes('preferences could not be loaded'))).toHaveLength(1);
  });

  it('routes on again when "/splash" is entered a second time, with one connectivity monitor', async () => {
    const w = world({ online: true, server: { banner_splash: true, cmp: false } });
    const { nav, where } = await locationAfter(21_300);
    expect(where()).toBe('/language');
    void nav.replacePath('/splash');
    await vi.advanceTimersByTimeAsync(1300);
    expect(where()).toBe('/language');
    expect(w.net.listenerCount).toBe(1);
  });

  it('turns the ad debug mode on at the third logo tap and opens the inspector once, at the fifth', async () => {
    const w = world();
    const nav = createRouter();
    const state = nav.top!.viewModel as import('./splash_page_state').SplashPageState;
    for (let i = 0; i < 2; i++) state.onLogoTap();
    expect(GlobalData.isDebugAds).toBe(false);
    for (let i = 0; i < 5; i++) state.onLogoTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(GlobalData.isDebugAds).toBe(true);
    expect(w.logs.filter((l) => l.startsWith('Ads inspector err: '))).toHaveLength(1);
  });
});

describe('notification taps', () => {
  beforeEach(async () => {
    UtilsStorage.resetForTesting();
    preferenceStore.resetForTesting();
    Analytic.resetForTesting();
  });

  it.each([
    ['ASK with init: tab 0, no restart', 'ASK_init', 0, ['noti_not_close_view', 'noti_not_close_click', 'splash_not_close_view', 'noti_not_close_ask_click'], 0],
    ['ESSAY: tab 3 and a restart', 'ESSAY', 3, ['noti_not_close_view', 'noti_not_close_click', 'splash_not_close_view', 'noti_not_close_esay_click'], 1],
    ['NOTIFY_LOCK alone: nothing', 'NOTIFY_LOCK', 2, [], 0],
    ['SCAN: restart on the scan tab', 'SCAN', 2, ['noti_not_close_view', 'noti_not_close_click', 'splash_not_close_view', 'noti_not_close_scan_math_click'], 1],
  ])('%s', async (_name, text, tab, events, restarts) => {
    const w = world();
    await UtilsStorage.init();
    Analytic.init();
    await handleNotificationData(text);
    expect(UtilsStorage.tabOpenFromNotification).toBe(tab);
    expect(w.analytics.names()).toEqual(events);
    expect(w.restarts).toBe(restarts);
  });
});
