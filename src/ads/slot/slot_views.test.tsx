// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { BannerHomeBloc, ReloadBannerHomeEvent, ReloadBannerHomeSuccess } from '../../ui/pages/home/bloc/banner_home_bloc';
import { adsWorld, statesOf, type AdsWorld } from '../ads_test_world';
import { BannerAdsHome } from '../banner/banner_ads_home';
import { BannerAdsResult } from '../banner/banner_ads_result';
import { ReloadAdBloc, ReloadAdInProcessEvent } from '../bloc/reload_ad_bloc';
import { NativeAdsOb1 } from '../native/native_ads_ob1';
import { NativeAdsOb2 } from '../native/native_ads_ob2';
import { NativeAdsResult } from '../native/native_ads_result';
import { NativeAdsSmall } from '../native/native_ads_small';
import { NativeAdsTool } from '../native/native_ads_tool';
import { NativeAds } from '../native/native_ads';
import { BannerAds } from '../banner/banner_ads';
import { NativeAdsPermissionCamera } from '../native/native_ads_permission_camera';
import { RouteContextReact } from '../../bases/navigator/route_context';
import { GlobalData } from '../../global/global_data';
import { permissionsPort } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions/fake';

let w: AdsWorld;
/**
 * Moves the fake clock inside act, so that React has applied the resulting updates before the
 * screen is queried.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  vi.useFakeTimers();
  w = await adsWorld();
});
afterEach(() => {
  // Views are unmounted while the clock is still fake: useAdSlot sets a zero-delay timer on
  // unmount, and that timer must not run on real time into the next test.
  cleanup();
  vi.useRealTimers();
});

describe('slots in a host', () => {
  it('the home banner: placeholder, then the banner; a reload with another slot\'s tag refreshes nothing but resets the holder', async () => {
    w.ads.setDefault({ outcome: 'fill', delayMs: 100 });
    render(<BannerAdsHome />);
    expect(screen.getByTestId('loading-banner-ads')).toBeTruthy();
    // 100 ms for the load and 500 ms for the overlap with the placeholder, with 100 ms to spare.
    await tick(700);
    expect(screen.queryByTestId('loading-banner-ads')).toBeNull();
    expect(screen.getAllByTestId('ad-inline')).toHaveLength(1);
    const bloc = getIt.get(BannerHomeBloc);
    const states = statesOf(bloc);
    // A tag that belongs to another slot makes the banner skip its refresh.
    await UtilsStorage.setClickAdsEvent('native_tool');
    bloc.add(new ReloadBannerHomeEvent());
    await tick(10);
    expect(w.ads.requests()).toHaveLength(1);
    // The success state follows although nothing was requested: useReloadRelay sends the success
    // event after the slot's own rule has run, whatever that rule decided. Without it the holder
    // would stay in process.
    expect(states).toEqual(['ReloadBannerHome', 'ReloadBannerHomeSuccess']);
    // With an empty tag the same event does refresh, which also shows that the holder accepted a
    // new reload after the skipped one.
    await UtilsStorage.setClickAdsEvent('');
    bloc.add(new ReloadBannerHomeEvent());
    await tick(10);
    expect(w.ads.requests()).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(ReloadBannerHomeSuccess);
    await tick(700);
    expect(screen.getAllByTestId('ad-inline')).toHaveLength(1);
  });

  it('a second in-process state while a refresh is in flight still answers with the success event', async () => {
    w.ads.script({ outcome: 'fill', times: 1 });
    // After the first fill a load neither fills nor fails, so the refresh stays in flight for the
    // rest of the test.
    w.ads.setDefault({ outcome: 'hold' });
    render(<NativeAdsTool />);
    await tick(600);
    const bloc = getIt.get(ReloadAdBloc);
    const states = statesOf(bloc);
    bloc.add(new ReloadAdInProcessEvent());
    await tick(10);
    bloc.add(new ReloadAdInProcessEvent());
    await tick(10);
    expect(states).toEqual(['ReloadAdInProcess', 'ReloadAdSuccess', 'ReloadAdInProcess', 'ReloadAdSuccess']);
    // The first load and the held refresh; the second in-process state added no request, yet it
    // was answered.
    expect(w.ads.requests()).toHaveLength(2);
    expect(screen.getAllByTestId('ad-inline')).toHaveLength(1);
  });

  // No outcome is scripted here, so each slot gets the default failure on its first load.
  it.each([
    ['NativeAds', () => <NativeAds unitId="unit-solving" />],
    ['NativeAdsSmall', () => <NativeAdsSmall />],
    ['NativeAdsResult', () => <NativeAdsResult />],
    ['BannerAdsResult', () => <BannerAdsResult />],
    ['NativeAdsTool', () => <NativeAdsTool />],
  ])('%s in a host: placeholder while loading, nothing at all once its first load failed', async (_name, build) => {
    const { container } = render(<div data-testid="host">{build()}</div>);
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
    await tick(10);
    // The host has no child at all, so a failed slot leaves no empty box that would take up space
    // on the page.
    expect(screen.getByTestId('host').childElementCount).toBe(0);
  });

  it('offline at the start: nothing is drawn or requested, also when ads come back', async () => {
    // Must come before render, because a slot decides at its start whether ads are on.
    w = await adsWorld({ online: false });
    render(
      <div data-testid="host">
        <NativeAdsTool />
        <BannerAdsHome />
      </div>,
    );
    // Wrapped in act because the stored change may redraw mounted views; the void drops the result
    // so that the callback resolves to nothing.
    await act(async () => void (await UtilsStorage.setIsInternet(true)));
    await tick(1000);
    expect(screen.getByTestId('host').childElementCount).toBe(0);
    expect(w.ads.requests()).toEqual([]);
  });

  it('the onboarding slots stay a white 310 px box when nothing loads; a host closed mid-load draws nothing', async () => {
    render(<NativeAdsOb2 />);
    await tick(50);
    const box = screen.getByTestId('native-ads-ob-empty');
    expect(box.style.height).toBe('310px');
    // Takes the first slot's box out of the document, so the body check below concerns the second
    // slot alone.
    cleanup();
    w.ads.setDefault({ outcome: 'fill', delayMs: 100 });
    const { unmount } = render(<NativeAdsOb1 />);
    // Unmounted before the 100 ms load ends; the request still runs to its end, but there is no
    // view left to draw the ad.
    unmount();
    await tick(700);
    expect(document.body.textContent).toBe('');
    expect(w.ads.live()).toHaveLength(1); // loaded after its host went, held by no view
  });
});

describe('waiting for a preload', () => {
  it('the result slot shows its bare placeholder until the preloaded ad arrives, then the ad alone', async () => {
    // A stand-by function that the promise below replaces at once, as its executor runs
    // synchronously; the test can then settle the preload when it chooses.
    let resolve: (ad: null) => void = () => {};
    const pending = new Promise<null>((r) => (resolve = r));
    w.ads.setDefault({ outcome: 'fill', delayMs: 50 });
    render(<NativeAdsResult preloaded={pending} />);
    await tick(0);
    expect(screen.getByTestId('loading-native-ads')).toBeTruthy();
    // The slot waits for the preload's answer first, so it does not spend a request of its own
    // while one may still arrive.
    expect(w.ads.requests()).toEqual([]);
    resolve(null); // none: the slot loads by itself
    // Covers the 50 ms load that starts once the preload has come back with null.
    await tick(60);
    expect(w.ads.requests()).toHaveLength(1);
    // Lets the 500 ms overlap pass, after which the placeholder is dropped from under the ad.
    await tick(600);
    expect(screen.getAllByTestId('ad-inline')).toHaveLength(1);
    expect(screen.queryByTestId('loading-native-ads')).toBeNull();
  });
});

describe('returns to the foreground', () => {
  it('the common banner refreshes on "resumed" while "resumeBanner" is set; once gone, its handler only clears the flag', async () => {
    w.ads.setDefault({ outcome: 'fill' });
    const { unmount } = render(<BannerAds />);
    await tick(600);
    // Set before the app leaves, as the handler reads the flag on the return; the flag is used up
    // by one return and reads false afterwards.
    await UtilsStorage.setResumeBanner(true);
    w.lifecycle.toBackground();
    w.lifecycle.toForeground();
    await tick(10);
    expect(w.ads.requests()).toHaveLength(2);
    expect(UtilsStorage.resumeBanner).toBe(false);
    unmount();
    // Gives the zero-delay timer of useAdSlot time to confirm that the view has gone and is not
    // just being remounted.
    await tick(10);
    await UtilsStorage.setResumeBanner(true);
    w.lifecycle.toBackground();
    w.lifecycle.toForeground();
    await tick(10);
    // The handler outlives the view: it still clears the flag, but the request count stays at 2.
    expect(UtilsStorage.resumeBanner).toBe(false);
    expect(w.ads.requests()).toHaveLength(2);
  });

  // The columns are the case's name, whether the settings were opened, the paths navigated to and
  // the number of native requests, where the first load counts as 1.
  it.each([
    ['from the settings, camera granted: "/", no refresh, no resume ad', true, ['/'], 1],
    ['an ordinary return: a fresh native ad and the resume ad', false, [], 2],
  ])('permission slot, %s', async (_n, fromSettings, replaced, natives) => {
    w.ads.setDefault({ outcome: 'fill' });
    permissionsPort.set(new FakePermissions({ camera: 'granted' }));
    const paths: string[] = [];
    // A copy of the world's context whose replacePath just records the path, so the test sees the
    // navigation without performing it.
    const ctx = { ...w.ctx, navigator: { ...w.ctx.navigator, replacePath: async (p: string) => void paths.push(p) } };
    render(
      <RouteContextReact.Provider value={ctx}>
        <NativeAdsPermissionCamera />
      </RouteContextReact.Provider>,
    );
    // Longer than SUBSCRIBE_DELAY_MS (1000), so a listener added by AppStateSubscription is in
    // place before the app goes to the background.
    await tick(1100);
    GlobalData.openedPermissionSettings = fromSettings;
    w.lifecycle.toBackground();
    w.lifecycle.toForeground();
    await tick(1200);
    expect(paths).toEqual(replaced);
    expect(w.ads.requests({ format: 'native' })).toHaveLength(natives);
    // A full-screen ad is up just in the ordinary return; coming back from the settings must not
    // cover the page that follows.
    expect(w.ads.snapshot().fullScreen !== null).toBe(!fromSettings);
    // The fake was put into a shared port by this test itself, so it is taken out here too.
    permissionsPort.reset();
  });
});
