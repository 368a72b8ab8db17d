import { useSyncExternalStore } from 'react';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import { KEYBOARD_BAR_HEIGHT, KEYBOARD_GRID_HEIGHT } from './math_field_heights';
import type { SlideController } from './slide_controller';

export type MathKeyboardType = 'expression';

export interface KeyboardPanelProps {
  controller: MathFieldEditingController;
  keyboardType: MathKeyboardType;
  /** "\pi", "e", then the field's own variables. */
  variables: readonly string[];
  slide: SlideController;
}

function useSlideShown(slide: SlideController): boolean {
  return useSyncExternalStore(
    (cb) => slide.addStatusListener(cb),
    () => slide.isShown,
    () => slide.isShown,
  );
}

/**
 * The keyboard overlay's sliding panel. A press inside it never takes the focus from the field.
 * The keys themselves (`MathKeyboard`, given these same props) go inside; until then the panel
 * only holds the keyboard's place.
 */
export function KeyboardPanel({ slide }: KeyboardPanelProps) {
  const shown = useSlideShown(slide);
  return (
    <div
      className={`math-keyboard-panel ${shown ? 'math-keyboard-panel--in' : ''}`}
      data-testid="math-keyboard-panel"
      style={{ height: KEYBOARD_BAR_HEIGHT + KEYBOARD_GRID_HEIGHT, transitionDuration: `${slide.durationMs}ms` }}
      onMouseDown={(e) => e.preventDefault()}
    />
  );
}
