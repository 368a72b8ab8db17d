// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendShowCheckingStart } from '../../../ads/ads_signals';
import { AdsUtils } from '../../../ads/ads_utils';
import { testContext } from '../../../ads/ads_test_world';
import { BlocProviders } from '../../../bases/bloc_provider';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { listenToCheckingStarts, ShowCheckingBloc } from './bloc/show_checking_bloc';
import { ShowCheckingStartEvent } from './bloc/show_checking_event';
import { ShowCheckingFinish, ShowCheckingStart } from './bloc/show_checking_state';
import { CheckingCover } from './checking_cover';
import { CheckingCoverScope } from './checking_cover_scope';

// The waiting view's banner is not the point here.
vi.mock('../../widgets/loading_answer', () => ({ LoadingAnswer: ({ text }: { text: string }) => <p>{text}</p> }));

/**
 * Rebuilt in beforeEach, so no holder state or recorded names pass from one test to the next.
 */
let bloc: ShowCheckingBloc;
let published: string[];
/**
 * Counts renders of the covered content; 0 proves that it was not mounted behind the cover.
 */
let renders: number;
/**
 * Stop functions of the subscriptions made in beforeEach.
 */
const stops: (() => void)[] = [];

function Content() {
  renders += 1;
  return <p>content</p>;
}

/**
 * Has no scope of its own: `CheckingCover` arms one here unless a test puts a `CheckingCoverScope`
 * around it.
 */
function Screen() {
  return (
    <CheckingCover text="Translating...">
      <Content />
    </CheckingCover>
  );
}

function mountScreen() {
  return render(
    <BlocProviders instances={[bloc]}>
      <Screen />
    </BlocProviders>,
  );
}

/**
 * Moves the fake clock inside `act`, so promise work and React updates settle too. `advance(0)`
 * lets the finish sent on arming get published before a test sends its start.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const covered = () => screen.queryByText('Translating...') !== null;

beforeEach(() => {
  vi.useFakeTimers();
  bloc = new ShowCheckingBloc();
  // The link from the ad signal to this holder; without it `sendShowCheckingStart` would not reach
  // the cover.
  stops.push(listenToCheckingStarts(bloc));
  published = [];
  renders = 0;
  // Keeps the short state name, so `ShowCheckingFinish` is recorded as 'Finish'. The initial state
  // is not among the recorded names.
  stops.push(bloc.subscribe((s) => published.push(s.constructor.name.replace('ShowChecking', ''))));
});
afterEach(() => {
  cleanup();
  // `splice(0)` empties the shared list as it hands the functions over, so a later test does not
  // stop them again.
  stops.splice(0).forEach((s) => s());
  vi.useRealTimers();
});

describe('the checking cover', () => {
  it('lifts 3 s after the start that follows the push, then the holder is finished', async () => {
    mountScreen();
    await advance(0);
    sendShowCheckingStart();
    await advance(2999);
    expect(covered()).toBe(true);
    expect(renders).toBe(0);
    await advance(1);
    expect(covered()).toBe(false);
    expect(screen.getByText('content')).toBeTruthy();
    expect(bloc.state).toBeInstanceOf(ShowCheckingFinish);
    // The first finish comes from arming, the start from the signal and the last finish from the 3
    // s timer.
    expect(published).toEqual(['Finish', 'Start', 'Finish']);
  });

  it('a screen closed within the 3 s still sends the finish, and nothing renders', async () => {
    const view = mountScreen();
    await advance(0);
    sendShowCheckingStart();
    await advance(1000);
    view.unmount();
    // Spied on only after the unmount, so what counts is an error caused by the timer that is
    // still running.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 1000 + 2000 ms completes the 3 s wait, which the unmount did not cancel.
    await advance(2000);
    expect(bloc.state).toBeInstanceOf(ShowCheckingFinish);
    expect(published.at(-1)).toBe('Finish');
    expect(renders).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a holder left in its start state by a flow without a cover still lifts the next screen', async () => {
    // No cover is mounted yet, so nothing answers this start and the holder still stands in it 5 s
    // later.
    bloc.add(new ShowCheckingStartEvent());
    await advance(5000);
    expect(bloc.state).toBeInstanceOf(ShowCheckingStart);
    mountScreen();
    await advance(0);
    // Arming has moved the holder to finish. Without that, this start would equal the current
    // state and be dropped.
    sendShowCheckingStart();
    await advance(3000);
    expect(covered()).toBe(false);
  });

  it('two covered screens one after the other each lift', async () => {
    for (let i = 0; i < 2; i++) {
      const view = mountScreen();
      await advance(0);
      sendShowCheckingStart();
      await advance(3000);
      expect(covered()).toBe(false);
      view.unmount();
    }
    // Five entries, not six: the second screen's arming finish equals the state the first screen
    // left, so it is not published.
    expect(published).toEqual(['Finish', 'Start', 'Finish', 'Start', 'Finish']);
  });

  it('a later start while the cover is down only sends another finish', async () => {
    mountScreen();
    await advance(0);
    sendShowCheckingStart();
    await advance(3000);
    // The flag is already down, so the second timer must not notify the view or render the content
    // again.
    const before = renders;
    sendShowCheckingStart();
    await advance(3000);
    expect(published.slice(-2)).toEqual(['Start', 'Finish']);
    expect(renders).toBe(before);
  });

  it('a route armed at its push lifts even when its page arrives after the start', async () => {
    const routeWith = (page: boolean) => (
      <BlocProviders instances={[bloc]}>
        <CheckingCoverScope>{page ? <Screen /> : <p>chunk loading</p>}</CheckingCoverScope>
      </BlocProviders>
    );
    const view = render(routeWith(false));
    await advance(0);
    sendShowCheckingStart();
    await advance(1000);
    view.rerender(routeWith(true));
    // 1000 + 1999 = 2999 ms: the wait runs from the start signal, not from the arrival of the
    // page.
    await advance(1999);
    expect(covered()).toBe(true);
    await advance(1);
    expect(covered()).toBe(false);
  });

  it('without an interstitial the scan flow opens the screen at once and its cover lifts at 3.5 s', async () => {
    await freshPreferences(); // offline by default: no ad may show
    // With a 3 s wait, a lift between 3400 and 3500 ms means that the start was signalled 400 to
    // 500 ms after this call.
    AdsUtils.showInterScan(() => mountScreen(), testContext());
    await advance(3400);
    expect(covered()).toBe(true);
    await advance(100);
    expect(covered()).toBe(false);
  });
});
