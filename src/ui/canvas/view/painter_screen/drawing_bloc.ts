import { Bloc, type Emitter } from '../../../../bases/bloc';
import type { CanvasPath } from '../../entities/canvas_path';
import { CustomStack } from '../../entities/custom_stack';
import { Drawing } from '../../entities/drawing';

export abstract class DrawingEvent {
  readonly props: readonly unknown[] = [];
}
abstract class StrokeEvent extends DrawingEvent {
  override readonly props: readonly unknown[];
  constructor(readonly stroke: CanvasPath) {
    super();
    this.props = [stroke];
  }
}
/** A new stroke. */
export class StartDrawing extends StrokeEvent {}
/** The growing stroke, handed again after each change. */
export class UpdateDrawing extends StrokeEvent {}
export class Undo extends DrawingEvent {}
export class Redo extends DrawingEvent {}
export class RemoveAll extends DrawingEvent {}

/**
 * Every state holds the holder's own list and stack, which change in place: a state shows the
 * strokes as they are when it is read.
 */
export abstract class DrawingState {
  readonly props: readonly unknown[];
  constructor(
    readonly paths: readonly CanvasPath[],
    readonly redoStack: CustomStack<CanvasPath>,
  ) {
    this.props = [paths, redoStack];
  }

  get drawing(): Drawing {
    return new Drawing(this.paths as CanvasPath[], this.redoStack);
  }
}
export class DrawingInitial extends DrawingState {
  constructor() {
    super([], new CustomStack());
  }
}
/** A change is being applied. */
export class DrawingLoading extends DrawingState {}
/** The change is applied. */
export class DrawingLoaded extends DrawingState {}

/** The strokes of the canvas with their redo stack, one holder for the app. */
export class DrawingBloc extends Bloc<DrawingEvent, DrawingState> {
  private readonly own = new Drawing();

  constructor() {
    super(new DrawingInitial());
    const { paths, redoStack } = this.own;
    this.on(StartDrawing, (e, emit) => this.change(emit, () => paths.push(e.stroke)));
    this.on(UpdateDrawing, (e, emit) => {
      if (paths.length > 0) this.change(emit, () => (paths[paths.length - 1] = e.stroke));
    });
    this.on(Undo, (_e, emit) => {
      if (paths.length > 0) this.change(emit, () => redoStack.push(paths.pop()!));
    });
    this.on(Redo, (_e, emit) => {
      if (redoStack.canPop()) this.change(emit, () => paths.push(redoStack.pop()!));
    });
    this.on(RemoveAll, (_e, emit) => {
      if (paths.length === 0) return;
      this.change(emit, () => {
        redoStack.clearStack();
        paths.length = 0;
      });
    });
  }

  /** Loading before the change and Loaded after it, both over the same list and stack. */
  private change(emit: Emitter<DrawingState>, apply: () => void): void {
    const { paths, redoStack } = this.own;
    emit(new DrawingLoading(paths, redoStack));
    apply();
    emit(new DrawingLoaded(paths, redoStack));
  }
}
