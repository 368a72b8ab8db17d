import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { ChangeNotifier } from '../change_notifier';
import { appForeground } from './foreground';
import type { BackGuard, RouteContext } from './types';

export const RouteContextReact = createContext<RouteContext<unknown> | null>(null);
export const ViewModelContext = createContext<ChangeNotifier | null>(null);

export function useRouteContext<X = unknown>(): RouteContext<X> {
  const ctx = useContext(RouteContextReact);
  if (!ctx) throw new Error('useRouteContext outside a route');
  return ctx as RouteContext<X>;
}

/** The route's view model; re-renders on each change, or only when `select`'s value changes. */
export function useViewModel<VM extends ChangeNotifier>(): VM;
export function useViewModel<VM extends ChangeNotifier, R>(select: (vm: VM) => R): R;
export function useViewModel<VM extends ChangeNotifier, R>(select?: (vm: VM) => R): VM | R {
  const vm = useContext(ViewModelContext) as VM | null;
  if (!vm) throw new Error('useViewModel outside a route with a view model');
  const subscribe = (cb: () => void) => vm.addListener(cb);
  // The view model's own version, not a count of notices seen: a change made before this
  // component subscribed (a fast reply during the first render) must still re-render it.
  const snapshot = () => (select ? select(vm) : vm.version);
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (value as R) : vm;
}

/** Asks `guard` before back leaves this page; it resolves true to let the page go. */
export function useBackGuard(guard: BackGuard): void {
  const ctx = useRouteContext();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => ctx.addBackGuard(() => latest.current()), [ctx]);
}

function useCovered(ctx: RouteContext<unknown>): boolean {
  return useSyncExternalStore(
    (cb) => ctx.onCoveredChange(cb),
    () => ctx.covered,
    () => ctx.covered,
  );
}

function useForeground(): boolean {
  return useSyncExternalStore(appForeground.subscribe, () => appForeground.value, () => true);
}

/** True while the element is on screen, the app is in front and no opaque route covers its page. */
export function useVisible(ref: RefObject<Element | null>): boolean {
  const ctx = useRouteContext();
  const covered = useCovered(ctx);
  const foreground = useForeground();
  const [intersecting, setIntersecting] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setIntersecting(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return intersecting && foreground && !covered;
}

/** Fires on first show, on return from an opaque route, and on resume while visible. */
export function useFocusGained(cb: () => void): void {
  const ctx = useRouteContext();
  const latest = useRef(cb);
  latest.current = cb;
  useEffect(() => {
    let cancelled = false;
    ctx.afterFirstFrame(() => {
      if (!cancelled && !ctx.covered) latest.current();
    });
    const offCover = ctx.onCoveredChange((covered) => {
      if (!covered) latest.current();
    });
    const offFg = appForeground.subscribe((fg) => {
      if (fg && !ctx.covered) latest.current();
    });
    return () => {
      cancelled = true;
      offCover();
      offFg();
    };
  }, [ctx]);
}
