import type { BasicKeyboardButtonConfig } from '../../foundation/keyboard_button';
import { insertFace, insertKeyFace, type PickerSheet, tapsSecondFace } from '../../helper/key_insertion';
import { inputValues } from '../../helper/value_helper';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import { hint1Key, hint2Key, keyboardValues, screenRect, strictlyInside, tapController } from './math_keyboard_values';

export type KeyboardSheet = PickerSheet | 'trigonometry';

/** What a key needs to act: the field's controller and a way to open a picker sheet. */
export interface KeyActionEnv {
  controller: MathFieldEditingController;
  openSheet(sheet: KeyboardSheet): void;
}

/** A place in a value where the caret is to stand after inserting it. */
export const BOX_MARKER = '{[box]}';

/**
 * A tap on a basic key (grid or suggestion row): its face by the Switch key, inserted piece by
 * piece around each box marker, the caret then taken back once per marker.
 */
export function onTapBasicButton(env: KeyActionEnv, key: BasicKeyboardButtonConfig): void {
  const face = key.face(tapsSecondFace(key, inputValues.isSwapKeys));
  const pieces = face.value.split(BOX_MARKER);
  for (const value of pieces) {
    const sheet = insertFace(env.controller, { value, args: face.args }, key);
    if (sheet) env.openSheet(sheet);
  }
  for (let i = 1; i < pieces.length; i += 1) env.controller.goBack();
}

/** A tap on a picker key: its sheet by name; an unknown name does nothing. */
export function onTapExtendButton(env: KeyActionEnv, sheetName: string): void {
  if (sheetName === 'trigonometry') env.openSheet('trigonometry');
  else if (sheetName === 'matrix') env.openSheet('matrix');
}

/** The finger moved over the popup: which cell, if any, lies under it. Returns whether that changed. */
export function trackHintCells(x: number, y: number): boolean {
  const in1 = strictlyInside(screenRect(hint1Key.current), x, y);
  const in2 = strictlyInside(screenRect(hint2Key.current), x, y);
  const changed = in1 !== keyboardValues.isInHint1 || in2 !== keyboardValues.isInHint2;
  keyboardValues.isInHint1 = in1;
  keyboardValues.isInHint2 = in2;
  return changed;
}

/** The end of a press that slid: hide the popup, then insert the face of the cell under the finger. */
export function tapUp(env: KeyActionEnv): void {
  keyboardValues.isHintShown = false;
  tapController.add(keyboardValues.currentTapRect);
  const key = keyboardValues.tappedKeyConfig;
  const cell = keyboardValues.isInHint1 ? 1 : keyboardValues.isInHint2 ? 2 : 0;
  keyboardValues.isInHint1 = false;
  keyboardValues.isInHint2 = false;
  if (!key || cell === 0) return;
  const sheet = insertKeyFace(env.controller, key, cell === 2);
  if (sheet) env.openSheet(sheet);
}

/** A press the system took away: no popup, no pressed cell, nothing inserted. */
export function cancelPress(): void {
  keyboardValues.isHintShown = false;
  keyboardValues.isInHint1 = false;
  keyboardValues.isInHint2 = false;
  tapController.add(keyboardValues.currentTapRect);
}
