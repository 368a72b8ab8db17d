// The coach mark's drawings: the dimmed screen with its hole, and the card's outline with
// its arrow.

import { ArrowDirection, type ShapeFocus } from '../models/shape_models';

/** A rounded rectangle as an SVG sub-path, clockwise. */
function roundedRect(left: number, top: number, width: number, height: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  return [
    `M${left + r},${top}`,
    `H${right - r}`,
    `A${r},${r} 0 0 1 ${right},${top + r}`,
    `V${bottom - r}`,
    `A${r},${r} 0 0 1 ${right - r},${bottom}`,
    `H${left + r}`,
    `A${r},${r} 0 0 1 ${left},${bottom - r}`,
    `V${top + r}`,
    `A${r},${r} 0 0 1 ${left + r},${top}`,
    'Z',
  ].join(' ');
}

export interface HoleGeometry {
  /** Centre of the hole. */
  readonly cx: number;
  readonly cy: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The screen rectangle with the hole cut out (to be filled with the even-odd rule). */
export function holePath(screenWidth: number, screenHeight: number, hole: HoleGeometry): string {
  const screen = `M0,0 H${screenWidth} V${screenHeight} H0 Z`;
  return `${screen} ${roundedRect(hole.cx - hole.width / 2, hole.cy - hole.height / 2, hole.width, hole.height, hole.radius)}`;
}

export function HolePainter({
  screenWidth,
  screenHeight,
  hole,
  color,
}: {
  screenWidth: number;
  screenHeight: number;
  hole: HoleGeometry;
  color: string;
  /** Every kind is drawn as a rounded rectangle. */
  shape?: ShapeFocus;
}) {
  return (
    <svg className="tutorial-dim" width={screenWidth} height={screenHeight} aria-hidden="true">
      <path d={holePath(screenWidth, screenHeight, hole)} fill={color} fillRule="evenodd" />
    </svg>
  );
}

/** Space kept under the card's body for a downward arrow. */
export const ARROW_HEIGHT = 13;
const BODY_RADIUS = 8;

export interface CardRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The arrow, at a fixed place from the screen's left edge, on the body's top or bottom edge. */
export function arrowPath(direction: ArrowDirection, edge: number): string {
  const s = direction === ArrowDirection.top ? -1 : 1;
  return `M63,${edge} L58.5,${edge + s * 6.5} Q54,${edge + s * 13} 49.5,${edge + s * 6.5} L45,${edge}`;
}

/** The card's outline: a rounded body over the box less the arrow's space, and the arrow. */
export function tooltipShapePath(rect: CardRect, direction: ArrowDirection): string {
  const body = roundedRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - ARROW_HEIGHT - rect.top, BODY_RADIUS);
  const edge = direction === ArrowDirection.top ? rect.top : rect.bottom - ARROW_HEIGHT;
  return `${body} ${arrowPath(direction, edge)} Z`;
}

export function TooltipShapeBorder({ rect, direction, width, height }: { rect: CardRect; direction: ArrowDirection; width: number; height: number }) {
  return (
    <svg className="tutorial-card-shape" width={width} height={height} aria-hidden="true">
      <path d={tooltipShapePath(rect, direction)} fill="#FFFFFF" style={{ filter: 'drop-shadow(2px 2px 2px rgba(0, 0, 0, 0.26))' }} />
    </svg>
  );
}
