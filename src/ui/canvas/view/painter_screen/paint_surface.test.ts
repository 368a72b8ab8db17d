// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingPath } from '../../recording';
import { DrawingBloc } from './drawing_bloc';
import { PaintSurface } from './paint_surface';
import { eraserPaint, SettingsBloc, SettingsChanged } from './settings_bloc';

/**
 * Drawing and pen changes reach their subscribers through microtasks, so tests let a few of them
 * run before they read a state.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let surface: PaintSurface | undefined;
// Removes the listeners and subscriptions of the surface the last test mounted. The canvas element
// itself stays in the document.
afterEach(() => surface?.detach());

function mount() {
  const canvas = document.createElement('canvas');
  // A fixed box stands in for layout. Its corner at (20, 100) is what the surface subtracts, so a
  // pointer at (100, 200) becomes (80, 100) on the canvas.
  canvas.getBoundingClientRect = () => ({ left: 20, top: 100, width: 300, height: 500, right: 320, bottom: 600, x: 20, y: 100, toJSON: () => ({}) });
  document.body.append(canvas);
  const drawing = new DrawingBloc();
  const settings = new SettingsBloc();
  let ends = 0;
  surface = new PaintSurface(canvas, { drawing, settings, onStrokeEnd: () => ends++, newPath: () => new RecordingPath(), devicePixelRatio: () => 2 });
  // `init` is spread last so that a test can override the defaults, such as the pointer id for a
  // second finger.
  const fire = (type: string, x: number, y: number, init: PointerEventInit = {}) =>
    canvas.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', button: 0, ...init }));
  return { canvas, drawing, settings, fire, ends: () => ends, surface };
}

describe('PaintSurface', () => {
  it('makes no stroke of a tap that stays within the slop', async () => {
    const { drawing, fire, ends } = mount();
    fire('pointerdown', 100, 200);
    // The move is 5 across and 4 down, about 6.4 px, which is within the 8 px slop for touch.
    fire('pointermove', 105, 204);
    fire('pointerup', 105, 204);
    await flush();
    expect(drawing.state.paths).toHaveLength(0);
    expect(ends()).toBe(0);
  });

  it('starts a drag where the pointer went down, in the surface\'s own coordinates', async () => {
    const { drawing, fire, ends } = mount();
    fire('pointerdown', 100, 200);
    // At 12 px this move leaves the slop. It adds two points at once: the place of the press, (80,
    // 100), and its own, (92, 100). The final (120, 120) comes from the drag end, 10 past the last
    // point both ways.
    fire('pointermove', 112, 200);
    fire('pointermove', 130, 210);
    fire('pointerup', 130, 210);
    await flush();
    expect(drawing.state.paths).toHaveLength(1);
    expect(drawing.state.paths[0].points).toEqual([
      { x: 80, y: 100 },
      { x: 92, y: 100 },
      { x: 110, y: 110 },
      { x: 120, y: 120 },
    ]);
    expect(ends()).toBe(1);
  });

  it('follows one pointer at a time', async () => {
    const { drawing, fire } = mount();
    fire('pointerdown', 100, 200);
    // The first pointer is still down, so this press is ignored, and so are the later move and up
    // that carry its id.
    fire('pointerdown', 50, 50, { pointerId: 2 });
    fire('pointermove', 150, 200);
    fire('pointermove', 10, 10, { pointerId: 2 });
    fire('pointerup', 10, 10, { pointerId: 2 });
    fire('pointermove', 160, 200);
    // A cancel ends the stroke just as an up does, which is why the points finish with the extra
    // 150 after 140.
    fire('pointercancel', 160, 200);
    await flush();
    expect(drawing.state.paths).toHaveLength(1);
    expect(drawing.state.paths[0].points.map((p) => p.x)).toEqual([80, 130, 140, 150]);
  });

  it('draws with the pen the holder has, and every pen that follows', async () => {
    const { drawing, settings, fire } = mount();
    // The 40 px move is well past the slop, so each call makes exactly one stroke.
    const stroke = async (x: number) => {
      fire('pointerdown', x, 200);
      fire('pointermove', x + 40, 200);
      fire('pointerup', x + 40, 200);
      await flush();
    };
    // No pen has been chosen yet, so this stroke takes the width of 3 from the settings holder's
    // start state.
    await stroke(100);
    settings.add(new SettingsChanged(eraserPaint()));
    // The new pen has to arrive before the next press, because a stroke keeps the pen that was set
    // when its drag began.
    await flush();
    await stroke(150);
    expect(drawing.state.paths.map((p) => [p.paint.strokeWidth, p.paint.blendMode])).toEqual([
      [3, 'source-over'],
      [48, 'clear'],
    ]);
  });

  it('sizes its backing store by the pixel ratio', () => {
    const { canvas, surface: s } = mount();
    // At ratio 2 the width is 601 exactly, and the height of 1000.5 rounds up to 1001.
    s.resize({ width: 300.5, height: 500.25 });
    expect([canvas.width, canvas.height]).toEqual([601, 1001]);
  });
});
