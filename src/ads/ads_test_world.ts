// Shared set-up of the ad layer's unit tests: fakes for every port the ads touch and a route
// context whose navigator records the dialogs it is asked to show.
import { isValidElement, type ReactNode } from 'react';
import { Analytic } from '../bases/analytic';
import { setLogSink } from '../bases/logger';
import type { ModalHandle, ModalOptions, RouteContext } from '../bases/navigator/types';
import { preferenceStore } from '../bases/preference_store';
import { getIt } from '../bases/registry';
import { RemoteConfig, type RemoteFlags } from '../bases/remote_config';
import { UtilsStorage } from '../bases/utils_storage';
import { GlobalData } from '../global/global_data';
import { adsPlatformPort } from '../platform/ads';
import { FakeAds } from '../platform/ads/fake';
import { analyticsPort } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { appLifecyclePort } from '../platform/app_lifecycle';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { attributionPort, recordingAttribution } from '../platform/attribution';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secretsPort } from '../platform/secrets';
import { FakeSecrets } from '../platform/secrets/fake';
import { BannerHomeBloc } from '../ui/pages/home/bloc/banner_home_bloc';
import { resetResumeAdForTesting } from './app_open/app_open_ads';
import { AdsUtils } from './ads_utils';
import { AdsBloc } from './bloc/ads_bloc';
import { BannerBloc } from './bloc/banner_bloc';
import { ChildReloadAdBloc } from './bloc/child_reload_ad_bloc';
import { ChildTwoReloadAdBloc } from './bloc/child_two_reload_ad_bloc';
import { LoadBannerSplashBloc } from './bloc/load_banner_splash_bloc';
import { ReloadAdBloc } from './bloc/reload_ad_bloc';
import { adConsent } from './consent_gate';

/**
 * One showDialog call. The record stays in the list after closing and only its flag changes, so a
 * test can check both what was shown and what is still open.
 */
export interface DialogRecord {
  kind: string;
  id: string | undefined;
  options: ModalOptions | undefined;
  closed: boolean;
}

export interface TestContext extends RouteContext<unknown> {
  /**
   * Writable, so a test can set it to false and act as if the page had gone.
   */
  mounted: boolean;
  readonly dialogs: DialogRecord[];
  /** Dialogs still open, by kind. */
  openDialogs(): string[];
}

export function testContext(): TestContext {
  const dialogs: DialogRecord[] = [];
  const showDialog = <T,>(build: (ctx: RouteContext<undefined>) => ReactNode, options?: ModalOptions): ModalHandle<T> => {
    // The builder is called directly with no context and its result is never rendered, so it suits
    // only builders that do not read their argument.
    const node = build(undefined as never);
    // For a component element the type is a function, and its name becomes the record's kind. A
    // plain tag such as "div" has a string type without a name and is recorded as "unknown".
    const type = isValidElement(node) ? (node.type as { name?: string }).name : undefined;
    const props = isValidElement(node) ? (node.props as { id?: string }) : {};
    const record: DialogRecord = { kind: type ?? 'unknown', id: props.id, options, closed: false };
    dialogs.push(record);
    // The result never settles, so code that awaits a dialog's answer stays waiting; close only
    // marks the record.
    return { result: new Promise(() => {}), close: () => void (record.closed = true) };
  };
  const ctx = {
    mounted: true,
    extra: undefined,
    name: '/test',
    dialogs,
    // Worked out from the shared list on each call: after two dialogs are shown and the first
    // closed, only the second's kind is returned.
    openDialogs: () => dialogs.filter((d) => !d.closed).map((d) => d.kind),
    close: () => {},
    navigator: { showDialog } as unknown as RouteContext['navigator'],
    // Runs the callback at once and synchronously, since no frame is ever drawn here.
    afterFirstFrame: (cb: () => void) => cb(),
    covered: false,
    // Listeners are dropped, so a test cannot trigger a cover change or a back press through this
    // context.
    onCoveredChange: () => () => {},
    addBackGuard: () => () => {},
  };
  return ctx;
}

/**
 * The same fakes that are installed in the ports, handed back so a test can script outcomes and
 * read what was recorded.
 */
export interface AdsWorld {
  ads: FakeAds;
  analytics: FakeAnalytics;
  attribution: ReturnType<typeof recordingAttribution>;
  lifecycle: FakeAppLifecycle;
  prefs: FakePreferences;
  logs: string[];
  ctx: TestContext;
}

export interface AdsWorldOptions {
  online?: boolean;
  showAds?: boolean;
  firstRunOver?: boolean;
  /**
   * Raw stored strings, spread last, so they win over the three flags above when the same key is
   * given.
   */
  prefs?: Record<string, string>;
  remote?: Partial<RemoteFlags>;
}

/** Fresh fakes, preferences loaded, holders registered; ads allowed unless told otherwise. */
export async function adsWorld(opts: AdsWorldOptions = {}): Promise<AdsWorld> {
  // Preferences hold text, so booleans are stored as "true" or "false". With no options the world
  // is online, allows ads and is past its first run.
  const prefs = new FakePreferences({
    isInternet: String(opts.online ?? true),
    showAds: String(opts.showAds ?? true),
    SHAREPREF_IS_FIRST_RUN_CONFIG_KEY: String(opts.firstRunOver ?? true),
    ...opts.prefs,
  });
  preferencesPort.set(prefs);
  secretsPort.set(new FakeSecrets());
  UtilsStorage.resetForTesting();
  preferenceStore.resetForTesting();
  // Comes after the fake ports are set and both stores are reset, so the flags are loaded from
  // this world's preferences and not from those of an earlier test.
  await UtilsStorage.init();
  RemoteConfig.resetForTesting();
  // Applied after the reset, which would otherwise undo the overrides. Flags not named keep their
  // defaults.
  Object.assign(RemoteConfig, opts.remote ?? {});
  const w: AdsWorld = {
    ads: new FakeAds(),
    analytics: new FakeAnalytics(),
    attribution: recordingAttribution(),
    lifecycle: new FakeAppLifecycle(),
    prefs,
    logs: [],
    ctx: testContext(),
  };
  adsPlatformPort.set(w.ads);
  analyticsPort.set(w.analytics);
  Analytic.resetForTesting();
  // The analytics fake must already be in its port when this runs.
  Analytic.init();
  attributionPort.set(w.attribution);
  appLifecyclePort.set(w.lifecycle);
  setLogSink((l) => w.logs.push(l));
  // Cleared first so the holders can be registered anew; each is built on its first use, which
  // gives every world its own instances.
  getIt.resetForTests();
  for (const type of [AdsBloc, ReloadAdBloc, ChildReloadAdBloc, ChildTwoReloadAdBloc, LoadBannerSplashBloc, BannerBloc, BannerHomeBloc]) {
    getIt.registerLazySingleton(type as never, () => new (type as new () => object)());
  }
  // Consent, the resume ad and the values below live in modules and outlast a test, so they are
  // put back by hand. A test that marks consent as answered must do so after this function.
  adConsent.resetForTesting();
  resetResumeAdForTesting();
  AdsUtils.adViewKeyCounter = 1;
  GlobalData.isDebugAds = false;
  return w;
}

/** Every state a holder delivers from now on. */
export function statesOf(bloc: { subscribe(l: (s: object) => void): () => void }): string[] {
  // The array is returned at once and keeps growing as states arrive, so it is read after the
  // action under test. The unsubscribe function is not kept, so listening lasts as long as the
  // holder.
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return seen;
}
