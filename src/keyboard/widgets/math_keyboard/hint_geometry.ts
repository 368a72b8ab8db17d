import { type Rect, rectWidth } from './math_keyboard_values';

export interface HintPlacement {
  left: number;
  width: number;
}

const EDGE = 4;

/**
 * Where the popup of a pressed key stands: centred over the key with a second face, else at its
 * left edge; never closer than 4 px to either screen edge.
 */
export function hintPlacement(key: Rect, hasSecondFace: boolean, screenWidth: number): HintPlacement {
  const w = rectWidth(key);
  let left = hasSecondFace ? key.left - 8 - w / 2 : key.left - EDGE;
  left = Math.max(left, EDGE);
  const width = (w + 8) * (hasSecondFace ? 2 : 1);
  if (left + width > screenWidth) left = screenWidth - width - EDGE;
  return { left, width };
}
