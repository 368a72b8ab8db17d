// @ts-check
// One pointer move on the handwriting surface in Chromium: the event, the drawing holder's
// states and the repaint of every stroke, over a drawing of 100 strokes of 100 points, through
// the app's own modules served by Vite's development server.
import { runWhenMain, withDevPage } from './dev_page.mjs';

export const CANVAS_STROKES = 100;
export const CANVAS_POINTS = 100;
const MOVES = 200;

/**
 * Median milliseconds of a pointer move, from its dispatch to the surface's pixels being
 * readable (which makes the canvas rasterize), on a phone-sized surface at pixel ratio 2.
 * @param {string} chromiumPath
 * @param {number} port
 */
export async function canvasPointerMoveMs(chromiumPath, port) {
  return withDevPage(chromiumPath, port, { viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, hasTouch: true }, (page) =>
    page.evaluate(
      async ({ strokes, points, moves }) => {
        const load = (/** @type {string} */ p) => import(/* @vite-ignore */ p);
        const { BlocBase } = await load('/src/bases/bloc.ts');
        const { SimpleBlocObserver } = await load('/src/utils/simple_bloc_observer.ts');
        const { DrawingBloc, StartDrawing } = await load('/src/ui/canvas/view/painter_screen/drawing_bloc.ts');
        const { SettingsBloc, SettingsChanged, penPaint } = await load('/src/ui/canvas/view/painter_screen/settings_bloc.ts');
        const { PaintSurface } = await load('/src/ui/canvas/view/painter_screen/paint_surface.ts');
        const { CanvasPath } = await load('/src/ui/canvas/entities/canvas_path.ts');
        const { Paint } = await load('/src/ui/canvas/entities/paint.ts');
        // As in the app: every state change goes to the debug log.
        BlocBase.observer = new SimpleBlocObserver();
        const ticks = async () => {
          for (let i = 0; i < 20; i++) await Promise.resolve();
        };
        const W = 360;
        const H = 640;
        const canvas = document.createElement('canvas');
        canvas.style.cssText = `position:fixed;left:0;top:0;width:${W}px;height:${H}px;z-index:99999;touch-action:none`;
        document.body.append(canvas);
        const drawing = new DrawingBloc();
        const settings = new SettingsBloc();
        settings.add(new SettingsChanged(penPaint()));
        const surface = new PaintSurface(canvas, { drawing, settings, onStrokeEnd: () => {} });
        surface.resize({ width: W, height: H });
        // Strokes that wander over the whole surface, 4 px apart, as handwriting does.
        let seed = 7;
        const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
        for (let s = 0; s < strokes; s++) {
          let x = 20 + rnd() * (W - 40);
          let y = 20 + rnd() * (H - 40);
          const path = new Path2D();
          path.moveTo(x, y);
          const stroke = new CanvasPath(path, new Paint({ strokeWidth: 4, blendMode: 'destination-over' }), [{ x, y }]);
          for (let p = 1; p < points; p++) {
            const a = rnd() * 2 * Math.PI;
            x = Math.min(W, Math.max(0, x + 4 * Math.cos(a)));
            y = Math.min(H, Math.max(0, y + 4 * Math.sin(a)));
            stroke.quadric(x, y);
            stroke.points.push({ x, y });
          }
          drawing.add(new StartDrawing(stroke));
        }
        await ticks();
        const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
        const at = (/** @type {string} */ type, /** @type {number} */ x, /** @type {number} */ y) =>
          canvas.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 }));
        at('pointerdown', 40, 300);
        at('pointermove', 60, 300);
        await ticks();
        const times = [];
        for (let i = 0; i < moves; i++) {
          const t0 = performance.now();
          at('pointermove', 60 + (i % 250), 300 + 40 * Math.sin(i / 10));
          await ticks();
          g.getImageData(0, 0, 1, 1);
          times.push(performance.now() - t0);
          await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        }
        at('pointerup', 60, 300);
        if (drawing.state.paths.length !== strokes + 1) throw new Error(`the live stroke was not drawn (${drawing.state.paths.length} strokes)`);
        times.sort((a, b) => a - b);
        return times[times.length >> 1];
      },
      { strokes: CANVAS_STROKES, points: CANVAS_POINTS, moves: MOVES },
    ),
  );
}

await runWhenMain(import.meta.url, async (chromiumPath) => {
  const port = Number(process.env.BENCH_CANVAS_PORT ?? 4193);
  const ms = await canvasPointerMoveMs(chromiumPath, port);
  console.log(`canvas pointer move over ${CANVAS_STROKES} strokes of ${CANVAS_POINTS} points: ${ms.toFixed(2)} ms median, event to painted pixels (budget 16 ms)`);
});
