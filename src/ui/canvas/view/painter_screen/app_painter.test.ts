/*
 * Paints small drawings onto a recording canvas and compares the calls it logged with what each
 * stroke should produce. `stroke` and `line` build the input, `paint` runs a fresh painter over
 * it, and `dots` reads back the circles of one recorded fill.
 */
import { describe, expect, it } from 'vitest';
import { CanvasPath, type Offset } from '../../entities/canvas_path';
import { Drawing } from '../../entities/drawing';
import { Paint, type BlendMode } from '../../entities/paint';
import { RecordingCanvas, RecordingPath } from '../../recording';
import { AppPainter } from './app_painter';

const size = { width: 100, height: 100 };
/**
 * Points lie 10 apart at y 5, so `line(n - 1)` is `line(n)` without its last point. That lets the
 * tests write the expected dots as a shorter line.
 */
const line = (n: number): Offset[] => Array.from({ length: n }, (_, i) => ({ x: i * 10, y: 5 }));
const stroke = (width: number, points: Offset[], blendMode: BlendMode = 'destination-over') =>
  new CanvasPath(new RecordingPath(), new Paint({ strokeWidth: width, blendMode }), points);

function paint(...strokes: CanvasPath[]) {
  const canvas = new RecordingCanvas();
  new AppPainter(new Drawing(strokes), () => new RecordingPath()).paint(canvas, size);
  return canvas;
}
const dots = (canvas: RecordingCanvas, i: number) => (canvas.draws[i].path as RecordingPath).arcs;

describe('AppPainter', () => {
  it('paints nothing at all without strokes', () => {
    expect(paint().log).toEqual([]);
  });

  it('draws a wide pen stroke, then one batch of dots at every point but the last', () => {
    const s = stroke(4, line(4));
    // One save and restore enclose the whole drawing, while the dots of a stroke share a single
    // fill however many there are.
    const canvas = paint(s);
    expect(canvas.log).toEqual(['save', 'stroke', 'fill', 'restore']);
    expect(canvas.draws[0]).toMatchObject({ path: s.path, lineWidth: 4, composite: 'destination-over', color: '#000000' });
    expect(canvas.draws[1].composite).toBe('destination-over');
    // A circle of radius sqrt(4) / 32 stroked 4 wide: a disk of that radius plus 2.
    expect(dots(canvas, 1)).toEqual(line(3).map((p) => ({ ...p, radius: Math.sqrt(4) / 32 + 2 })));
  });

  it.each([
    { width: 1, points: 5, why: 'a width of 1 gets no dots' },
    { width: 4, points: 1, why: 'a lone point is the last one' },
  ])('$why', ({ width, points }) => {
    expect(paint(stroke(width, line(points))).log).toEqual(['save', 'stroke', 'restore']);
  });

  it('skips a stroke with no points', () => {
    // Both draws belong to the second stroke, its line and its dots; the empty one returns before
    // it touches the canvas.
    expect(paint(stroke(4, []), stroke(4, line(2))).draws).toHaveLength(2);
  });

  it('erases with destination-out and dots of radius 1 at width 48', () => {
    const canvas = paint(stroke(4, line(3)), stroke(48, line(3), 'clear'));
    expect(canvas.draws.map((d) => [d.op, d.composite])).toEqual([
      ['stroke', 'destination-over'],
      ['fill', 'destination-over'],
      ['stroke', 'destination-out'],
      ['fill', 'destination-out'],
    ]);
    expect(canvas.draws[2].lineWidth).toBe(48);
    // The eraser's radius is fixed at 1 + 24 = 25 rather than computed from the stroke's own
    // width.
    expect(dots(canvas, 3)).toEqual(line(2).map((p) => ({ ...p, radius: 1 + 48 / 2 })));
  });
});
