import { useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from '../navigator/navigator';
import type { RouteContext } from '../navigator/types';
import { ItemStore } from './store';

interface Entry {
  id: number;
  node: ReactNode;
  owner: RouteContext<unknown> | null;
}

export interface OverlayEntryHandle {
  update(node: ReactNode): void;
  remove(): void;
}

let ids = 0;
const entries = new ItemStore<Entry>();

/**
 * Layers above every route that neither the route observer nor back sees (coach marks, the maths
 * keyboard). An entry goes with the route that owns it.
 */
export const overlay = {
  insert(node: ReactNode, options: { owner?: RouteContext<unknown> } = {}): OverlayEntryHandle {
    let current: Entry = { id: ++ids, node, owner: options.owner ?? null };
    entries.add(current);
    return {
      update(next) {
        if (!entries.snapshot.includes(current)) return;
        const replaced = { ...current, node: next };
        entries.set(entries.snapshot.map((e) => (e === current ? replaced : e)));
        current = replaced;
      },
      remove() {
        entries.remove(current);
      },
    };
  },
  /** Drops the entries of a route that has left. */
  attach(nav: AppNavigator<object>): () => void {
    return nav.onRouteRemoved((route: RouteEntry) => {
      const left = entries.snapshot.filter((e) => e.owner === route.context);
      if (left.length) entries.set(entries.snapshot.filter((e) => !left.includes(e)));
    });
  },
  get count(): number {
    return entries.snapshot.length;
  },
};

export function OverlayEntriesHost() {
  const list = useSyncExternalStore(entries.subscribe, () => entries.snapshot, () => entries.snapshot);
  return (
    <>
      {list.map((e) => (
        <div key={e.id} className="overlay-entry">
          {e.node}
        </div>
      ))}
    </>
  );
}
