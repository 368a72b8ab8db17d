/*
 * Checks that finding an item's centre offset and finding the item at an offset undo each other,
 * then pins the boundaries, unmeasured items and the easing curve.
 */
import { describe, expect, it } from 'vitest';
import { ease, indexAtOffset, itemOffset } from './camera_mode_math';

/**
 * The items end at 70, 150, 240, 340 and 400, so item 1 is centred at 70 + 80 / 2 = 110.
 */
const widths = [70, 80, 90, 100, 60];

describe('slider offsets', () => {
  it.each([
    [0, 35],
    [1, 110],
    [4, 370],
  ])('item %i is centred at offset %i', (i, offset) => {
    expect(itemOffset(widths, i)).toBe(offset);
    expect(indexAtOffset(widths, offset)).toBe(i);
  });

  it.each([
    [0, 0],
    [69.9, 0],
    [70, 1],
    [399.9, 4],
    [400, null],
  ])('offset %d lies under item %s', (offset, index) => {
    expect(indexAtOffset(widths, offset)).toBe(index);
  });

  it('items without a layout yet count as zero wide', () => {
    expect(indexAtOffset([0, 0, 50], 10)).toBe(2);
    expect(itemOffset([0, 0, 50], 2)).toBe(25);
  });

  it('eases from 0 to 1, slow at both ends', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.1)).toBeLessThan(0.15);
  });
});
