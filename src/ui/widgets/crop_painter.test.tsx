// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CropOverlay, CropPainter } from './crop_painter';

describe('CropPainter', () => {
  it('gives a flipped rectangle the shapes of its normalised form', () => {
    // Left and right are swapped here, and so are top and bottom; both painters describe the same
    // 200 by 200 square.
    const flipped = new CropPainter({ left: 300, top: 250, right: 100, bottom: 50 }, 400, 600);
    const plain = new CropPainter({ left: 100, top: 50, right: 300, bottom: 250 }, 400, 600);
    expect(flipped.path).toBe(plain.path);
    expect(flipped.cornerPaths).toEqual(plain.cornerPaths);
    expect(flipped.edgePaths).toEqual(plain.edgePaths);
    expect(plain.cornerPaths.map((c) => [c.cx, c.cy, c.r])).toEqual([
      [100, 50, 8],
      [300, 50, 8],
      [100, 250, 8],
      [300, 250, 8],
    ]);
    // Edges stop 8 short of each corner: 50 + 8 = 58 and 250 - 8 = 242.
    expect(plain.edgePaths[0]).toEqual({ x1: 100, y1: 58, x2: 100, y2: 242 });
    expect(plain.edgePaths[3]).toEqual({ x1: 108, y1: 250, x2: 292, y2: 250 });
    // Repainting is decided by comparing path strings, so a flipped twin counts as equal while a
    // shift of 1 does not.
    expect(plain.shouldRepaint(flipped)).toBe(false);
    expect(plain.shouldRepaint(new CropPainter({ left: 101, top: 50, right: 300, bottom: 250 }, 400, 600))).toBe(true);
  });

  it('dims nothing when the crop is the whole view: both sub-paths coincide under the even-odd rule', () => {
    const p = new CropPainter({ left: 0, top: 0, right: 400, bottom: 600 }, 400, 600);
    const [outer, inner] = p.path.split(' M').map((s) => s.replace(/^M/, ''));
    // Compared as sets because the two sub-paths list the same corners in opposite directions.
    // Each point of the view then lies inside both, an even count, and stays unfilled.
    const corners = (s: string) => new Set(s.replace('Z', '').split('L'));
    expect(corners(inner)).toEqual(corners(outer));
    const { container } = render(<CropOverlay painter={p} />);
    expect(container.querySelector('path')?.getAttribute('fill-rule')).toBe('evenodd');
  });
});
