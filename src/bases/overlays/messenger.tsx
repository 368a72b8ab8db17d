/*
 * Queues snack bars and holds at most one banner, both in module-level stores, so callers need no
 * React context. `MessengerHost` subscribes to the two stores and draws the head of each list. A
 * snack bar leaves through its item's `close`, whether a timer, its button or the caller asks, and
 * that removal brings up the next in line. Banners have no queue: a new one takes the place of the
 * old.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ItemStore } from './store';

export type SnackBarClosedReason = 'timeout' | 'dismiss' | 'action' | 'remove' | 'hide';

export interface SnackBarOptions {
  content: ReactNode;
  /** Milliseconds on screen; 4 s by default. */
  duration?: number;
  /** Floats above the bottom with this margin (px), or at the top when `position` is 'top'. */
  margin?: { top?: number; bottom?: number; left?: number; right?: number };
  position?: 'top' | 'bottom';
  action?: { label: string; onPressed: () => void };
  background?: string;
  className?: string;
}

export interface SnackBarHandle {
  /**
   * Settles with the reason of the first close; it stays pending while the bar is queued or on
   * screen.
   */
  readonly closed: Promise<SnackBarClosedReason>;
  close(reason?: SnackBarClosedReason): void;
}

interface SnackItem {
  id: number;
  options: SnackBarOptions;
  close: (reason: SnackBarClosedReason) => void;
}

export interface MaterialBannerOptions {
  content: ReactNode;
  leading?: ReactNode;
  /** Buttons; "Dismiss" by default. */
  actions?: { label: string; onPressed?: () => void }[];
  /** Hides itself after this many milliseconds. */
  autoHide?: number;
  background?: string;
}

interface BannerItem {
  id: number;
  options: MaterialBannerOptions;
}

/**
 * Shared by snack bars and banners; the ids serve as React keys in `MessengerHost`.
 */
let ids = 0;
const snacks = new ItemStore<SnackItem>();
const banners = new ItemStore<BannerItem>();

/** Shows snack bars one at a time, queued, and one material banner. */
export const messenger = {
  showSnackBar(options: SnackBarOptions): SnackBarHandle {
    let resolve!: (r: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    const item: SnackItem = {
      id: ++ids,
      options,
      close: (reason) => {
        // Membership in the queue marks an item as open, so only the first close counts: a late
        // timer or second call finds the item gone and returns.
        if (!snacks.snapshot.includes(item)) return;
        snacks.remove(item);
        resolve(reason);
      },
    };
    snacks.add(item);
    // Works on a bar still waiting in the queue too; it is then removed without having been shown.
    return { closed, close: (reason = 'hide') => item.close(reason) };
  },
  clearSnackBars(): void {
    // Each close stores a new, filtered array, so this loop keeps walking the old one and reaches
    // every item.
    for (const s of snacks.snapshot) s.close('remove');
  },
  showMaterialBanner(options: MaterialBannerOptions): () => void {
    const item = { id: ++ids, options };
    banners.set([item]);
    // Removes this banner only; once another has replaced it, the call does nothing.
    return () => banners.remove(item);
  },
  hideMaterialBanner(): void {
    banners.set([]);
  },
  get snackBarCount(): number {
    return snacks.snapshot.length;
  },
};

function SnackBar({ item }: { item: SnackItem }) {
  const { options } = item;
  useEffect(() => {
    // The clock starts when the bar mounts, not when it is queued: of two default bars added
    // together, the second leaves after about 8 s.
    const t = setTimeout(() => item.close('timeout'), options.duration ?? 4000);
    return () => clearTimeout(t);
  }, [item, options.duration]);
  const m = options.margin ?? {};
  const pos = options.position === 'top' ? { top: m.top ?? 16 } : { bottom: m.bottom ?? 16 };
  return (
    <div
      className={`overlay-snackbar ${options.className ?? ''}`}
      role="status"
      style={{ ...pos, left: m.left ?? 16, right: m.right ?? 16, background: options.background }}
    >
      <div className="overlay-snackbar-content">{options.content}</div>
      {options.action ? (
        <button
          type="button"
          className="overlay-snackbar-action"
          onClick={() => {
            // Runs before the close, so if the callback closes this bar itself, that reason wins
            // over 'action'.
            options.action?.onPressed();
            item.close('action');
          }}
        >
          {options.action.label}
        </button>
      ) : null}
    </div>
  );
}

function Banner({ item }: { item: BannerItem }) {
  const { options } = item;
  useEffect(() => {
    // Zero counts as unset: the banner then stays until a button or the messenger removes it.
    if (!options.autoHide) return;
    const t = setTimeout(() => banners.remove(item), options.autoHide);
    return () => clearTimeout(t);
  }, [item, options.autoHide]);
  const actions = options.actions ?? [{ label: 'Dismiss' }];
  return (
    <div className="overlay-banner" role="alert" style={{ background: options.background }}>
      {options.leading}
      <div className="overlay-banner-content">{options.content}</div>
      <div className="overlay-banner-actions">
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            onClick={() => {
              // If the callback shows another banner, this one is already replaced and the removal
              // below leaves the new one alone.
              a.onPressed?.();
              banners.remove(item);
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function MessengerHost() {
  const s = useSyncExternalStore(snacks.subscribe, () => snacks.snapshot, () => snacks.snapshot);
  const b = useSyncExternalStore(banners.subscribe, () => banners.snapshot, () => banners.snapshot);
  // The key on the item's id remounts the bar for each new head, which gives it a fresh timer.
  const first = s[0];
  return (
    <>
      {b[0] ? <Banner key={b[0].id} item={b[0]} /> : null}
      {first ? <SnackBar key={first.id} item={first} /> : null}
    </>
  );
}
