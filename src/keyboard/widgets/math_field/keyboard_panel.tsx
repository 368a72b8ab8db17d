import { useSyncExternalStore } from 'react';
import type { NavigatorApi } from '../../../bases/navigator/types';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import { MathKeyboard } from '../math_keyboard/math_keyboard';
import { adSlotDue } from './ad_space';
import { AD_SLOT_HEIGHT } from './math_field_heights';
import type { SlideController } from './slide_controller';

export type MathKeyboardType = 'expression';

export interface KeyboardPanelProps {
  controller: MathFieldEditingController;
  keyboardType: MathKeyboardType;
  /** "\pi", "e", then the field's own variables. */
  variables: readonly string[];
  slide: SlideController;
  navigator: NavigatorApi;
  /** Sends the field, as Enter does. */
  submit(): void;
  requestFocus(): void;
}

function useSlideShown(slide: SlideController): boolean {
  return useSyncExternalStore(
    (cb) => slide.addStatusListener(cb),
    () => slide.isShown,
    () => slide.isShown,
  );
}

/**
 * The keyboard overlay's sliding panel, above the bottom inset and above the common banner when
 * one is due. A press inside it never takes the focus from the field.
 */
export function KeyboardPanel(props: KeyboardPanelProps) {
  const shown = useSlideShown(props.slide);
  const lift = adSlotDue('bannerAll') ? AD_SLOT_HEIGHT : 0;
  return (
    <div
      className={`math-keyboard-panel ${shown ? 'math-keyboard-panel--in' : ''}`}
      data-testid="math-keyboard-panel"
      style={{ ['--kb-lift' as string]: `${lift}px`, transitionDuration: `${props.slide.durationMs}ms` }}
      onMouseDown={(e) => e.preventDefault()}
    >
      <MathKeyboard {...props} />
    </div>
  );
}
