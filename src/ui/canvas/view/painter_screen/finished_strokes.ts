import type { CanvasPath } from '../../entities/canvas_path';
import type { AppPainter } from './app_painter';

type Layer = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function newLayer(width: number, height: number): Layer | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/**
 * The strokes before the live one, painted once into a picture of their own. Strokes are painted
 * in turn, each over what lies beneath, so that picture with the last stroke painted over it is
 * the whole drawing: a move repaints one stroke, not a hundred. A stroke that was taken away, or
 * has grown since, has the picture painted again.
 */
export class FinishedStrokes {
  private layer: Layer | null = null;
  private g: Context | null = null;
  private painted: CanvasPath[] = [];
  private counts: number[] = [];

  /** The picture of `paths[0 .. upTo)` at the given backing size; null where no canvas can be made. */
  update(paths: readonly CanvasPath[], upTo: number, width: number, height: number, ratio: number, painter: AppPainter): Layer | null {
    if (!this.layer || this.layer.width !== width || this.layer.height !== height) {
      this.layer = newLayer(width, height);
      this.g = (this.layer?.getContext('2d') as Context | null | undefined) ?? null;
      this.painted = [];
      this.counts = [];
    }
    const g = this.g;
    if (!this.layer || !g) return null;
    const kept = this.painted.length <= upTo && this.painted.every((s, i) => paths[i] === s && s.points.length === this.counts[i]);
    if (!kept) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, width, height);
      this.painted = [];
      this.counts = [];
    }
    if (this.painted.length < upTo) {
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.save();
      for (let i = this.painted.length; i < upTo; i++) {
        painter.paintStroke(g, paths[i]);
        this.painted.push(paths[i]);
        this.counts.push(paths[i].points.length);
      }
      g.restore();
    }
    return this.layer;
  }
}
