import { useRef, type PointerEvent } from 'react';
import { gestures } from '../../bases/navigator/gestures';

export type SwipeDirection = 'forward' | 'back';

/** Horizontal movement (px) a drag must exceed, strictly, before it turns the page. */
const THRESHOLD = 10;

/**
 * What one drag update asks for: a drag counts only in the upper four fifths of the screen,
 * and only once it has moved strictly more than 10 px left (forward) or right (back).
 */
export function swipeDirection(dx: number, y: number, screenHeight: number): SwipeDirection | null {
  if (y >= screenHeight - screenHeight / 5) return null;
  if (dx < -THRESHOLD) return 'forward';
  if (dx > THRESHOLD) return 'back';
  return null;
}

interface Drag {
  pointerId: number;
  startX: number;
  generation: number;
}

export interface SwipeHandlers {
  onForward?: () => void;
  onBack?: () => void;
}

/**
 * Pointer handlers for a page that turns on a horizontal swipe. A drag acts at most once: it
 * ends as soon as it has turned a page, and with any change of the route stack.
 */
export function useHorizontalSwipe(handlers: SwipeHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const drag = useRef<Drag | null>(null);

  const end = () => {
    drag.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      drag.current = { pointerId: e.pointerId, startX: e.clientX, generation: gestures.generation };
    },
    onPointerMove: (e: PointerEvent) => {
      const d = drag.current;
      if (!d || d.pointerId !== e.pointerId) return;
      if (d.generation !== gestures.generation) return end();
      const direction = swipeDirection(e.clientX - d.startX, e.clientY, window.innerHeight);
      const act = direction === 'forward' ? latest.current.onForward : direction === 'back' ? latest.current.onBack : undefined;
      if (!act) return;
      end();
      act();
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
