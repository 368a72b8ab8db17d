import type { Offset, PathLike } from '../../entities/canvas_path';
import { AppPainter, type Size } from './app_painter';
import type { DrawingBloc, DrawingState } from './drawing_bloc';
import { FinishedStrokes } from './finished_strokes';
import type { SettingsBloc } from './settings_bloc';
import { StrokeCapture } from './stroke_capture';

/**
 * How far a pointer must move before its press becomes a stroke: a tap, with the wobble of a
 * finger, draws nothing.
 */
export const DRAG_SLOP: Readonly<Record<string, number>> = { mouse: 2, pen: 4, touch: 8 };

export interface PaintSurfaceOptions {
  drawing: DrawingBloc;
  settings: SettingsBloc;
  /** Runs at the end of each stroke. */
  onStrokeEnd: () => void;
  newPath?: () => PathLike;
  devicePixelRatio?: () => number;
}

/**
 * The drawing surface on a canvas element: one pointer at a time becomes strokes in the drawing
 * holder, and every delivered drawing state repaints the drawing (once per burst of states).
 */
export class PaintSurface {
  readonly capture: StrokeCapture;
  private readonly finished = new FinishedStrokes();
  private state: DrawingState;
  private size: Size = { width: 0, height: 0 };
  private paintQueued = false;
  private detached = false;
  private pointer: { id: number; down: Offset; origin: Offset; dragging: boolean } | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly options: PaintSurfaceOptions,
  ) {
    this.capture = new StrokeCapture(options.drawing, options.newPath);
    this.state = options.drawing.state;
    // The pen the holder has now; every later pen state replaces it.
    this.capture.pen = options.settings.state.paint;
    this.stops.push(
      options.drawing.subscribe((s) => {
        this.state = s;
        this.schedulePaint();
      }),
      options.settings.subscribe((s) => (this.capture.pen = s.paint)),
    );
    const on = <K extends keyof HTMLElementEventMap>(type: K, handler: (e: HTMLElementEventMap[K]) => void) => {
      canvas.addEventListener(type, handler);
      this.stops.push(() => canvas.removeEventListener(type, handler));
    };
    on('pointerdown', (e) => this.onDown(e));
    on('pointermove', (e) => this.onMove(e));
    on('pointerup', (e) => this.onEnd(e));
    on('pointercancel', (e) => this.onEnd(e));
    on('lostpointercapture', (e) => this.onEnd(e));
  }

  /** The surface's laid-out size in CSS pixels; the backing store follows at the device's pixel ratio. */
  resize(size: Size): void {
    this.size = size;
    const ratio = this.ratio();
    const w = Math.round(size.width * ratio);
    const h = Math.round(size.height * ratio);
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.paintNow();
  }

  detach(): void {
    this.detached = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  private ratio(): number {
    return this.options.devicePixelRatio?.() ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  }

  // Both states of one change arrive in the same task: paint once, after them.
  private schedulePaint(): void {
    if (this.paintQueued) return;
    this.paintQueued = true;
    queueMicrotask(() => {
      this.paintQueued = false;
      this.paintNow();
    });
  }

  paintNow(): void {
    if (this.detached) return;
    const g = this.canvas.getContext('2d');
    if (!g) return;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    const paths = this.state.paths;
    if (paths.length === 0) return;
    const ratio = this.ratio();
    const painter = new AppPainter(this.state.drawing, this.options.newPath);
    const live = paths.length - 1;
    const below = this.finished.update(paths, live, this.canvas.width, this.canvas.height, ratio, painter);
    if (below) g.drawImage(below, 0, 0);
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (!below) {
      painter.paint(g, this.size);
      return;
    }
    g.save();
    painter.paintStroke(g, paths[live]);
    g.restore();
  }

  private local(e: PointerEvent, origin: Offset): Offset {
    return { x: e.clientX - origin.x, y: e.clientY - origin.y };
  }

  private onDown(e: PointerEvent): void {
    if (this.pointer || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const r = this.canvas.getBoundingClientRect();
    const origin = { x: r.left, y: r.top };
    this.pointer = { id: e.pointerId, origin, down: this.local(e, origin), dragging: false };
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone ends with its own up or cancel.
    }
    e.preventDefault();
  }

  private onMove(e: PointerEvent): void {
    const p = this.pointer;
    if (!p || e.pointerId !== p.id) return;
    if (!p.dragging) {
      const at = this.local(e, p.origin);
      if (Math.hypot(at.x - p.down.x, at.y - p.down.y) <= (DRAG_SLOP[e.pointerType] ?? DRAG_SLOP.touch)) return;
      // The stroke starts where the pointer went down, not where it left the slop.
      p.dragging = true;
      this.capture.dragStart(p.down);
    }
    const samples = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
    for (const s of samples.length > 0 ? samples : [e]) this.capture.dragUpdate(this.local(s, p.origin));
  }

  private onEnd(e: PointerEvent): void {
    const p = this.pointer;
    if (!p || e.pointerId !== p.id) return;
    this.pointer = null;
    if (!p.dragging) return;
    this.capture.dragEnd();
    this.options.onStrokeEnd();
  }
}
