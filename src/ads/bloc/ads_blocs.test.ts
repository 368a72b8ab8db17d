/*
 * Checks how the ad state holders treat repeated events. Each case records the state names a
 * holder emits, adds events, waits for them to be handled and compares the list. The shared rule
 * is that a state equal to the current one is not emitted again, so a second request is heard only
 * after another state has come between.
 */
import { describe, expect, it } from 'vitest';
import { statesOf } from '../ads_test_world';
import { AdsBloc, PermissionCameraEvent, ReloadPermissionCameraEvent } from './ads_bloc';
import { BannerBloc, ReloadBannerAdsEvent, ReloadBannerAdsSuccessEvent } from './banner_bloc';
import { ChildReloadAdBloc, ChildReloadAdInProcessEvent, ChildReloadAdSuccessEvent } from './child_reload_ad_bloc';
import { ChildTwoReloadAdBloc, ChildTwoReloadAdInProcessEvent, ChildTwoReloadAdSuccessEvent } from './child_two_reload_ad_bloc';
import { LoadBannerSplashBloc, LoadBannerSplashSuccessEvent } from './load_banner_splash_bloc';
import { ReloadAdBloc, ReloadAdInProcessEvent, ReloadAdSuccessEvent } from './reload_ad_bloc';

/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before the assertions
 * that follow.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ads state holders', () => {
  it.each([
    ['ReloadAdBloc', () => new ReloadAdBloc(), () => new ReloadAdInProcessEvent(), () => new ReloadAdSuccessEvent(), 'ReloadAdInit', 'ReloadAdInProcess', 'ReloadAdSuccess'],
    ['ChildReloadAdBloc', () => new ChildReloadAdBloc(), () => new ChildReloadAdInProcessEvent(), () => new ChildReloadAdSuccessEvent(), 'ChildReloadAdInit', 'ChildReloadAdInProcess', 'ChildReloadAdSuccess'],
    ['ChildTwoReloadAdBloc', () => new ChildTwoReloadAdBloc(), () => new ChildTwoReloadAdInProcessEvent(), () => new ChildTwoReloadAdSuccessEvent(), 'ChildTwoReloadAdInit', 'ChildTwoReloadAdInProcess', 'ChildTwoReloadAdSuccess'],
    ['BannerBloc', () => new BannerBloc(), () => new ReloadBannerAdsEvent(), () => new ReloadBannerAdsSuccessEvent(), 'BannerInit', 'ReloadBannerAds', 'ReloadBannerAdsSuccess'],
  ] as const)('%s: a repeated request reaches its listeners once; Success first lets the next one through', async (_n, make, request, success, init, inProcess, done) => {
    const bloc = make();
    // States are compared by class name here and in the recorded lists, so renaming a state class
    // means changing the table as well.
    expect(bloc.state.constructor.name).toBe(init);
    const seen = statesOf(bloc);
    bloc.add(request() as never);
    // Both requests map to equal in-process states, so two events leave a single entry in the
    // list.
    bloc.add(request() as never);
    await settle();
    expect(seen).toEqual([inProcess]);
    bloc.add(success() as never);
    // Success moves the holder out of the in-process state, so this request counts as a change:
    // three entries from four events.
    bloc.add(request() as never);
    await settle();
    expect(seen).toEqual([inProcess, done, inProcess]);
  });

  it('asks the camera page once for two camera requests without a reset between them', async () => {
    const bloc = new AdsBloc();
    const seen = statesOf(bloc);
    bloc.add(new PermissionCameraEvent());
    // Both events carry the default status 'request', so the resulting states have equal props and
    // the second is dropped.
    bloc.add(new PermissionCameraEvent());
    await settle();
    bloc.add(new ReloadPermissionCameraEvent());
    bloc.add(new PermissionCameraEvent());
    await settle();
    expect(seen).toEqual(['PermissionCamera', 'ReloadPermissionCamera', 'PermissionCamera']);
  });

  it('signals the splash banner once, whoever sends it again', async () => {
    const bloc = new LoadBannerSplashBloc();
    const seen = statesOf(bloc);
    bloc.add(new LoadBannerSplashSuccessEvent());
    // This holder has no event that leads away from success, so nothing can make a repeat audible
    // again.
    bloc.add(new LoadBannerSplashSuccessEvent());
    await settle();
    expect(seen).toEqual(['LoadBannerSplashSuccess']);
  });
});
