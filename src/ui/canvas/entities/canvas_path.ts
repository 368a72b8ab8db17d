import type { Paint } from './paint';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The part of a vector path the canvas builds; `Path2D` is one. */
export interface PathLike {
  moveTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
}

/** Below this pen width every move is drawn; above it, short moves are left to the dots. */
const THIN_PEN = 2;
/** Moves of at most this many pixels with a thick pen only move the path. */
const SHORT_MOVE = 3;

/** One stroke: its growing path, its own copy of the pen, and the touch positions in surface coordinates. */
export class CanvasPath {
  constructor(
    readonly path: PathLike,
    readonly paint: Paint,
    readonly points: Offset[],
  ) {}

  /** Extends the path toward (x, y) from the stroke's last point. */
  quadric(x: number, y: number): void {
    const last = this.points[this.points.length - 1];
    if (!last) {
      this.path.moveTo(x, y);
      return;
    }
    const d = Math.hypot(x - last.x, y - last.y);
    if (this.paint.strokeWidth <= THIN_PEN || d > SHORT_MOVE) this.path.quadraticCurveTo(last.x, last.y, x, y);
    else this.path.moveTo(x, y);
  }

  /** The debug log names a stroke by its size, not its every point. */
  toJSON(): string {
    return `CanvasPath(${this.points.length} points)`;
  }
}
