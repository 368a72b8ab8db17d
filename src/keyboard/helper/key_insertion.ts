import { BasicKeyboardButtonConfig, type KeyFace, pickerWords } from '../foundation/keyboard_button';
import type { MathFieldEditingController } from '../widgets/math_field_editing_controller';

export type PickerSheet = 'matrix' | 'cases';

/**
 * Inserts one face: a leaf without argument kinds, else a function. A picker word inserts nothing
 * and names the sheet to open instead; an empty value without kinds inserts nothing.
 */
export function insertFace(
  controller: MathFieldEditingController,
  face: KeyFace,
  key: BasicKeyboardButtonConfig,
): PickerSheet | undefined {
  const { value, args } = face;
  if (value === pickerWords.matrix) return 'matrix';
  if (value === pickerWords.cases) return 'cases';
  if (args) controller.addFunction(value, args, key);
  else if (value !== '') controller.addLeaf(value, key);
  return undefined;
}

/** Inserts the primary or the second face of a basic key (see `insertFace`). */
export function insertKeyFace(
  controller: MathFieldEditingController,
  key: BasicKeyboardButtonConfig,
  secondary: boolean,
): PickerSheet | undefined {
  return insertFace(controller, key.face(secondary), key);
}

/** Whether a tap inserts the second face: the Switch key is on and the key has a second label. */
export function tapsSecondFace(key: BasicKeyboardButtonConfig, isSwapKeys: boolean): boolean {
  return isSwapKeys && !!key.secondaryLabel;
}
