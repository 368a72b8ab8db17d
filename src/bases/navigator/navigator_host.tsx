/*
 * Turns the navigator's state into DOM, one layer per route. The host subscribes to the navigator
 * and, on each new snapshot, draws the current and the leaving entries together. Each layer works
 * out from its entry whether it is hidden, inert or animating out, then wraps the built content in
 * the providers that the route hooks read. Closing by barrier tap or sheet drag goes through the
 * entry's context, so the stack changes in the navigator and comes back here as a new snapshot.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type PointerEvent } from 'react';
import type { AppNavigator, RouteEntry } from './navigator';
import { RouteContextReact, ViewModelContext } from './route_context';
import './navigator.css';

function RouteBody({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  // React runs child effects before parent ones, so a page's own effects from the same commit have
  // registered their first-frame callbacks by the time this runs.
  useEffect(() => entry.markDrawn(), [entry]);
  const body = <RouteContextReact.Provider value={entry.context}>{children}</RouteContextReact.Provider>;
  return entry.viewModel ? <ViewModelContext.Provider value={entry.viewModel}>{body}</ViewModelContext.Provider> : body;
}

function TabSlot({ nav, shell }: { nav: AppNavigator<object>; shell: RouteEntry }) {
  // The shell's content is memoized, so a render of the host does not reach this slot. Without its
  // own subscription a tab swap would not be drawn.
  useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.snapshot,
    () => nav.snapshot,
  );
  const tab = shell.tab;
  const content = useMemo(() => tab?.build(tab.context as never), [tab]);
  if (!tab) return null;
  return (
    <div key={tab.id} className={`nav-tab nav-enter-${tab.transition}`} data-route={tab.path ?? ''}>
      <RouteBody entry={tab}>{content}</RouteBody>
    </div>
  );
}

/** Keeps focus where the user left it when the page comes back to the top. */
function useFocusMemory(entry: RouteEntry, layer: React.RefObject<HTMLDivElement | null>, covered: boolean) {
  const saved = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    if (covered) {
      const active = document.activeElement;
      // Focus outside this layer is stored as null, so uncovering the page does not pull focus to
      // an element it never held.
      saved.current = active instanceof HTMLElement && el.contains(active) ? active : null;
    } else if (saved.current && el.contains(saved.current)) {
      saved.current.focus({ preventScroll: true });
    }
  }, [covered, entry, layer]);
}

function SheetPanel({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current === null || !panel.current) return;
    // Upward drags are clamped: from a start at 300, a move to 350 shifts the panel 50px, and a
    // move to 280 leaves it at 0.
    const dy = Math.max(0, e.clientY - start.current);
    panel.current.style.transform = `translateY(${dy}px)`;
  };
  const onUp = (e: PointerEvent) => {
    if (start.current === null || !panel.current) return;
    const dy = e.clientY - start.current;
    // Null means no drag is under way, so later moves and a second up or cancel are ignored.
    start.current = null;
    panel.current.style.transform = '';
    // The limit is strict: from a start at 300, release at 380 springs back and release at 381
    // closes the sheet.
    if (dy > 80) entry.context.close(undefined);
  };
  return (
    <div className="nav-sheet" ref={panel} role="dialog" aria-modal="true">
      <div className={`nav-sheet-handle ${entry.modal.handleClassName ?? ''}`} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} />
      {children}
    </div>
  );
}

function RouteLayer({ nav, entry, isTop }: { nav: AppNavigator<object>; entry: RouteEntry; isTop: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  const exiting = entry.phase === 'exiting';
  // A leaving route stays visible even while covered, so that its exit can be seen.
  const hidden = entry.covered && !exiting;
  // A page under a dialog is not covered but is no longer on top; both cases must save focus, and
  // only a return to the top restores it.
  useFocusMemory(entry, layer, entry.covered || !isTop);
  // The builder runs again only for a new entry or navigator, not on each stack change; the page
  // updates through its own state and hooks.
  const content = useMemo(() => {
    if (entry.isShell) return nav.shell?.build(entry.context as never, <TabSlot nav={nav} shell={entry} />);
    return entry.build(entry.context as never);
  }, [entry, nav]);
  const inert = !isTop || exiting;
  const cls = [
    'nav-layer',
    `nav-kind-${entry.kind}`,
    exiting ? `nav-exit-${entry.transition}` : `nav-enter-${entry.transition}`,
  ].join(' ');
  const style = hidden ? { visibility: 'hidden' as const } : undefined;
  const dismiss = () => {
    // Left unset, the option counts as dismissible; only an explicit false blocks the tap.
    if (entry.modal.barrierDismissible !== false) entry.context.close(undefined);
  };
  const body = <RouteBody entry={entry}>{content}</RouteBody>;
  return (
    <div ref={layer} className={cls} style={style} inert={inert} data-route={entry.path ?? ''} data-kind={entry.kind}>
      {entry.kind === 'page' ? (
        body
      ) : (
        <>
          <div className="nav-barrier" style={entry.modal.barrierColor ? { background: entry.modal.barrierColor } : undefined} onClick={dismiss} />
          {entry.kind === 'sheet' ? (
            <SheetPanel entry={entry}>{body}</SheetPanel>
          ) : (
            <div className="nav-dialog" role="dialog" aria-modal="true">
              {body}
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** Draws the navigator's stack: every route stays mounted; covered pages are hidden, not unmounted. */
export function NavigatorHost({ nav }: { nav: AppNavigator<object> }) {
  useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.snapshot,
    () => nav.snapshot,
  );
  const top = nav.top;
  // Sorting by id keeps a leaving route in its old place: entries 1 and 3 with 2 leaving give 1,
  // 2, 3. With the id as key, the layer keeps its DOM and state while it exits.
  const all = [...nav.entries, ...nav.leavingEntries].sort((a, b) => a.id - b.id);
  return (
    <div className="nav-root">
      {all.map((e) => (
        <RouteLayer key={e.id} nav={nav} entry={e} isTop={e === top} />
      ))}
    </div>
  );
}
