import { describeValue, valueEquals } from './equality';

/** A state transition, as the observer sees it. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${describeValue(this.currentState)}, nextState: ${describeValue(this.nextState)} }`;
  }
}

/** The app-wide hooks every state holder reports to. */
export class BlocObserver {
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown, _stack: string): void {}
}

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };
type Listener<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Shared by every state holder: state, listeners and the observer it was made under. */
export abstract class BlocBase<S> {
  /** The observer state holders made from now on report to. */
  static observer: BlocObserver = new BlocObserver();
  /**
   * Where a handler's error goes after the observer: an unhandled rejection by default, so that
   * the crash reporter sees it. Tests replace it.
   */
  static reportUnhandled: (error: unknown) => void = (error) => {
    void Promise.reject(error);
  };

  protected readonly observer: BlocObserver;
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
    this.observer = BlocBase.observer;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to later states only; returns the way to stop. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops a state equal to the current one, except for the very first emit. */
  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valueEquals(state, this.current)) return;
    const change = new Change(this.current, state);
    this.emitted = true;
    this.current = state;
    this.observer.onChange(this as BlocBase<unknown>, change as Change<unknown>);
    for (const l of [...this.listeners]) l(state);
  }

  protected reportError(error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    this.observer.onError(this as BlocBase<unknown>, error, stack);
    BlocBase.reportUnhandled(error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Event-driven state holder. Events are queued and their handlers start in arrival order on a
 * microtask, never inside the caller; handlers run concurrently.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly queue: E[] = [];
  private scheduled = false;

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      const events = this.queue.splice(0);
      for (const e of events) this.dispatch(e);
    });
  }

  private dispatch(event: E): void {
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      let done = false;
      const emit = Object.defineProperty((s: S) => {
        if (!done) this.emit(s);
      }, 'isDone', { get: () => done }) as Emitter<S>;
      let result: void | Promise<void>;
      try {
        result = handler(event, emit);
      } catch (error) {
        done = true;
        this.reportError(error);
        continue;
      }
      Promise.resolve(result).then(
        () => {
          done = true;
        },
        (error: unknown) => {
          done = true;
          this.reportError(error);
        },
      );
    }
  }
}

/** A state holder driven by method calls instead of events. */
export abstract class Cubit<S> extends BlocBase<S> {
  public override emit(state: S): void {
    super.emit(state);
  }
}
