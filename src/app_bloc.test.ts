/*
 * Checks which states a listener of AppBloc receives for a run of events, and the line the app's
 * observer logs for a change. Events are handled after add returns, so each test waits with flush
 * before it compares.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc } from './app_bloc';
import { AppReloadLanguageEvent, AppResetEvent } from './app_event';
import { BlocBase, BlocObserver } from './bases/bloc';
import { setLogSink } from './bases/logger';
import { SimpleBlocObserver } from './utils/simple_bloc_observer';

/**
 * A zero-delay timer fires after the pending microtasks, by which time the handlers started by add
 * have run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('AppBloc', () => {
  afterEach(() => {
    // The observer is a static shared by all blocs, so a plain one is put back after each test.
    BlocBase.observer = new BlocObserver();
  });

  // The second of two reloads equals the current state and is dropped, which is why a reset is
  // needed in between. A first reset is delivered although the bloc already starts in AppInitial.
  it.each([
    ['one reload, then the reset', [new AppReloadLanguageEvent(), new AppResetEvent()], ['AppReloadLanguageState', 'AppInitial']],
    ['two reloads without a reset', [new AppReloadLanguageEvent(), new AppReloadLanguageEvent()], ['AppReloadLanguageState']],
    ['a reset first of all', [new AppResetEvent()], ['AppInitial']],
  ])('%s', async (_name, events, expected) => {
    const bloc = new AppBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    events.forEach((e) => bloc.add(e));
    await flush();
    expect(seen).toEqual(expected);
  });

  it('is logged by the app observer as "AppBloc " and the change', async () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    // Set before the bloc is made, because a bloc keeps the observer it finds at construction.
    BlocBase.observer = new SimpleBlocObserver();
    const bloc = new AppBloc();
    bloc.add(new AppReloadLanguageEvent());
    await flush();
    setLogSink(prev);
    expect(lines).toEqual(['AppBloc Change { currentState: AppInitial, nextState: AppReloadLanguageState }']);
  });
});
