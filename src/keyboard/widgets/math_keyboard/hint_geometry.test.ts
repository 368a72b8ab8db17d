/*
 * Checks the popup's left edge and width against both screen edges, with one and with two faces.
 */
import { expect, it } from 'vitest';
import { hintPlacement } from './hint_geometry';

const SCREEN = 360;

// A 36 px key gives (36 + 8) * 2 = 88 with two faces. At left 320 that would start at 294 and end
// at 382, so it moves to 268; one face ends exactly at 360 and stays.
it.each([
  // [where, key left, key width, second face, expected left, expected width]
  ['left edge, second face', 4, 36, true, 4, 88],
  ['left edge, one face', 4, 36, false, 4, 44],
  ['middle, second face: centred over the key', 160, 36, true, 160 - 8 - 18, 88],
  ['middle, one face', 160, 36, false, 156, 44],
  ['right edge, second face: ends 4 px before the edge', 320, 36, true, SCREEN - 88 - 4, 88],
  ['right edge, one face that just fits', 320, 36, false, 316, 44],
  ['right edge, a wide key without second face', 300, 60, false, SCREEN - 68 - 4, 68],
] as const)('%s', (_where, left, width, second, expectedLeft, expectedWidth) => {
  const key = { left, top: 600, right: left + width, bottom: 648 };
  expect(hintPlacement(key, second, SCREEN)).toEqual({ left: expectedLeft, width: expectedWidth });
});
