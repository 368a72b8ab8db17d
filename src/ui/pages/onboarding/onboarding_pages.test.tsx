// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsUtils } from '../../../ads/ads_utils';
import { ChildReloadAdBloc, ChildReloadAdInProcessEvent } from '../../../ads/bloc/child_reload_ad_bloc';
import { ChildTwoReloadAdBloc } from '../../../ads/bloc/child_two_reload_ad_bloc';
import { ReloadAdBloc, ReloadAdInProcessEvent } from '../../../ads/bloc/reload_ad_bloc';
import { AppOpenAds } from '../../../ads/app_open/app_open_ads';
import { Analytic } from '../../../bases/analytic';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { getIt } from '../../../bases/registry';
import { RemoteConfig } from '../../../bases/remote_config';
import { S } from '../../../generated/l10n';
import { GlobalData } from '../../../global/global_data';
import { appLifecyclePort } from '../../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { pushOnboardingPage } from './onboarding_navigation';
import { OnboardingPage1 } from './onboarding_page1';
import { OnboardingPage4 } from './onboarding_page4';

// Keeps the asset path readable as `data-path` without running an animation.
vi.mock('../../widgets/lottie_animation', () => ({
  LottieAnimation: ({ path }: { path: string }) => <div data-testid="lottie" data-path={path} />,
}));
// The three slots become plain markers, so a test can tell by test id whether a page shows its ad
// slot, with no ad code running.
vi.mock('../../../ads/native/native_ads_ob1', () => ({ NativeAdsOb1: () => <div data-testid="slot-ob1" /> }));
vi.mock('../../../ads/native/native_ads_ob2', () => ({ NativeAdsOb2: () => <div data-testid="slot-ob2" /> }));
vi.mock('../../../ads/native/native_ads_ob3', () => ({ NativeAdsOb3: () => <div data-testid="slot-ob3" /> }));
// A stand-in full-screen page: "on" pushes the page it was handed, "back" leaves; the back button does nothing.
vi.mock('../../../ads/native/native_ads_full_screen', async () => {
  // vi.mock is hoisted above the static imports, so the factory has to fetch these hooks itself.
  const { useBackGuard, useRouteContext } = await import('../../../bases/navigator/route_context');
  return {
    // `fromOb1` decides the test id: true gives "full-screen-12", false gives "full-screen-23".
    // frontName() and forward() rely on that prefix.
    NativeAdsFullScreen: ({ fromOb1, next }: { fromOb1: boolean; next: () => React.ReactNode }) => {
      const ctx = useRouteContext();
      // Refuses the back button, so the back test can walk through these pages as it does through
      // the real ones.
      useBackGuard(() => false);
      return (
        <div data-testid={`full-screen-${fromOb1 ? '12' : '23'}`}>
          <button type="button" onClick={() => void ctx.navigator.pushPage(next, { opaque: false, transition: 'none' })}>
            on
          </button>
          <button type="button" onClick={() => ctx.close()}>
            back
          </button>
        </div>
      );
    },
  };
});

type Routes = { '/language': undefined; '/permission-camera': undefined; '/': undefined };

/**
 * Shared by the helpers below and renewed in beforeEach, so no test sees the stack, lifecycle or
 * events of another.
 */
let nav: AppNavigator<Routes>;
let lifecycle: FakeAppLifecycle;
let sent: unknown[];

function stub(testId: string) {
  return { build: () => <div data-testid={testId} />, transition: 'none' as const };
}

beforeEach(async () => {
  // Fake timers come before the render, so the delays that the pages start can be stepped to the
  // millisecond.
  vi.useFakeTimers();
  await freshPreferences();
  // The helpers find buttons by their English labels, such as "Next" and "Get Started".
  S.load('en');
  RemoteConfig.resetForTesting();
  // These flags are static and would otherwise carry over from the test before.
  GlobalData.isOnboarding1 = GlobalData.isOnboarding2 = GlobalData.isOnboarding3 = false;
  lifecycle = new FakeAppLifecycle();
  appLifecyclePort.set(lifecycle);
  vi.spyOn(Analytic, 'logEvent').mockResolvedValue();
  sent = [];
  for (const Holder of [ReloadAdBloc, ChildReloadAdBloc, ChildTwoReloadAdBloc]) {
    // The registry outlives a single test, so a bloc is registered once and then reused; only the
    // spy on it is new each time.
    if (!getIt.isRegistered(Holder)) getIt.registerLazySingleton(Holder, () => new Holder());
    // Replaces `add`, so the blocs process nothing. Events of the three blocs land in one list in
    // the order they were sent, which lets a test also prove that no other reload was asked for.
    vi.spyOn(getIt.get(Holder), 'add').mockImplementation((e: unknown) => void sent.push(e));
  }
  nav = new AppNavigator<Routes>({
    routes: { '/language': stub('language-stub'), '/permission-camera': stub('permission-stub'), '/': stub('home-stub') },
    log: () => {},
  });
  // The language stub is the bottom entry, so the first onboarding page is entry 2 of the stack.
  nav.go('/language');
  render(<NavigatorHost nav={nav as unknown as AppNavigator<object>} />);
});

