// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../../../app_bloc';
import { AppReloadLanguageEvent } from '../../../app_event';
import { AppInitial } from '../../../app_state';
import { AppOpenAds } from '../../../ads/app_open/app_open_ads';
import { AppLifecycleReactor } from '../../../ads/app_lifecycle_reactor';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalData } from '../../../global/global_data';
import { OCRBloc, OCRLoading } from '../canvas/bloc/ocr_bloc';
import { BannerHomeBloc, ReloadBannerHome } from './bloc/banner_home_bloc';
import { ReloadTabBloc, ReloadTabHomeEvent, ReloadTabHomeSuccess, SetTabHomeSuccessEvent } from './bloc/reload_tab_bloc';
import { HomeTabsPage } from './home_tab_page';
import { freshShellWorld, mountNavigator, shellNavigator, type ShellNavigator, type ShellWorld } from './shell_test_harness';

let world: ShellWorld;
let nav: ShellNavigator;
let bannerReloads: number;

/**
 * Lets pending promise work and the React updates it causes finish without moving the fake clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const barItems = () => [...document.querySelectorAll<HTMLButtonElement>('.bottom-indicator-item')];
/**
 * Gives -1 when no item is marked, for instance while the bar is not rendered.
 */
const selected = () => barItems().findIndex((b) => b.getAttribute('aria-current') === 'page');
const dialogs = () => screen.queryAllByRole('alertdialog').length;
/**
 * Reads the tab from the shell's own entry, so it also works while another page lies above the
 * shell.
 */
const shellTab = () => nav.entries.find((e) => e.isShell)?.tab;
/**
 * Flushes twice, because a tap sets off a chain of asynchronous work that one turn may not finish.
 */
const tap = async (i: number) => {
  fireEvent.click(barItems()[i]);
  await flush();
  await flush();
};

/**
 * Unless `ready` is false, this also passes the 25 ms in which only the spinner shows. Tests that
 * measure time from the mount must count those 25 ms.
 */
async function mountShell({ ready = true } = {}) {
  nav = shellNavigator({ build: (_ctx, tab) => <HomeTabsPage child={tab} /> });
  nav.go('/');
  mountNavigator(nav);
  if (ready) await advance(25);
}

beforeEach(async () => {
  // Awaited before the timers are faked, so a real timeout inside it could still fire.
  world = await freshShellWorld();
  // Only timeouts and intervals are faked; `Date` and promise callbacks keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  bannerReloads = 0;
  // Fetched after the world is rebuilt. It counts published states, so a request dropped as a
  // repeat would not show up here.
  getIt.get(BannerHomeBloc).subscribe((s) => {
    if (s instanceof ReloadBannerHome) bannerReloads++;
  });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so that effect clean-ups cancel timers in the same
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeTabsPage bar taps', () => {
  // Each row holds the tab index, the path it opens, the route's `extra` and the analytics event.
  const cases: [number, string, unknown, string][] = [
    [0, '/asks', undefined, 'home_ask_click'],
    [1, '/calc', { slTab: 2 }, 'home_calculator'],
    [2, '/', undefined, 'click_scan_tab'],
    [3, '/essay-tab', undefined, 'home_essay_click'],
    [4, '/tool-page', undefined, 'home_tools_click'],
  ];
  // Five tabs, each online and offline, make ten cases.
  for (const online of [true, false]) {
    it.each(cases)(`tab %i ${online ? 'online' : 'offline'} opens %s`, async (i, path, extra, event) => {
      world.connectivity.kinds = online ? ['wifi'] : ['none'];
      await mountShell();
      await tap(i);
      expect(UtilsStorage.currentPath).toBe(path);
      expect(shellTab()?.path).toBe(path);
      expect(shellTab()?.extra).toEqual(extra);
      expect(world.analytics.names()).toEqual([event]);
      // Camera, tab 2, is already open after the mount, so tapping it reloads no banner; a tap on
      // another tab reloads it once.
      expect(bannerReloads).toBe(i === 2 ? 0 : 1);
      expect(selected()).toBe(i);
      // Offline, the notice appears on four tabs; the calculator, tab 1, opens without it.
      expect(dialogs()).toBe(!online && i !== 1 ? 1 : 0);
    });
  }

  it('a re-tap replaces the route and logs again, without a banner reload or a second notice', async () => {
    world.connectivity.kinds = ['none'];
    await mountShell();
    await tap(4);
    const first = shellTab();
    await tap(4);
    // Compares identity, not path: the second tap must have built a new tab route.
    expect(shellTab()).not.toBe(first);
    expect(world.analytics.names()).toEqual(['home_tools_click', 'home_tools_click']);
    expect(bannerReloads).toBe(1);
    expect(dialogs()).toBe(1);
  });

  it('logs a failing connectivity check and shows no notice', async () => {
    await mountShell();
    // Replaced after the mount, so it is the check made by the tap that fails.
    world.connectivity.check = () => Promise.reject(new Error('no network service'));
    await tap(0);
    // A failed check is not taken for being offline, and the tab still opens.
    expect(dialogs()).toBe(0);
    expect(shellTab()?.path).toBe('/asks');
  });
});

