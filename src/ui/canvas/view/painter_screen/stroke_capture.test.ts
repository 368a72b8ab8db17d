/*
 * Drives pen drags by hand and checks the path calls, the points and the events that come out.
 * `capture` gives the stroke capture a sink that stores events in an array and a factory that
 * keeps every path it makes. Nothing is queued on the way, so the tests read the results at once,
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Paint } from '../../entities/paint';
import { RecordingPath } from '../../recording';
import { StartDrawing, UpdateDrawing, type DrawingEvent } from './drawing_bloc';
import { StrokeCapture } from './stroke_capture';

/**
 * The fields passed in override a pen of width 4, so a test names only what matters to it.
 */
function capture(pen: Partial<ConstructorParameters<typeof Paint>[0]> = {}) {
  const events: DrawingEvent[] = [];
  const paths: RecordingPath[] = [];
  const c = new StrokeCapture({ add: (e) => events.push(e) }, () => {
    const p = new RecordingPath();
    paths.push(p);
    return p;
  });
  c.pen = new Paint({ strokeWidth: 4, blendMode: 'destination-over', style: 'stroke', strokeJoin: 'round', ...pen });
  // `path` is a function because a path exists only once a drag has started; it returns the newest
  // one.
  return { c, events, path: () => paths[paths.length - 1] };
}

describe('stroke capture and smoothing', () => {
  // At widths 4 and 48 a step of up to 3 px only moves the path, and 3.1 already draws. The thin
  // pens of width 1 and 2 draw at steps of 1 px or less.
  it.each([
    { width: 4, step: 3, curves: false },
    { width: 4, step: 3.1, curves: true },
    { width: 2, step: 1, curves: true },
    { width: 1, step: 0.5, curves: true },
    { width: 48, step: 2.9, curves: false },
  ])('a pen of width $width moved $step px: curve $curves', ({ width, step, curves }) => {
    const { c, path } = capture({ strokeWidth: width });
    c.dragStart({ x: 10, y: 10 });
    c.dragUpdate({ x: 10 + step, y: 10 });
    // On the first move the control point is the start point itself, so that curve is a straight
    // line.
    expect(path().calls).toEqual([
      { op: 'moveTo', x: 10, y: 10 },
      curves ? { op: 'quadraticCurveTo', cpx: 10, cpy: 10, x: 10 + step, y: 10 } : { op: 'moveTo', x: 10 + step, y: 10 },
    ]);
  });

  it('measures each move from the point before it, diagonals included', () => {
    const { c, path } = capture();
    c.dragStart({ x: 0, y: 0 });
    c.dragUpdate({ x: 3, y: 4 }); // 5 px: drawn
    // From the start this point is about 7.1 px away and would be drawn. Only the distance from
    // (3, 4), the square root of 5, keeps it a plain move.
    c.dragUpdate({ x: 5, y: 5 }); // about 2.2 px: only moved
    expect(path().calls.map((k) => k.op)).toEqual(['moveTo', 'quadraticCurveTo', 'moveTo']);
  });

  it('ends a drag with a point (+10, +10) past the last one, without extending the path', () => {
    const { c, events, path } = capture();
    c.dragStart({ x: 5, y: 6 });
    c.dragUpdate({ x: 20, y: 6 });
    // Counted before the drag ends, so the check below shows that the extra point (30, 16) goes
    // into the points alone and leaves no mark in the path.
    const drawn = path().calls.length;
    c.dragEnd();
    expect(c.current.points).toEqual([{ x: 5, y: 6 }, { x: 20, y: 6 }, { x: 30, y: 16 }]);
    expect(path().calls).toHaveLength(drawn);
    expect(events.map((e) => e.constructor)).toEqual([StartDrawing, UpdateDrawing, UpdateDrawing]);
    // The one stroke object travels in every event.
    expect(new Set(events.map((e) => (e as StartDrawing).stroke)).size).toBe(1);
  });

  it('keeps one point for a drag without an update, two once it ends', () => {
    const { c, path } = capture();
    c.dragStart({ x: 1, y: 2 });
    expect(c.current.points).toHaveLength(1);
    // Even with no move in between, the end adds its extra point, (1, 2) plus 10 each way, while
    // the path keeps its single `moveTo`.
    c.dragEnd();
    expect(c.current.points).toEqual([{ x: 1, y: 2 }, { x: 11, y: 12 }]);
    expect(path().calls).toEqual([{ op: 'moveTo', x: 1, y: 2 }]);
  });

  it("gives each stroke its own copy of the pen's colour, width, blend mode and cap, not its style or join", () => {
    const { c } = capture({ color: '#123456', strokeCap: 'round' });
    c.dragStart({ x: 0, y: 0 });
    const first = c.current;
    // Changing the pen and starting a second stroke before the first is checked shows that a
    // stroke does not follow later pens. The pen's `stroke` style and `round` join are not carried
    // over, so the first stroke has `fill` and `miter`.
    c.pen = new Paint({ strokeWidth: 48, blendMode: 'clear' });
    c.dragStart({ x: 0, y: 0 });
    expect(first.paint).toMatchObject({ color: '#123456', strokeWidth: 4, blendMode: 'destination-over', strokeCap: 'round', style: 'fill', strokeJoin: 'miter' });
    expect(c.current.paint).toMatchObject({ strokeWidth: 48, blendMode: 'clear' });
  });
});
