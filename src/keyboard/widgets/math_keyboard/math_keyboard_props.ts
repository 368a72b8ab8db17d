import type { NavigatorApi } from '../../../bases/navigator/types';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import type { SlideController } from '../math_field/slide_controller';

/** The keyboard's layout kind; the app uses `expression` only. */
export type MathKeyboardType = 'expression';

/** What the math field hands its keyboard. */
export interface MathKeyboardProps {
  controller: MathFieldEditingController;
  keyboardType: MathKeyboardType;
  /** "\pi", "e", then the field's own variables. */
  variables: readonly string[];
  /** The field's slide in and out; the keyboard only follows it. */
  slide: SlideController;
  /** The field's own route: the sheets open there when no keyboard page has recorded its own. */
  navigator: NavigatorApi;
  /** Sends the field, as Enter does. */
  submit(): void;
  requestFocus(): void;
}
