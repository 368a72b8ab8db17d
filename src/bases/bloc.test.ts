/*
 * Pins down the delivery rules of Bloc and ValueChannel with a small counter bloc. Events go in
 * through add, handlers run later and emit states, and listeners record what arrives. The tests
 * cover when a handler starts, which repeats are dropped, what a late listener gets and where a
 * handler's error goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocBase, BlocObserver, type Change } from './bloc';
import { ValueChannel } from './value_channel';

abstract class CountEvent {
  readonly props: readonly unknown[] = [];
}
/**
 * The optional wait delays the emit, which lets a test have two handlers under way at once.
 */
class Set_ extends CountEvent {
  constructor(readonly n: number, readonly waitMs = 0) {
    super();
  }
}
class Boom extends CountEvent {}

class CountState {
  constructor(readonly n: number, readonly tags: string[] = []) {}
  /**
   * Each state built without tags gets a fresh array, so two equal counts match only if props are
   * compared by content and not by reference.
   */
  get props() {
    return [this.n, this.tags];
  }
}

class CountBloc extends Bloc<CountEvent, CountState> {
  constructor() {
    super(new CountState(0));
    this.on(Set_, async (e, emit) => {
      if (e.waitMs) await new Promise((r) => setTimeout(r, e.waitMs));
      emit(new CountState(e.n));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

/**
 * Resolves on a timer, after the microtasks on which the handlers start.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('Bloc', () => {
  let unhandled: unknown[];
  beforeEach(() => {
    unhandled = [];
    // Collects errors that would otherwise be reported as unhandled, so the throwing handler can
    // be tested.
    BlocBase.reportUnhandled = (e) => unhandled.push(e);
  });
  afterEach(() => {
    BlocBase.observer = new BlocObserver();
  });

  it('delivers the first emit even when equal to the initial state, then drops deep-equal repeats', async () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    // The first 0 equals the initial state but is delivered, the second 0 is dropped as a repeat,
    // and 1 is a real change.
    bloc.add(new Set_(0));
    bloc.add(new Set_(0));
    bloc.add(new Set_(1));
    await flush();
    expect(seen).toEqual([0, 1]);
  });

  it('starts handlers on a microtask, never inside add, and runs them concurrently', async () => {
    vi.useFakeTimers();
    try {
      const bloc = new CountBloc();
      const seen: number[] = [];
      bloc.subscribe((s) => seen.push(s.n));
      bloc.add(new Set_(1, 100));
      bloc.add(new Set_(2, 10));
      // Still empty straight after add: no handler has run within the call.
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);
      expect(seen).toEqual([2]);
      await vi.advanceTimersByTimeAsync(90);
      // States arrive in the order in which the handlers finish: 2 after 10 ms, then 1 after 100
      // ms, although 1 was added first.
      expect(seen).toEqual([2, 1]);
    } finally {
      // Runs even if a check fails, since flush in the other tests needs the real clock.
      vi.useRealTimers();
    }
  });

  it('lets a listener add an event from inside its reaction', async () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => {
      seen.push(s.n);
      // The condition ends the chain: the listener also runs for 2, which adds nothing more.
      if (s.n === 1) bloc.add(new Set_(2));
    });
    bloc.add(new Set_(1));
    await flush();
    expect(seen).toEqual([1, 2]);
  });

  it('gives a new subscriber no replay', async () => {
    const bloc = new CountBloc();
    bloc.add(new Set_(5));
    await flush();
    const late: number[] = [];
    bloc.subscribe((s) => late.push(s.n));
    await flush();
    expect(late).toEqual([]);
    expect(bloc.state.n).toBe(5);
  });

  it('reports a handler error to the observer captured at construction, then as unhandled', async () => {
    const errors: string[] = [];
    const changes: string[] = [];
    BlocBase.observer = new (class extends BlocObserver {
      override onError(_b: BlocBase<unknown>, e: unknown) {
        errors.push((e as Error).message);
      }
      override onChange(_b: BlocBase<unknown>, c: Change<unknown>) {
        changes.push(String(c));
      }
    })();
    const bloc = new CountBloc();
    // Swapped after the bloc was made; the records below still fill, so the bloc kept the earlier
    // observer.
    BlocBase.observer = new BlocObserver();
    bloc.add(new Boom());
    // Added after the failing event to show that one handler's error does not stop the next event.
    bloc.add(new Set_(3));
    await flush();
    expect(errors).toEqual(['boom']);
    expect(unhandled).toHaveLength(1);
    expect(changes).toEqual(['Change { currentState: CountState(0, []), nextState: CountState(3, []) }']);
  });
});

describe('ValueChannel', () => {
  it('replays the latest value to a new listener, asynchronously', async () => {
    const ch = new ValueChannel<number>();
    ch.add(1);
    ch.add(2);
    const got: number[] = [];
    ch.listen((v) => got.push(v));
    // The replay is not made inside listen, so the caller can finish its own set-up before the
    // first value arrives.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([2]);
  });

  it('drops repeats when distinct', async () => {
    const ch = new ValueChannel<boolean>({ distinct: true });
    const got: boolean[] = [];
    ch.listen((v) => got.push(v));
    // A value is compared with the one just before it, so the last true passes again after false.
    [true, true, false, false, true].forEach((v) => ch.add(v));
    await flush();
    expect(got).toEqual([true, false, true]);
  });
});
