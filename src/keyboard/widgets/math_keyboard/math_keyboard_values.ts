import type { RouteContext } from '../../../bases/navigator/types';
import { ValueChannel } from '../../../bases/value_channel';
import type { Rect } from '../../../utils/rect';
import type { BasicKeyboardButtonConfig } from '../../foundation/keyboard_button';

export type { Rect };

export const zeroRect: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export const rectWidth = (r: Rect) => r.right - r.left;
export const rectHeight = (r: Rect) => r.bottom - r.top;

/** Strictly inside: a point on an edge, or any point of the zero rectangle, is outside. */
export function strictlyInside(r: Rect, x: number, y: number): boolean {
  return r.left < x && x < r.right && r.top < y && y < r.bottom;
}

/** The element's rectangle on screen; the zero rectangle when it is not there. */
export function screenRect(element: Element | null | undefined): Rect {
  if (!element || !element.isConnected) return zeroRect;
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** Labels drawn smaller in the corner of a key. */
export const excludeOperator: readonly string[] = ['\\begin{cases} \\Box \\\\ \\Box \\end{cases}'];

/**
 * The keyboard's process-wide press state, shared by every keyboard instance: the key last
 * pressed, where it is, and where its second-face popup stands.
 */
export const keyboardValues: {
  currentTapRect: Rect;
  keySize: { width: number; height: number };
  tappedKeyConfig: BasicKeyboardButtonConfig | null;
  isHintShown: boolean;
  hintLeft: number;
  isInHint1: boolean;
  isInHint2: boolean;
  /** The keyboard page's own route: the picker sheets open on it. */
  homeContext: RouteContext<unknown> | null;
} = {
  currentTapRect: zeroRect,
  keySize: { width: 0, height: 0 },
  tappedKeyConfig: null,
  isHintShown: false,
  hintLeft: 0,
  isInHint1: false,
  isInHint2: false,
  homeContext: null,
};

/** Every press and release posts a rectangle; the popup layer redraws on each. */
export const tapController = new ValueChannel<Rect>();

/** The two popup cells, read for the slide's inside test. */
export const hint1Key: { current: HTMLElement | null } = { current: null };
export const hint2Key: { current: HTMLElement | null } = { current: null };
