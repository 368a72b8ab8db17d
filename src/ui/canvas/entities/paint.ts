/** How a stroke's ink meets what is already drawn: the pen goes behind, the eraser clears. */
export type BlendMode = 'source-over' | 'destination-over' | 'clear';
export type StrokeCap = 'butt' | 'round' | 'square';
export type StrokeJoin = 'miter' | 'round' | 'bevel';
export type PaintingStyle = 'fill' | 'stroke';

export interface PaintValues {
  /** A CSS colour. */
  readonly color: string;
  readonly strokeWidth: number;
  readonly blendMode: BlendMode;
  readonly strokeCap: StrokeCap;
  readonly strokeJoin: StrokeJoin;
  readonly style: PaintingStyle;
}

export const OPAQUE_BLACK = '#000000';

const DEFAULTS: PaintValues = {
  color: OPAQUE_BLACK,
  strokeWidth: 0,
  blendMode: 'source-over',
  strokeCap: 'butt',
  strokeJoin: 'miter',
  style: 'fill',
};

// The class carries the values' fields, declared once above.
export interface Paint extends PaintValues {}

/** A pen: a small value, equal to another with the same values. */
export class Paint {
  /** Unset values are the default paint's: opaque black, fill, width 0, butt caps, miter joins. */
  constructor(values: Partial<PaintValues> = {}) {
    Object.assign(this, DEFAULTS, values);
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.color, this.strokeWidth, this.blendMode, this.strokeCap, this.strokeJoin, this.style];
  }

  copyWith(values: Partial<PaintValues>): Paint {
    return new Paint({ ...this, ...values });
  }

  get isEraser(): boolean {
    return this.blendMode === 'clear';
  }
}
