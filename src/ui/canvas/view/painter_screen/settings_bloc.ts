import { Bloc, type Emitter } from '../../../../bases/bloc';
import { Paint } from '../../entities/paint';

/** Any two pen events are equal: they carry no equality fields. */
export abstract class SettingsEvent {
  readonly props: readonly unknown[] = [];
}
/** A tool was chosen: its paint's colour and blend mode describe it. */
export class SettingsChanged extends SettingsEvent {
  constructor(readonly paint: Paint) {
    super();
  }
}

export abstract class SettingsState {
  readonly props: readonly unknown[];
  constructor(readonly paint: Paint) {
    this.props = [paint];
  }
}
export class SettingsInitial extends SettingsState {
  constructor() {
    super(new Paint({ style: 'stroke', strokeJoin: 'round', strokeWidth: 3 }));
  }
}
export class SettingsLoading extends SettingsState {}
export class SettingsLoaded extends SettingsState {}

export const ERASER_WIDTH = 48;
export const PEN_WIDTH = 4;

/** The canvas's current pen, one holder for the app. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  private pen = new Paint();

  constructor() {
    super(new SettingsInitial());
    this.on(SettingsChanged, (e, emit) => this.changed(e.paint, emit));
  }

  private changed(tool: Paint, emit: Emitter<SettingsState>): void {
    emit(new SettingsLoading(this.pen));
    const paint = paintFrom(tool);
    this.pen = paint.copyWith({ strokeWidth: paint.isEraser ? ERASER_WIDTH : PEN_WIDTH });
    emit(new SettingsLoaded(this.pen));
  }
}

function paintFrom(tool: Paint): Paint {
  return new Paint({ color: tool.color, blendMode: tool.blendMode, style: 'stroke', strokeJoin: 'round', strokeWidth: 3 });
}

/** The tools the canvas page offers: plain paints that differ only in blend mode. */
export const penPaint = (): Paint => new Paint({ blendMode: 'destination-over' });
export const eraserPaint = (): Paint => new Paint({ blendMode: 'clear' });