describe('HomeTabsPage connectivity changes', () => {
  it('opens one notice on going offline, drops repeats, closes it on going online', async () => {
    await mountShell();
    act(() => world.connectivity.change(['none']));
    act(() => world.connectivity.change(['none']));
    // 'none' beside another kind neither closes the open notice nor adds a second.
    act(() => world.connectivity.change(['none', 'bluetooth']));
    await flush();
    expect(dialogs()).toBe(1);
    act(() => world.connectivity.change(['wifi']));
    // Gives the closing notice 200 ms to leave the screen.
    await advance(200);
    expect(dialogs()).toBe(0);
    // Closing took away the notice alone; the shell is on top again.
    expect(nav.top?.isShell).toBe(true);
    // An empty list is not treated as going offline.
    act(() => world.connectivity.change([]));
    await flush();
    expect(dialogs()).toBe(0);
  });

  it('shows nothing on the calculator tab, then the notice on leaving it', async () => {
    await mountShell();
    await tap(1);
    act(() => world.connectivity.change(['none']));
    await flush();
    expect(dialogs()).toBe(0);
    // No new connectivity change is reported here; leaving the calculator is itself what brings up
    // the notice.
    await tap(3);
    expect(dialogs()).toBe(1);
  });

  it('refresh runs start-up again from an empty stack', async () => {
    world.connectivity.kinds = ['none'];
    await mountShell();
    await tap(0);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    // The whole stack is compared: neither the shell nor the notice may remain under the splash
    // route.
    expect(nav.entries.map((e) => e.path)).toEqual(['/splash']);
  });
});

describe('HomeTabsPage start', () => {
  it('shows only the spinner for the first 25 ms', async () => {
    await mountShell({ ready: false });
    await advance(24);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(barItems()).toHaveLength(0);
    expect(document.querySelector('.home-tabs-banner')).toBeNull();
    await advance(1);
    expect(barItems()).toHaveLength(5);
    // The context is that of the shell's route, not of the tab inside it.
    expect(GlobalData.homeContext).toBe(nav.entries.find((e) => e.isShell)?.context);
  });

  it.each([
    [0, 0],
    [3, 3],
    [2, 2],
  ])('"tabOpenFromNotification" %i selects tab %i and is consumed', async (stored, tab) => {
    await UtilsStorage.setTabOpenFromNotification(stored);
    await mountShell();
    expect(selected()).toBe(tab);
    // Once read, the value goes back to 2, the Camera tab, both in the getter and in the stored
    // string, so the next start does not open the notified tab again.
    expect(UtilsStorage.tabOpenFromNotification).toBe(2);
    expect(world.prefs.data.get('tabOpenFromNotification')).toBe('2');
  });

  it('starts the resume ad after 1200 ms, and never once the page is gone', async () => {
    const load = vi.spyOn(AppOpenAds.prototype, 'loadAdsResumeApp');
    const listen = vi.spyOn(AppLifecycleReactor.prototype, 'listenToAppStateChanges');
    await mountShell();
    // `mountShell` has used 25 ms, so this reaches 1199 ms and the next step exactly 1200. The
    // delay counts from the mount, not from the end of the spinner.
    await advance(1174);
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledTimes(1);

    cleanup();
    await mountShell();
    // Leaves 25 ms after the mount, long before the delay is over; the one load counted below is
    // still that of the first mount.
    act(() => nav.go('/splash'));
    await advance(2000);
    expect(load).toHaveBeenCalledTimes(1);
    // The connectivity subscription went with the page.
    expect(world.connectivity.listenerCount).toBe(0);
  });
});

