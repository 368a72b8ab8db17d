import type { CanvasPath, PathLike } from '../../entities/canvas_path';
import type { Drawing } from '../../entities/drawing';
import type { BlendMode } from '../../entities/paint';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the painter needs of a 2D context; a canvas's own context is one. */
export interface PaintTarget {
  globalCompositeOperation: GlobalCompositeOperation;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  save(): void;
  restore(): void;
  stroke(path: PathLike): void;
  fill(path: PathLike): void;
}

/**
 * The eraser's clear mode: within the canvas of its own, which is the strokes' layer, it removes
 * ink only, never the page's picture beneath.
 */
const COMPOSITE: Record<BlendMode, GlobalCompositeOperation> = {
  'source-over': 'source-over',
  'destination-over': 'destination-over',
  clear: 'destination-out',
};

const ERASER_DOT_WIDTH = 48;
const ERASER_DOT_RADIUS = 1;
const MITER_LIMIT = 4;

/**
 * A dot is a circle of a small radius stroked at the stroke's width, which covers a disk of radius
 * + width / 2. It is filled as that disk: the same pixels, at a fraction of the stroker's cost.
 */
export function dotRadius(stroke: CanvasPath): number {
  const w = stroke.paint.strokeWidth;
  return stroke.paint.isEraser ? ERASER_DOT_RADIUS + ERASER_DOT_WIDTH / 2 : Math.sqrt(w) / 32 + w / 2;
}

/** Paints a drawing's strokes, oldest first, each with its own paint. */
export class AppPainter {
  constructor(
    readonly drawing: Drawing,
    private readonly newPath: () => PathLike = () => new Path2D(),
  ) {}

  /** Paints on a canvas that holds nothing but the strokes, so the eraser clears ink only. */
  paint(canvas: PaintTarget, _size: Size): void {
    const { paths } = this.drawing;
    if (paths.length === 0) return;
    canvas.save();
    for (const stroke of paths) this.paintStroke(canvas, stroke);
    canvas.restore();
  }

  /** One stroke over what is painted already, as `paint` does it in turn. */
  paintStroke(canvas: PaintTarget, stroke: CanvasPath): void {
    if (stroke.points.length === 0) return;
    const paint = stroke.paint;
    const w = paint.strokeWidth;
    canvas.globalCompositeOperation = COMPOSITE[paint.blendMode];
    canvas.strokeStyle = paint.color;
    canvas.fillStyle = paint.color;
    // Width 0 is a hairline; the canvas would ignore it and keep the last width.
    canvas.lineWidth = w > 0 ? w : 1;
    canvas.lineCap = paint.strokeCap;
    canvas.lineJoin = paint.strokeJoin;
    canvas.miterLimit = MITER_LIMIT;
    canvas.stroke(stroke.path);
    // A dot at every point but the last fills the gaps a thick pen leaves where it only moved;
    // the last is the drag end's extra point, or the point still moving. One path per stroke.
    if (w > 1 && stroke.points.length > 1) canvas.fill(this.dotsOf(stroke));
  }

  private dotsOf(stroke: CanvasPath): PathLike {
    const dots = this.newPath();
    const r = dotRadius(stroke);
    const end = stroke.points.length - 1;
    for (let i = 0; i < end; i++) {
      const { x, y } = stroke.points[i];
      dots.moveTo(x + r, y);
      dots.arc(x, y, r, 0, 2 * Math.PI);
    }
    return dots;
  }

  /** The strokes change in place, so every frame is painted anew. */
  shouldRepaint(): boolean {
    return true;
  }
}
