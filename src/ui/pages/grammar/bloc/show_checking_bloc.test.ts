/*
 * Checks which state ShowCheckingBloc ends in and what it publishes, for the start and finish
 * events from each of its three states, and that the ad layer's signal reaches a linked holder.
 * Events are added first and the state is read only after a flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sendShowCheckingStart } from '../../../../ads/ads_signals';
import { listenToCheckingStarts, ShowCheckingBloc } from './show_checking_bloc';
import { ShowCheckingFinishEvent, ShowCheckingStartEvent, type ShowCheckingEvent } from './show_checking_event';
import { ShowCheckingInit, ShowCheckingStart, type ShowCheckingState } from './show_checking_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so work the bloc defers that
 * way is done when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const name = (s: ShowCheckingState) => s.constructor.name;

/** A holder brought to `from` before the listener starts recording. */
async function holderIn(from: 'Init' | 'Start' | 'Finish') {
  const bloc = new ShowCheckingBloc();
  if (from === 'Start') bloc.add(new ShowCheckingStartEvent());
  if (from === 'Finish') bloc.add(new ShowCheckingFinishEvent());
  await flush();
  const published: string[] = [];
  // Subscribing after the flush keeps the change into the starting state out of the published
  // list.
  bloc.subscribe((s) => published.push(name(s)));
  return { bloc, published };
}

describe('ShowCheckingBloc', () => {
  // An event that leads to the state already held publishes nothing: Start followed by a start
  // event expects an empty list.
  it.each<[from: 'Init' | 'Start' | 'Finish', event: () => ShowCheckingEvent, to: string, published: string[]]>([
    ['Init', () => new ShowCheckingStartEvent(), 'ShowCheckingStart', ['ShowCheckingStart']],
    ['Finish', () => new ShowCheckingStartEvent(), 'ShowCheckingStart', ['ShowCheckingStart']],
    ['Start', () => new ShowCheckingStartEvent(), 'ShowCheckingStart', []],
    ['Init', () => new ShowCheckingFinishEvent(), 'ShowCheckingFinish', ['ShowCheckingFinish']],
    ['Start', () => new ShowCheckingFinishEvent(), 'ShowCheckingFinish', ['ShowCheckingFinish']],
    ['Finish', () => new ShowCheckingFinishEvent(), 'ShowCheckingFinish', []],
  ])('from %s, %o: ends in %s, publishing %j', async (from, event, to, expected) => {
    const { bloc, published } = await holderIn(from);
    bloc.add(event());
    await flush();
    expect(name(bloc.state)).toBe(to);
    expect(published).toEqual(expected);
  });

  it('starts in ShowCheckingInit', () => {
    expect(new ShowCheckingBloc().state).toBeInstanceOf(ShowCheckingInit);
  });

  describe('the ad layer signal', () => {
    const stops: (() => void)[] = [];
    // splice(0) empties the array while handing back its entries, so each listener is stopped
    // once, even when an assertion failed.
    afterEach(() => stops.splice(0).forEach((s) => s()));

    it('becomes a start event of the linked holder', async () => {
      const bloc = new ShowCheckingBloc();
      stops.push(listenToCheckingStarts(bloc));
      sendShowCheckingStart();
      await flush();
      expect(bloc.state).toBeInstanceOf(ShowCheckingStart);
    });
  });
});