describe('HomeTabsPage layout', () => {
  it('empties the bar area while the keyboard is up and keeps the banner slot', async () => {
    await mountShell();
    act(() => world.keyboard.update(true));
    expect(barItems()).toHaveLength(0);
    // Only the bar goes; the tab's page stays mounted.
    expect(screen.getByTestId('stub-/')).toBeTruthy();
    expect(document.querySelector('.home-tabs-banner')).not.toBeNull();
    act(() => world.keyboard.update(false));
    expect(barItems()).toHaveLength(5);
  });

  it('the solving cover takes the screen and the tab page comes back as it was', async () => {
    await mountShell();
    // Raises a counter kept by the tab page. Seeing 'taps 1' after the cover closes proves that
    // the page was hidden and not mounted afresh.
    fireEvent.click(screen.getByRole('button', { name: 'taps 0' }));
    act(() => getIt.get(OCRBloc).add(new OCRLoading()));
    await flush();
    expect(document.querySelector('.home-tabs-area')?.getAttribute('data-covered')).toBe('true');
    expect(document.querySelector('.solving-loading')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(document.querySelector('.solving-loading')).toBeNull();
    expect(document.querySelector('.home-tabs-area')?.getAttribute('data-covered')).toBe('false');
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeTruthy();
  });
});

describe('HomeTabsPage holders', () => {
  it('highlights the tab a sender opened, twice in a row', async () => {
    await mountShell();
    act(() => getIt.get(ReloadTabBloc).add(new SetTabHomeSuccessEvent(1)));
    await flush();
    expect(selected()).toBe(1);
    await tap(4);
    // The same index as the first request. It reaches the shell because the shell answered that
    // one with the neutral event, which the last check of this test confirms.
    act(() => getIt.get(ReloadTabBloc).add(new SetTabHomeSuccessEvent(1)));
    await flush();
    expect(selected()).toBe(1);
    expect(getIt.get(ReloadTabBloc).state).toBeInstanceOf(ReloadTabHomeSuccess);
  });

  it('ReloadTabHome goes back to the Camera tab and leaves the page above the shell', async () => {
    await mountShell();
    await tap(4);
    act(() => void nav.push('/settings'));
    act(() => getIt.get(ReloadTabBloc).add(new ReloadTabHomeEvent()));
    await flush();
    // The location names the page on top, which has no tab, so the shell's own tab is checked
    // separately.
    expect(nav.location).toEqual({ path: '/settings', tab: null });
    expect(shellTab()?.path).toBe('/');
    expect(UtilsStorage.currentPath).toBe('/');
    // Only the tap is logged; the move back through the holder adds no event.
    expect(world.analytics.names()).toEqual(['home_tools_click']);
    act(() => nav.pop());
    expect(selected()).toBe(2);
  });

  it('answers a language change by resetting the app holder', async () => {
    await mountShell();
    // The shell reacts to the published reload with an event of its own, hence the two flushes.
    act(() => getIt.get(AppBloc).add(new AppReloadLanguageEvent()));
    await flush();
    await flush();
    expect(getIt.get(AppBloc).state).toBeInstanceOf(AppInitial);
  });
});

describe('HomeTabsPage back', () => {
  // The columns are the test name, the stored flag and whether the rating dialog appears; an unset
  // flag counts as true.
  it.each([
    ['unset', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with "showRatingApp" %s', async (_name, stored, asks) => {
    if (stored !== undefined) await UtilsStorage.setShowRatingApp(stored);
    await mountShell();
    const exit = vi.fn();
    nav.exitApp = exit;
    let done = false;
    // Not awaited, because the promise stays pending while the rating dialog is open.
    act(() => void nav.handleBack().then(() => (done = true)));
    await flush();
    expect(!!document.querySelector('.rating-close')).toBe(asks);
    if (asks) {
      expect(exit).not.toHaveBeenCalled();
      // Dismissed without a rating: the app still leaves.
      fireEvent.click(document.querySelector('.rating-close')!);
      await flush();
    }
    expect(done).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving goes through `exitApp`; the shell is not popped off the stack.
    expect(nav.entries.some((e) => e.isShell)).toBe(true);
  });
});
