/*
 * Runs a single global loading overlay that code outside React can raise and drop. `show` and
 * `dismiss` replace the list in a module-level `ItemStore`, and the mounted `LoadingOverlay`
 * renders again on each change, drawing the first item or nothing. The style sits beside the store
 * in a plain variable that notifies nobody, so call `configure` before `show`.
 */
import { useSyncExternalStore } from 'react';
import { ItemStore } from './store';

export interface LoadingStyle {
  indicatorSize: number;
  radius: number;
  dark: boolean;
  /** The page below keeps taking taps while the overlay shows. */
  userInteractions: boolean;
  /**
   * The click handler sits on the outer element, which has pointer events off while
   * `userInteractions` is true; set that to false for backdrop taps to count.
   */
  dismissOnTap: boolean;
}

const state = new ItemStore<{ text?: string }>();
let style: LoadingStyle = { indicatorSize: 45, radius: 10, dark: true, userInteractions: true, dismissOnTap: false };

/** The global loading overlay above every route. */
export const loading = {
  configure(next: Partial<LoadingStyle>): void {
    style = { ...style, ...next };
  },
  get style(): LoadingStyle {
    return style;
  },
  show(text?: string): void {
    // Replaces the whole list, so repeated calls swap the text and one `dismiss` ends them all.
    state.set([{ text }]);
  },
  dismiss(): void {
    state.set([]);
  },
  get isShowing(): boolean {
    return state.snapshot.length > 0;
  },
};

export function LoadingOverlay() {
  const items = useSyncExternalStore(state.subscribe, () => state.snapshot, () => state.snapshot);
  const item = items[0];
  if (!item) return null;
  const s = loading.style;
  return (
    <div
      className="overlay-loading"
      role="status"
      aria-live="polite"
      style={{ pointerEvents: s.userInteractions ? 'none' : 'auto' }}
      onClick={s.dismissOnTap ? () => loading.dismiss() : undefined}
    >
      <div className={`overlay-loading-box${s.dark ? ' dark' : ''}`} style={{ borderRadius: s.radius }}>
        <div className="overlay-loading-indicator" style={{ width: s.indicatorSize, height: s.indicatorSize }}>
          {Array.from({ length: 8 }, (_, i) => (
            <span key={i} style={{ transform: `rotate(${i * 45}deg) translateY(-${s.indicatorSize / 2 - 5}px)`, animationDelay: `${i * 0.15}s` }} />
          ))}
        </div>
        {item.text ? <div className="overlay-loading-text">{item.text}</div> : null}
      </div>
    </div>
  );
}
