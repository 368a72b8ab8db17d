/*
 * Renders a horizontally scrolling row of buttons in which the scroll position decides the choice.
 * Scroll events turn the offset into an index, update the highlight and tell the owner; a tap only
 * animates the scroll, so its choice goes through the same path. The listeners are installed once,
 * on mount, and therefore read the choice and the callback from refs rather than from a render's
 * values.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMessages } from '../../generated/use_messages';
import type { MessageKey } from '../../generated/l10n';
import { ease, indexAtOffset, itemOffset } from './camera_mode_math';
import './camera_mode_slider.css';

/** The subjects of the mode dial, by message key. */
export const cameraModes: readonly MessageKey[] = Object.freeze([
  'history',
  'general',
  'key_physics',
  'chemistry',
  'key_math',
  'key_technology',
  'key_geography',
  'language',
  'key_economics',
] as MessageKey[]);

const SCROLL_MS = 200;

export interface CameraModeSliderProps {
  onChanged(index: number): void;
  initialIndex: number;
}

/** A camera-style mode dial: the name under the centre line is chosen; a released scroll snaps to it. */
export function CameraModeSlider({ onChanged, initialIndex }: CameraModeSliderProps) {
  const s = useMessages() as unknown as Record<string, string>;
  const controller = useRef<HTMLDivElement>(null);
  const keys = useRef<(HTMLButtonElement | null)[]>([]);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Mirrors `currentIndex` for the listeners and observers, which would otherwise keep seeing the
  // value from the first render.
  const current = useRef(initialIndex);
  const isJumping = useRef(false);
  const animation = useRef(0);
  // Refreshed on each render so that the scroll listener calls the owner's newest callback.
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const [pad, setPad] = useState(0);

  // Measured at each use because label widths can change; a button that is not mounted counts as
  // zero.
  const widths = () => keys.current.map((k) => k?.offsetWidth ?? 0);

  const jumpToIndex = (i: number) => {
    const row = controller.current;
    if (!row) return;
    isJumping.current = true;
    row.scrollLeft = itemOffset(widths(), i);
    isJumping.current = false;
  };

  const scrollToIndex = (i: number) => {
    const row = controller.current;
    if (!row) return;
    // Stops an earlier tap's animation, so that two loops never write `scrollLeft` in turn.
    cancelAnimationFrame(animation.current);
    isJumping.current = true;
    const from = row.scrollLeft;
    const to = itemOffset(widths(), i);
    const start = performance.now();
    const step = (now: number) => {
      // Halfway, at 100 ms, `t` is 0.5 and `ease` gives about 0.80, so four fifths of the distance
      // is already covered.
      const t = Math.min(1, (now - start) / SCROLL_MS);
      row.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
      else jumpToIndex(i);
    };
    animation.current = requestAnimationFrame(step);
  };

  useLayoutEffect(() => {
    const row = controller.current;
    const items = row?.firstElementChild;
    if (!row || !items) return;
    // Half the view as padding puts the first item's left edge under the centre line at offset 0,
    // which is the origin `itemOffset` counts from.
    const measure = () => setPad(row.clientWidth / 2);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(row);
    // Labels change width when the font arrives or the language changes: keep the choice centred.
    const recentre = new ResizeObserver(() => {
      if (!isJumping.current) jumpToIndex(current.current);
    });
    recentre.observe(items);
    return () => {
      ro.disconnect();
      recentre.disconnect();
    };
  }, []);

  // Runs once the new padding is in the DOM; before that the row may not scroll far enough to
  // centre the choice.
  useLayoutEffect(() => {
    jumpToIndex(current.current);
  }, [pad]);

  useEffect(() => {
    const row = controller.current;
    if (!row) return;
    const onScroll = () => {
      const found = indexAtOffset(widths(), row.scrollLeft);
      // Past the last item the old choice stays, and movement within one item does not notify the
      // owner again.
      if (found === null || found === current.current) return;
      current.current = found;
      setCurrentIndex(found);
      changed.current(found);
    };
    const onScrollEnd = () => {
      // A tap's animation is left alone here, since it finishes with its own jump to the item.
      if (!isJumping.current) jumpToIndex(current.current);
    };
    row.addEventListener('scroll', onScroll, { passive: true });
    row.addEventListener('scrollend', onScrollEnd);
    return () => {
      row.removeEventListener('scroll', onScroll);
      row.removeEventListener('scrollend', onScrollEnd);
      cancelAnimationFrame(animation.current);
    };
  }, []);

  return (
    <div className="camera-mode-slider" ref={controller} data-testid="camera-mode-slider">
      <div className="camera-mode-row" style={{ paddingLeft: pad, paddingRight: pad }}>
        {cameraModes.map((key, i) => (
          <button
            key={key}
            type="button"
            ref={(el) => {
              keys.current[i] = el;
            }}
            className={i === currentIndex ? 'camera-mode-item selected' : 'camera-mode-item'}
            aria-pressed={i === currentIndex}
            onClick={() => scrollToIndex(i)}
          >
            <span className="camera-mode-label">{s[key]}</span>
            <span className="camera-mode-bar" />
          </button>
        ))}
      </div>
    </div>
  );
}
