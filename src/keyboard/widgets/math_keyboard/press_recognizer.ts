/** How far a finger moves before a press becomes a slide. */
export const DRAG_SLOP = 8;

/** Where the keyboard layer hears about slides that begin on a key. */
export interface DragSink {
  update(x: number, y: number): void;
  end(): void;
  /** The system took the pointer away (a scroll, a gesture): nothing may be inserted. */
  cancel(): void;
}

export interface PressHandlers {
  /** The press registered. */
  down(): void;
  /** The press ended where it began: a tap. */
  tap(): void;
  /** The finger moved past the slop: the tap is off and the keyboard follows the slide. */
  dragStarted(): void;
  cancelled(): void;
}

/**
 * Follows one pointer from its press on a key to its release: a tap, a slide (reported to the
 * keyboard's drag sink) or a cancel. Returns the way to stop listening early (unmount).
 */
export function followPress(start: PointerEvent, handlers: PressHandlers, sink: DragSink): () => void {
  const id = start.pointerId;
  const x0 = start.clientX;
  const y0 = start.clientY;
  let dragging = false;
  const target = window;
  const stop = () => {
    target.removeEventListener('pointermove', move);
    target.removeEventListener('pointerup', up);
    target.removeEventListener('pointercancel', cancel);
  };
  function move(e: PointerEvent) {
    if (e.pointerId !== id) return;
    if (!dragging && Math.hypot(e.clientX - x0, e.clientY - y0) > DRAG_SLOP) {
      dragging = true;
      handlers.dragStarted();
    }
    if (dragging) sink.update(e.clientX, e.clientY);
  }
  function up(e: PointerEvent) {
    if (e.pointerId !== id) return;
    stop();
    if (dragging) sink.end();
    else handlers.tap();
  }
  function cancel(e: PointerEvent) {
    if (e.pointerId !== id) return;
    stop();
    handlers.cancelled();
    sink.cancel();
  }
  target.addEventListener('pointermove', move);
  target.addEventListener('pointerup', up);
  target.addEventListener('pointercancel', cancel);
  handlers.down();
  return stop;
}
