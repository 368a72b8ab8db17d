import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';

/** The state (or a part of it) for rendering; re-renders when it changes. */
export function useBloc<S>(bloc: BlocBase<S>): S;
export function useBloc<S, R>(bloc: BlocBase<S>, select: (state: S) => R): R;
export function useBloc<S, R>(bloc: BlocBase<S>, select?: (state: S) => R): S | R {
  const cache = useRef<{ state: S; value: S | R } | null>(null);
  const read = () => {
    const state = bloc.state;
    if (cache.current && cache.current.state === state) return cache.current.value;
    const value = select ? select(state) : state;
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore((cb) => bloc.subscribe(cb), read, read);
}

/**
 * Reacts to every delivered state (none is skipped, unlike rendering), optionally filtered by
 * `when(previous, current)`.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: l, when: w } = latest.current;
      const prev = previous;
      previous = state;
      if (!w || w(prev, state)) l(state);
    });
  }, [bloc]);
}
