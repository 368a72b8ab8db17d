import { Bloc } from '../../bases/bloc';

/** An event or state without fields: all instances of one class are equal. */
export abstract class Signal {
  readonly props: readonly unknown[] = [];
}

type SignalClass = new () => Signal;

/**
 * A holder that turns each event class into one state class and never re-enters its current
 * state, so whoever acts on an in-process state sends the Success event to let the next one through.
 */
export abstract class RelayBloc<E extends Signal, S extends Signal> extends Bloc<E, S> {
  protected constructor(initial: S, pairs: readonly (readonly [new () => E, new () => S])[]) {
    super(initial);
    for (const [event, state] of pairs) this.on(event as SignalClass as new () => E, (_e, emit) => emit(new state()));
  }
}
