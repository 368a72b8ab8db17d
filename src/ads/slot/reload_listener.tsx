import { useEffect, type ReactNode } from 'react';

/** A reload holder and what the slot does with each of its states. */
export interface ReloadSource<S> {
  readonly bloc: { subscribe(listener: (state: S) => void): () => void };
  readonly onState: (state: S) => void;
}

/** Listens to a reload holder only while its children (the slot's box) are drawn. */
export function ReloadListener<S>({ bloc, onState, children }: ReloadSource<S> & { children: ReactNode }) {
  useEffect(() => bloc.subscribe(onState), [bloc, onState]);
  return <>{children}</>;
}
