import { useLayoutEffect, useRef } from 'react';
import type { DrawingBloc } from './drawing_bloc';
import { PaintSurface } from './paint_surface';
import type { SettingsBloc } from './settings_bloc';
import './paint_page.css';

export interface PaintCanvasProps {
  drawing: DrawingBloc;
  settings: SettingsBloc;
  /** Runs at the end of each stroke. */
  onStrokeEnd: () => void;
  /** Names the surface for its host, which reads its size. */
  surfaceRef?: { current: Element | null };
}

/**
 * The drawing surface: a transparent canvas as large as its box. It repaints from every drawing
 * state it is told of, not from a rendered value: the states share one list that changes in place.
 */
export function PaintCanvas({ drawing, settings, onStrokeEnd, surfaceRef }: PaintCanvasProps) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const strokeEnd = useRef(onStrokeEnd);
  strokeEnd.current = onStrokeEnd;

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    if (surfaceRef) surfaceRef.current = canvas;
    const surface = new PaintSurface(canvas, { drawing, settings, onStrokeEnd: () => strokeEnd.current() });
    const measure = () => {
      const r = canvas.getBoundingClientRect();
      surface.resize({ width: r.width, height: r.height });
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      surface.detach();
      if (surfaceRef?.current === canvas) surfaceRef.current = null;
    };
  }, [drawing, settings, surfaceRef]);

  return <canvas ref={ref} className="paint-canvas" data-testid="paint-canvas" />;
}
