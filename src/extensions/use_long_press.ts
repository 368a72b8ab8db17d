import { useEffect, useRef, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;

/**
 * Tap and long-press handlers from pointer events: holding for about half a second runs
 * `onLongPress`, and the release after it taps nothing. Moving off the control cancels both.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (e.button !== 0) return;
      fired.current = false;
      stop();
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp() {
      if (timer.current === null) return;
      stop();
      if (!fired.current) onTap();
    },
    onPointerLeave: stop,
    onPointerCancel: stop,
    /** Keyboard activation (Enter, Space) arrives as a click without pointer presses. */
    onClick(e: { detail: number }) {
      if (e.detail === 0) onTap();
    },
    onContextMenu(e: { preventDefault(): void }) {
      e.preventDefault();
    },
  };
}
