import { useSyncExternalStore } from 'react';
import { MathKeyboard } from '../math_keyboard/math_keyboard';
import type { MathKeyboardProps } from '../math_keyboard/math_keyboard_props';
import { adSlotDue } from './ad_space';
import { AD_SLOT_HEIGHT } from './math_field_heights';
import type { SlideController } from './slide_controller';

export type { MathKeyboardType } from '../math_keyboard/math_keyboard_props';
export type KeyboardPanelProps = MathKeyboardProps;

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
