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
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  save(): void;
  restore(): void;
  stroke(path: PathLike): void;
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
 * Each stroke's dots, one path per stroke, grown as its points grow. A stroke's points are only
 * ever appended, so what was built stays right; kept by a surface across its repaints.
 */
export class StrokeDots {
  private readonly built = new WeakMap<CanvasPath, { path: PathLike; count: number }>();

  constructor(private readonly newPath: () => PathLike = () => new Path2D()) {}

  /** The dots of every point but the last (the drag end's extra point, or the point still moving). */
  of(stroke: CanvasPath): PathLike {
    let entry = this.built.get(stroke);
    if (!entry) {
      entry = { path: this.newPath(), count: 0 };
      this.built.set(stroke, entry);
    }
    const eraser = stroke.paint.isEraser;
    const radius = eraser ? ERASER_DOT_RADIUS : Math.sqrt(stroke.paint.strokeWidth) / 32;
    const end = stroke.points.length - 1;
    for (; entry.count < end; entry.count++) {
      const { x, y } = stroke.points[entry.count];
      entry.path.moveTo(x + radius, y);
      entry.path.arc(x, y, radius, 0, 2 * Math.PI);
    }
    return entry.path;
  }
}

/** Paints a drawing's strokes, oldest first, each with its own paint. */
export class AppPainter {
  constructor(
    readonly drawing: Drawing,
    private readonly dots: StrokeDots = new StrokeDots(),
  ) {}

  /** Paints on a canvas that holds nothing but the strokes, so the eraser clears ink only. */
  paint(canvas: PaintTarget, _size: Size): void {
    const { paths } = this.drawing;
    if (paths.length === 0) return;
    canvas.save();
    canvas.miterLimit = MITER_LIMIT;
    for (const stroke of paths) {
      if (stroke.points.length === 0) continue;
      const paint = stroke.paint;
      const w = paint.strokeWidth;
      canvas.globalCompositeOperation = COMPOSITE[paint.blendMode];
      canvas.strokeStyle = paint.color;
      // Width 0 is a hairline; the canvas would ignore it and keep the last width.
      canvas.lineWidth = w > 0 ? w : 1;
      canvas.lineCap = paint.strokeCap;
      canvas.lineJoin = paint.strokeJoin;
      canvas.stroke(stroke.path);
      // A dot at each point fills the gaps a thick pen leaves where it moved without drawing.
      if (w > 1 && stroke.points.length > 1) {
        canvas.lineWidth = paint.isEraser ? ERASER_DOT_WIDTH : w;
        canvas.stroke(this.dots.of(stroke));
      }
    }
    canvas.restore();
  }

  /** The strokes change in place, so every frame is painted anew. */
  shouldRepaint(): boolean {
    return true;
  }
}
