import { describe, expect, it } from 'vitest';
import { CanvasPath, type Offset } from '../../entities/canvas_path';
import { Drawing } from '../../entities/drawing';
import { Paint, type BlendMode } from '../../entities/paint';
import { RecordingCanvas, RecordingPath } from '../../recording';
import { AppPainter, StrokeDots } from './app_painter';

const size = { width: 100, height: 100 };
const line = (n: number): Offset[] => Array.from({ length: n }, (_, i) => ({ x: i * 10, y: 5 }));
const stroke = (width: number, points: Offset[], blendMode: BlendMode = 'destination-over') =>
  new CanvasPath(new RecordingPath(), new Paint({ strokeWidth: width, blendMode }), points);

function paint(...strokes: CanvasPath[]) {
  const canvas = new RecordingCanvas();
  const dots = new StrokeDots(() => new RecordingPath());
  new AppPainter(new Drawing(strokes), dots).paint(canvas, size);
  return canvas;
}
const arcs = (canvas: RecordingCanvas, i: number) => (canvas.strokes[i].path as RecordingPath).arcs;

describe('AppPainter', () => {
  it('paints nothing at all without strokes', () => {
    expect(paint().log).toEqual([]);
  });

  it('draws a wide pen stroke, then one batch of dots at every point but the last', () => {
    const s = stroke(4, line(4));
    const canvas = paint(s);
    expect(canvas.log).toEqual(['save', 'stroke', 'stroke', 'restore']);
    expect(canvas.strokes[0]).toMatchObject({ path: s.path, lineWidth: 4, composite: 'destination-over', color: '#000000' });
    expect(canvas.strokes[1].lineWidth).toBe(4);
    expect(arcs(canvas, 1)).toEqual(line(3).map((p) => ({ ...p, radius: Math.sqrt(4) / 32 })));
  });

  it.each([
    { width: 1, points: 5, why: 'a width of 1 gets no dots' },
    { width: 4, points: 1, why: 'a lone point is the last one' },
  ])('$why', ({ width, points }) => {
    expect(paint(stroke(width, line(points))).log).toEqual(['save', 'stroke', 'restore']);
  });

  it('skips a stroke with no points', () => {
    expect(paint(stroke(4, []), stroke(4, line(2))).strokes).toHaveLength(2);
  });

  it('erases with destination-out and dots of radius 1 at width 48', () => {
    const canvas = paint(stroke(4, line(3)), stroke(48, line(3), 'clear'));
    expect(canvas.strokes.map((s) => [s.composite, s.lineWidth])).toEqual([
      ['destination-over', 4],
      ['destination-over', 4],
      ['destination-out', 48],
      ['destination-out', 48],
    ]);
    expect(arcs(canvas, 3)).toEqual(line(2).map((p) => ({ ...p, radius: 1 })));
  });

  it('grows a stroke\'s dots as its points grow, each point dotted once', () => {
    const s = stroke(4, line(2));
    const dots = new StrokeDots(() => new RecordingPath());
    const once = () => new AppPainter(new Drawing([s]), dots).paint(new RecordingCanvas(), size);
    once();
    s.points.push(...line(5).slice(2));
    once();
    once();
    expect((dots.of(s) as RecordingPath).arcs.map((a) => a.x)).toEqual([0, 10, 20, 30]);
  });
});