afterEach(() => {
  // Unmounts first, while the timers are still fake and `add` is still replaced, so effects that
  // run on leaving stay within the test.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function settle(ms = 0) {
  // act lets React apply the updates that the timers cause before the caller looks at the page.
  // With 0 ms, just the timers already due fire.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

async function open(page: () => React.ReactNode) {
  await act(async () => {
    void pushOnboardingPage(nav, page);
  });
}

/** The layer in front: the only one that is not inert. */
function front(): HTMLElement {
  // Layers below stay in the document but are inert. Taking the last of the rest picks the topmost
  // one should more than one be active.
  const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')].filter((l) => !l.hasAttribute('inert'));
  return layers[layers.length - 1];
}

function frontName(): string {
  // querySelector goes in document order, so the page's own test id is found before those of the
  // slots inside it.
  return front().querySelector('[data-testid]')!.getAttribute('data-testid')!;
}

function dots(): [number, number] {
  // The label counts from 1 and `data-lit` from 0: "Step 3 of 5" gives [5, 2].
  const row = within(front()).getByRole('img', { name: /^Step/ });
  return [Number(row.dataset.count), Number(row.dataset.lit)];
}

/** Takes the forward step of the page in front, whatever kind it is. */
async function forward() {
  // Full-screen pages move on with "on" and pages 1 and 2 with "Next". Page 3 has neither, so
  // getByText throws there and callers must stop before it.
  const name = frontName();
  await act(async () => {
    fireEvent.click(within(front()).getByText(name.startsWith('full-screen') ? 'on' : 'Next'));
  });
}

/**
 * `ad12` is a boolean, but `ad23` is a string with three values in use here: "false",
 * "true_with_tutorial" and "true_without_tutorial".
 */
function setFlags(flow: string, ad12: boolean, ad23: string) {
  RemoteConfig.nativeFullscreenFlow = flow;
  RemoteConfig.nativeFullscreen12 = ad12;
  RemoteConfig.nativeOnboardingFullScr = ad23;
}

/**
 * Lies above the lowest fifth of the screen, where drags are ignored, as long as the window is
 * taller than 375 px.
 */
const SWIPE_Y = 300;

/**
 * Each `dx` is measured from `startX`, not from the move before, while `y` is an absolute
 * position.
 */
function drag(el: HTMLElement, moves: [dx: number, y: number][], startX = 300) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: startX, clientY: SWIPE_Y });
  // Looks up the front page again for each move, because an earlier move may have turned the page.
  // A page without a `main` falls back to `el`.
  for (const [dx, y] of moves) fireEvent.pointerMove(front().querySelector('main') ?? el, { pointerId: 1, clientX: startX + dx, clientY: y });
}

