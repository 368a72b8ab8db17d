// Test doubles of the graphics layer: a path and a 2D context that record what is done to them.

import type { PathLike } from './entities/canvas_path';
import type { PaintTarget } from './view/painter_screen/app_painter';

export type PathCall =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'quadraticCurveTo'; cpx: number; cpy: number; x: number; y: number }
  | { op: 'arc'; x: number; y: number; radius: number };

export class RecordingPath implements PathLike {
  readonly calls: PathCall[] = [];
  moveTo(x: number, y: number): void {
    this.calls.push({ op: 'moveTo', x, y });
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.calls.push({ op: 'quadraticCurveTo', cpx, cpy, x, y });
  }
  arc(x: number, y: number, radius: number): void {
    this.calls.push({ op: 'arc', x, y, radius });
  }
  /** The arcs only: the dots of a dot path. */
  get arcs(): { x: number; y: number; radius: number }[] {
    return this.calls.flatMap((c) => (c.op === 'arc' ? [{ x: c.x, y: c.y, radius: c.radius }] : []));
  }
}

export interface DrawCall {
  op: 'stroke' | 'fill';
  path: PathLike;
  lineWidth: number;
  composite: GlobalCompositeOperation;
  color: unknown;
}

/** Records every stroke and fill with the settings it was made with, and each save and restore. */
export class RecordingCanvas implements PaintTarget {
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  miterLimit = 10;
  readonly draws: DrawCall[] = [];
  readonly log: string[] = [];

  save(): void {
    this.log.push('save');
  }
  restore(): void {
    this.log.push('restore');
  }
  stroke(path: PathLike): void {
    this.log.push('stroke');
    this.draws.push({ op: 'stroke', path, lineWidth: this.lineWidth, composite: this.globalCompositeOperation, color: this.strokeStyle });
  }
  fill(path: PathLike): void {
    this.log.push('fill');
    this.draws.push({ op: 'fill', path, lineWidth: this.lineWidth, composite: this.globalCompositeOperation, color: this.fillStyle });
  }
}
