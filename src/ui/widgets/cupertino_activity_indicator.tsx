/*
 * Draws a ring of ticks as an SVG, with opacity rising evenly from 0.15 at the first to 1 at the
 * last.
 */
import './widgets.css';

const TICKS = 12;

/** The iOS-style activity indicator: twelve fading ticks turning in steps. */
export function CupertinoActivityIndicator({ radius = 10 }: { radius?: number }) {
  // The view box stays 20 units wide, so a radius of 20 draws everything at twice the scale.
  const size = radius * 2;
  return (
    <svg
      className="cupertino-activity"
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill="#999"
          opacity={0.15 + (0.85 * i) / (TICKS - 1)}
          transform={`rotate(${(360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}
