import { useEffect, type ReactNode } from 'react';

/** A reload holder (looked up when the listening starts) and what the slot does with its states. */
export interface ReloadSource<S> {
  readonly holder: () => { subscribe(listener: (state: S) => void): () => void };
  readonly onState: (state: S) => void;
}

/** Listens to a reload holder only while its children (the slot's box) are drawn. */
export function ReloadListener<S>({ holder, onState, children }: ReloadSource<S> & { children: ReactNode }) {
  useEffect(() => holder().subscribe(onState), [holder, onState]);
  return <>{children}</>;
}

/** The slot's box, inside its reload listener when it has one. */
export function withReload<S>(box: ReactNode, reload: ReloadSource<S> | undefined): ReactNode {
  if (!reload) return box;
  return (
    <ReloadListener holder={reload.holder} onState={reload.onState}>
      {box}
    </ReloadListener>
  );
}
