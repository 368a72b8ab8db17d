import { useCallback, useMemo } from 'react';
import { getIt } from '../../bases/registry';
import type { ReloadSource } from './reload_listener';

interface RelayHolder<S> {
  subscribe(listener: (state: S) => void): () => void;
  add(event: never): void;
}

/**
 * The registry's reload holder, answered on each in-process state: the slot acts by its own rule,
 * then the success event lets the next request through.
 */
export function useReloadRelay<S, E>(
  type: abstract new () => RelayHolder<S>,
  inProcess: abstract new () => S,
  success: new () => E,
  act: () => void,
): ReloadSource<S> {
  const holder = useCallback(() => getIt.get(type as never) as RelayHolder<S>, [type]);
  const onState = useCallback(
    (state: S) => {
      if (!(state instanceof inProcess)) return;
      act();
      (holder().add as (e: E) => void)(new success());
    },
    [holder, inProcess, success, act],
  );
  return useMemo(() => ({ holder, onState }), [holder, onState]);
}
