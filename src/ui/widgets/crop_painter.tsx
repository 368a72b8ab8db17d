import { normalised, type Rect } from '../../utils/rect';

export interface Circle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

export interface Line {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

const HANDLE = 16;
const EDGE_GAP = 8;

export const cropPaints = {
  overlay: '#333333',
  overlayOpacity: 0x7f / 0xff,
  edge: '#0068FF',
  edgeWidth: 2,
  corner: '#0068FF',
  cornerBorder: '#FFFFFF',
  cornerBorderWidth: 2,
} as const;

/**
 * The dimmed outside of a crop rectangle, its edges and its corner handles, all worked out once
 * from the rectangle (possibly flipped) and the view's size.
 */
export class CropPainter {
  /** Two closed sub-paths, the view and the crop, meant for an even-odd fill. */
  readonly path: string;
  /** Top-left, top-right, bottom-left, bottom-right. */
  readonly cornerPaths: readonly Circle[];
  /** Left, right, top, bottom; each stops short of both corners. */
  readonly edgePaths: readonly Line[];

  constructor(
    rect: Rect,
    readonly width: number,
    readonly height: number,
  ) {
    const { left: l, top: t, right: r, bottom: b } = normalised(rect);
    this.path = `M0 0L0 ${height}L${width} ${height}L${width} 0Z M${l} ${t}L${r} ${t}L${r} ${b}L${l} ${b}Z`;
    this.cornerPaths = [
      [l, t],
      [r, t],
      [l, b],
      [r, b],
    ].map(([cx, cy]) => ({ cx, cy, r: HANDLE / 2 }));
    this.edgePaths = [
      { x1: l, y1: t + EDGE_GAP, x2: l, y2: b - EDGE_GAP },
      { x1: r, y1: t + EDGE_GAP, x2: r, y2: b - EDGE_GAP },
      { x1: l + EDGE_GAP, y1: t, x2: r - EDGE_GAP, y2: t },
      { x1: l + EDGE_GAP, y1: b, x2: r - EDGE_GAP, y2: b },
    ];
  }

  shouldRepaint(old: CropPainter): boolean {
    return old.path !== this.path;
  }
}

/** Draws a painter over the photo view: overlay, then edges, then corners (filled, then outlined). */
export function CropOverlay({ painter, style }: { painter: CropPainter; style?: React.CSSProperties }) {
  return (
    <svg
      className="crop-overlay"
      data-testid="crop-overlay"
      width={painter.width}
      height={painter.height}
      viewBox={`0 0 ${painter.width} ${painter.height}`}
      style={{ position: 'absolute', pointerEvents: 'none', overflow: 'visible', ...style }}
      aria-hidden="true"
    >
      <path d={painter.path} fill={cropPaints.overlay} fillOpacity={cropPaints.overlayOpacity} fillRule="evenodd" />
      {painter.edgePaths.map((e, i) => (
        <line key={i} {...e} stroke={cropPaints.edge} strokeWidth={cropPaints.edgeWidth} />
      ))}
      {painter.cornerPaths.map((c, i) => (
        <circle key={i} {...c} fill={cropPaints.corner} stroke={cropPaints.cornerBorder} strokeWidth={cropPaints.cornerBorderWidth} />
      ))}
    </svg>
  );
}