describe('the three-page onboarding', () => {
  // Columns: flow, 1-2 flag, 2-3 flag, ads shown, dot count, lit dot on pages 1 to 3, and the
  // pages in order. An enabled full-screen page takes a dot of its own: 3 + 2 = 5 dots, with 0, 2
  // and 4 lit. Offline the count stays 5 although those pages are skipped, so the lit dot jumps by
  // two.
  it.each<[string, string, boolean, string, boolean, number, number[], string[]]>([
    ['defaults with ads', 'full_all_screen', true, 'true_without_tutorial', true, 5, [0, 2, 4], ['onboarding-page-1', 'full-screen-12', 'onboarding-page-2', 'full-screen-23', 'onboarding-page-3']],
    ['defaults offline', 'full_all_screen', true, 'true_without_tutorial', false, 5, [0, 2, 4], ['onboarding-page-1', 'onboarding-page-2', 'onboarding-page-3']],
    ['1-2 off', 'full_all_screen', false, 'true_with_tutorial', true, 4, [0, 1, 3], ['onboarding-page-1', 'onboarding-page-2', 'full-screen-23', 'onboarding-page-3']],
    ['2-3 off', 'full_all_screen', true, 'false', true, 4, [0, 2, 3], ['onboarding-page-1', 'full-screen-12', 'onboarding-page-2', 'onboarding-page-3']],
    ['both off', 'full_all_screen', false, 'false', true, 3, [0, 1, 2], ['onboarding-page-1', 'onboarding-page-2', 'onboarding-page-3']],
    ['outside the full-screen flow', 'native_only', true, 'true_with_tutorial', true, 3, [0, 1, 2], ['onboarding-page-1', 'onboarding-page-2', 'onboarding-page-3']],
  ])('%s: dots, lit dots and the pages pushed forward', async (_name, flow, ad12, ad23, ads, count, lit, sequence) => {
    setFlags(flow, ad12, ad23);
    vi.spyOn(AdsUtils, 'isShowAds').mockReturnValue(ads);
    await open(() => <OnboardingPage1 />);
    const seen: string[] = [frontName()];
    const litDots: number[] = [];
    // Walks forward until page 3, noting each page reached; the break at page 3 is the one normal
    // way out.
    for (;;) {
      const name = frontName();
      // Full-screen pages have no dots, so calling dots() on them would throw.
      if (name.startsWith('onboarding')) {
        const [c, l] = dots();
        expect(c).toBe(count);
        litDots.push(l);
      }
      // Page 2 shows either the swipe text or its ad slot, depending on the flow. The swipe hint
      // follows the 2-3 flag alone, so the "native_only" row with "true_with_tutorial" still
      // expects it.
      if (name === 'onboarding-page-2') {
        const block = within(front()).queryByText('Swipe to next');
        expect(Boolean(block)).toBe(flow === 'full_all_screen');
        expect(Boolean(within(front()).queryByTestId('slot-ob2'))).toBe(flow !== 'full_all_screen');
        expect(Boolean(within(front()).queryByTestId('swipe-hint'))).toBe(ad23 === 'true_with_tutorial');
      }
      if (name === 'onboarding-page-3') break;
      await forward();
      seen.push(frontName());
    }
    expect(seen).toEqual(sequence);
    expect(litDots).toEqual(lit);
  });

  // A drag must go further than 10 px: -10 stays and -11 turns. The lowest fifth includes its
  // upper edge, so in a window 1000 px high a move at y = 800 is already ignored.
  it.each<[string, number, number, string]>([
    ['exactly -10 px', -10, SWIPE_Y, 'onboarding-page-2'],
    ['-11 px', -11, SWIPE_Y, 'onboarding-page-3'],
    ['+11 px', 11, SWIPE_Y, 'onboarding-page-1'],
    ['exactly +10 px', 10, SWIPE_Y, 'onboarding-page-2'],
    ['-80 px in the lowest fifth', -80, window.innerHeight - window.innerHeight / 5, 'onboarding-page-2'],
    ['+80 px in the lowest fifth', 80, window.innerHeight - 2, 'onboarding-page-2'],
  ])('a drag of %s on page 2', async (_name, dx, y, landed) => {
    setFlags('native_only', true, 'true_without_tutorial');
    await open(() => <OnboardingPage1 />);
    await forward();
    // The press is at SWIPE_Y in every row, so for the last two rows it is the height of the move
    // that rules the drag out.
    await act(async () => drag(front().querySelector('main')!, [[dx, y]]));
    expect(frontName()).toBe(landed);
  });

  it('one long drag moves one page, however far it goes', async () => {
    setFlags('native_only', true, 'true_without_tutorial');
    await open(() => <OnboardingPage1 />);
    const page1 = front().querySelector('main')!;
    await act(async () => {
      fireEvent.pointerDown(page1, { pointerId: 1, clientX: 340, clientY: SWIPE_Y });
      // The first move is already 20 px from the start and turns the page; the 16 positions after
      // it must have no effect on either page.
      for (let x = 320; x >= 0; x -= 20) {
        // The browser keeps sending to the first page (touch capture) or to the one now under the finger.
        fireEvent.pointerMove(page1, { pointerId: 1, clientX: x, clientY: SWIPE_Y });
        fireEvent.pointerMove(front().querySelector('main')!, { pointerId: 1, clientX: x, clientY: SWIPE_Y });
      }
    });
    expect(frontName()).toBe('onboarding-page-2');
    // The language stub, page 1 and page 2. A second turn or a doubled push would change the
    // number.
    expect(nav.entries).toHaveLength(3);
  });

  it('page 1 turns only forward and page 3 only back', async () => {
    setFlags('native_only', true, 'true_without_tutorial');
    await open(() => <OnboardingPage1 />);
    // 60 px is well past the threshold, so a page that stays does so because it has no handler for
    // that direction.
    await act(async () => drag(front().querySelector('main')!, [[60, SWIPE_Y]]));
    expect(frontName()).toBe('onboarding-page-1');
    await forward();
    await forward();
    await act(async () => drag(front().querySelector('main')!, [[-60, SWIPE_Y]]));
    expect(frontName()).toBe('onboarding-page-3');
    await act(async () => drag(front().querySelector('main')!, [[60, SWIPE_Y]]));
    expect(frontName()).toBe('onboarding-page-2');
    // The swipe back from page 3 lowers the flag that its start had raised.
    expect(GlobalData.isOnboarding3).toBe(false);
  });

  it('back does nothing on any onboarding page', async () => {
    vi.spyOn(AdsUtils, 'isShowAds').mockReturnValue(true);
    await open(() => <OnboardingPage1 />);
    // Five rounds are enough for three pages and two full-screen pages: four steps forward, then
    // the break on page 3.
    for (let i = 0; i < 5; i++) {
      // The stack height is compared as well as the name, so a pop followed by a push of the same
      // page would not pass unless it restored both.
      const before = [frontName(), nav.entries.length];
      await act(async () => nav.handleBack());
      expect([frontName(), nav.entries.length]).toEqual(before);
      if (frontName() === 'onboarding-page-3') break;
      await forward();
    }
    expect(frontName()).toBe('onboarding-page-3');
  });

  it.each([
    [true, 'permission-stub'],
    [false, 'home-stub'],
  ])('"Get Started" with "permission" %s clears the stack and opens %s', async (permission, landed) => {
    RemoteConfig.permission = permission;
    setFlags('native_only', true, 'true_without_tutorial');
    await open(() => <OnboardingPage1 />);
    await forward();
    await forward();
    await act(async () => fireEvent.click(within(front()).getByText('Get Started')));
    // Gives the page transition time to end, so the pages that were cleared are out of the stack
    // before it is counted.
    await settle(500);
    expect(nav.entries).toHaveLength(1);
    expect(frontName()).toBe(landed);
  });

  it('back from a full-screen page brings page 1 its slot at once and a reload 300 ms later', async () => {
    vi.spyOn(AdsUtils, 'isShowAds').mockReturnValue(true);
    await open(() => <OnboardingPage1 />);
    await forward();
    expect(frontName()).toBe('full-screen-12');
    // Page 1 now lies under the full-screen page and is inert, so front() cannot find it. Holding
    // the element also shows that the same page instance comes back, not a new one.
    const page1 = document.querySelector<HTMLElement>('[data-testid="onboarding-page-1"]')!;
    expect(within(page1).queryByTestId('slot-ob1')).toBeNull();
    await act(async () => fireEvent.click(within(front()).getByText('back')));
    expect(within(page1).getByTestId('slot-ob1')).toBeTruthy();
    // The slot is back at once, but no reload may have been sent before the 300 ms have passed.
    expect(sent).toEqual([]);
    await settle(300);
    expect(sent).toEqual([new ReloadAdInProcessEvent()]);
    expect(GlobalData.isOnboarding1).toBe(true);
  });

  it('background and back while page 2 is in front reloads its slot and offers the resume ad of page 1', async () => {
    const offered = vi.spyOn(AppOpenAds.prototype, 'showAdIfAvailable');
    setFlags('native_only', true, 'true_without_tutorial');
    await open(() => <OnboardingPage1 />);
    // Listening to the app state begins 1 s after page 1 starts; without this wait the background
    // trip would go unnoticed.
    await settle(1000);
    await forward();
    await act(async () => {
      lifecycle.toBackground();
      lifecycle.toForeground();
    });
    // One event in the shared list means that page 1, still mounted below, did not ask for a
    // reload of its own slot.
    expect(sent).toEqual([new ChildReloadAdInProcessEvent()]);
    expect(offered).toHaveBeenCalledTimes(1);
  });

  it('listens to the app state only from 1 s after page 1 starts', async () => {
    const offered = vi.spyOn(AppOpenAds.prototype, 'showAdIfAvailable');
    await open(() => <OnboardingPage1 />);
    // One millisecond short of the 1 s after which listening starts.
    await settle(999);
    await act(async () => {
      lifecycle.toBackground();
      lifecycle.toForeground();
    });
    expect(offered).not.toHaveBeenCalled();
  });
});

describe('the single-page onboarding', () => {
  it('has no dots and no swipe, refuses back, and stops the app-state stream when it goes', async () => {
    // Spied on before the page opens, so a stop at any later moment is caught.
    const stop = vi.spyOn(lifecycle.appState, 'stop');
    await open(() => <OnboardingPage4 />);
    await settle(1000);
    expect(within(front()).queryByRole('img', { name: /^Step/ })).toBeNull();
    // 80 px to the left would turn a page that has a forward swipe.
    await act(async () => drag(front().querySelector('main')!, [[-80, SWIPE_Y]]));
    await act(async () => nav.handleBack());
    expect(frontName()).toBe('onboarding-page-4');
    await act(async () => {
      lifecycle.toBackground();
      lifecycle.toForeground();
    });
    // Shows that the page was listening, which gives the later check on `stop` its meaning.
    expect(sent).toEqual([new ReloadAdInProcessEvent()]);
    await act(async () => fireEvent.click(within(front()).getByText('Get Started')));
    await settle(300); // the page leaves after its exit transition
    expect(stop).toHaveBeenCalled();
    expect(frontName()).toBe('permission-stub');
  });
});
