/** A rectangle by its edges; during a drag it may be flipped (left > right or top > bottom). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function centredRect(cx: number, cy: number, width: number, height: number): Rect {
  return { left: cx - width / 2, top: cy - height / 2, right: cx + width / 2, bottom: cy + height / 2 };
}

export function normalised(r: Rect): Rect {
  return {
    left: Math.min(r.left, r.right),
    top: Math.min(r.top, r.bottom),
    right: Math.max(r.left, r.right),
    bottom: Math.max(r.top, r.bottom),
  };
}
