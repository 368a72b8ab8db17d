/*
 * Contrasts two kinds of holder. The tab and banner relays drop a state equal to the current one,
 * so a repeated request needs a neutral state in between; the focus channel delivers repeats and
 * replays its latest state to a late listener. The tests subscribe, add events, wait a timer turn
 * with `flush` and then compare what was seen.
 */
import { describe, expect, it } from 'vitest';
import { BannerHomeBloc, ReloadBannerHome, ReloadBannerHomeEvent, ReloadBannerHomeSuccessEvent } from './banner_home_bloc';
import {
  ReloadTabBloc,
  ReloadTabHome,
  ReloadTabHomeEvent,
  ReloadTabHomeSuccess,
  ReloadTabHomeSuccessEvent,
  SetTabHomeSuccess,
  SetTabHomeSuccessEvent,
  type ReloadTabState,
} from './reload_tab_bloc';
import { FocusKeyboardEvent, HomeBloc, type HomeState } from './home_bloc';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('ReloadTabBloc', () => {
  it('lets an identical request through once the neutral reply came in between', async () => {
    const bloc = new ReloadTabBloc();
    const seen: ReloadTabState[] = [];
    // The shell's reaction: every request is answered with the neutral event.
    bloc.subscribe((s) => {
      // Neutral states are recorded too but not answered, otherwise the reply would trigger
      // itself.
      seen.push(s);
      if (s instanceof SetTabHomeSuccess || s instanceof ReloadTabHome) bloc.add(new ReloadTabHomeSuccessEvent());
    });
    bloc.add(new SetTabHomeSuccessEvent(1));
    await flush();
    // Same index as before; it gets through because the reply has moved the holder to
    // `ReloadTabHomeSuccess`.
    bloc.add(new SetTabHomeSuccessEvent(1));
    await flush();
    bloc.add(new ReloadTabHomeEvent());
    await flush();
    const requests = seen.filter((s) => !(s instanceof ReloadTabHomeSuccess));
    expect(requests.map((s) => (s instanceof SetTabHomeSuccess ? s.index : 'home'))).toEqual([1, 1, 'home']);
  });

  it('drops a repeat without the neutral reply, but not a different index', async () => {
    const bloc = new ReloadTabBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => s instanceof SetTabHomeSuccess && seen.push(s.index));
    // Nothing replies here: the second 1 equals the current state and is dropped, while 3 differs
    // in its `props`.
    for (const i of [1, 1, 3]) bloc.add(new SetTabHomeSuccessEvent(i));
    await flush();
    expect(seen).toEqual([1, 3]);
  });
});

describe('BannerHomeBloc', () => {
  it('delivers a second reload only after the neutral event', async () => {
    const bloc = new BannerHomeBloc();
    let reloads = 0;
    bloc.subscribe((s) => s instanceof ReloadBannerHome && reloads++);
    bloc.add(new ReloadBannerHomeEvent());
    bloc.add(new ReloadBannerHomeEvent());
    await flush();
    expect(reloads).toBe(1);
    // The order matters: the neutral event has to be handled before the next reload, or that
    // reload would equal the current state.
    bloc.add(new ReloadBannerHomeSuccessEvent());
    bloc.add(new ReloadBannerHomeEvent());
    await flush();
    expect(reloads).toBe(2);
  });
});

describe('HomeBloc', () => {
  it('publishes nothing before the first event, then replays the latest state to a late listener', async () => {
    const bloc = new HomeBloc();
    const early: HomeState[] = [];
    bloc.stateSubject.listen((s) => early.push(s));
    await flush();
    // The initial true sits in `state` but is not put on the channel, so an early listener sees
    // nothing.
    expect(early).toEqual([]);
    expect(bloc.state.focus).toBe(true);

    bloc.eventSubject.add(new FocusKeyboardEvent(false));
    bloc.eventSubject.add(new FocusKeyboardEvent(true));
    bloc.eventSubject.add(new FocusKeyboardEvent(false));
    await flush();
    expect(early.map((s) => s.focus)).toEqual([false, true, false]);
    expect(bloc.state.focus).toBe(false);

    const late: HomeState[] = [];
    // Of the three states sent, the replay holds just the last, false.
    bloc.stateSubject.listen((s) => late.push(s));
    await flush();
    expect(late.map((s) => s.focus)).toEqual([false]);
  });
});
