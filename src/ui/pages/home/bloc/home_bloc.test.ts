/*
 * Sends focus events into the channel's event side and records the states that come out on the
 * other, giving delivery a timer turn before the results are compared.
 */
import { describe, expect, it } from 'vitest';
import { FocusKeyboardEvent, HomeBloc, HomeState } from './home_bloc';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomeBloc', () => {
  it('turns every focus request into a state, repeats included, and hands the latest to a new listener', async () => {
    const bloc = new HomeBloc();
    expect(bloc.state).toEqual(new HomeState(true));
    const seen: boolean[] = [];
    bloc.stateSubject.listen((s) => seen.push(s.focus));
    // The repeated true must arrive as well, so three requests give three states.
    for (const focus of [true, true, false]) bloc.eventSubject.add(new FocusKeyboardEvent(focus));
    await settle();
    expect(seen).toEqual([true, true, false]);
    expect(bloc.state).toEqual(new HomeState(false));

    const late: boolean[] = [];
    // Joins after all three events, yet receives just the last state.
    bloc.stateSubject.listen((s) => late.push(s.focus));
    await settle();
    expect(late).toEqual([false]);
  });
});
