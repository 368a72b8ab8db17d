import { useLayoutEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import type { Point } from '../../utils/rect';

/** What a drag over a crop changes: the crop model's three gesture steps. */
export interface CropDragTarget {
  panStart(p: Point): void;
  panUpdate(p: Point, delta: Point): void;
  panEnd(): void;
}

/** The element's inner size, kept up to date as it is laid out again. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize((old) => (old.width === el.clientWidth && old.height === el.clientHeight ? old : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * Pointer handlers that turn one drag over the element into `panStart`, `panUpdate`… and
 * `panEnd`, with points relative to the element's top-left corner.
 */
export function useCropDrag(target: CropDragTarget, onEnd: () => void) {
  const last = useRef<Point | null>(null);
  const at = (e: PointerEvent<HTMLElement>): Point => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const end = () => {
    if (last.current === null) return;
    last.current = null;
    target.panEnd();
    onEnd();
  };
  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      last.current = at(e);
      target.panStart(last.current);
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const prev = last.current;
      if (prev === null) return;
      const p = at(e);
      last.current = p;
      target.panUpdate(p, { x: p.x - prev.x, y: p.y - prev.y });
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
