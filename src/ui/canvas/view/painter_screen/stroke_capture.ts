import { CanvasPath, type Offset, type PathLike } from '../../entities/canvas_path';
import { Paint } from '../../entities/paint';
import { StartDrawing, UpdateDrawing, type DrawingEvent } from './drawing_bloc';

/** The drag end's extra point lies this far right of and below the last one. */
const END_OFFSET = 10;

const startPen = () => new Paint({ strokeWidth: 1 });

/**
 * Turns a drag into a stroke: made at the drag's start with a copy of the pen, then extended in
 * place and handed to the drawing holder again after every change.
 */
export class StrokeCapture {
  pen: Paint = startPen();
  current: CanvasPath;

  constructor(
    private readonly drawing: { add(event: DrawingEvent): void },
    private readonly newPath: () => PathLike = () => new Path2D(),
  ) {
    this.current = new CanvasPath(newPath(), startPen(), []);
  }

  dragStart(p: Offset): void {
    // Colour, width, blend mode and cap go with the stroke; style and join are the painter's.
    const { color, strokeWidth, blendMode, strokeCap } = this.pen;
    const path = this.newPath();
    path.moveTo(p.x, p.y);
    this.current = new CanvasPath(path, new Paint({ color, strokeWidth, blendMode, strokeCap }), [p]);
    this.drawing.add(new StartDrawing(this.current));
  }

  dragUpdate(p: Offset): void {
    this.current.quadric(p.x, p.y);
    this.current.points.push(p);
    this.drawing.add(new UpdateDrawing(this.current));
  }

  /** The extra point is never drawn; it gives the real last point its dot. */
  dragEnd(): void {
    const last = this.current.points[this.current.points.length - 1];
    if (!last) return;
    this.current.points.push({ x: last.x + END_OFFSET, y: last.y + END_OFFSET });
    this.drawing.add(new UpdateDrawing(this.current));
  }
}
