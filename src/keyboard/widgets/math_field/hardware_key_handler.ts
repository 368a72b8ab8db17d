import {
  DeleteButtonConfig,
  type KeyboardButtonConfig,
  NextButtonConfig,
  PreviousButtonConfig,
  SubmitButtonConfig,
} from '../../foundation/keyboard_button';
import { findKeyForCharacter } from '../../helper/hardware_keys';
import { insertKeyFace, type PickerSheet } from '../../helper/key_insertion';
import type { MathFieldEditingController } from '../math_field_editing_controller';

/** The parts of a browser key event the field reads. */
export interface HardwareKey {
  type: string;
  key: string;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

export interface HardwareKeyActions {
  controller: MathFieldEditingController;
  openSheet(sheet: PickerSheet): void;
  submit(): void;
}

const hasKind = (keys: readonly KeyboardButtonConfig[], kind: abstract new (...args: never[]) => KeyboardButtonConfig) =>
  keys.some((k) => k instanceof kind);

/** A typed character: a one-character key value, or "Dead" for a dead key (the power key lists it). */
function characterOf(key: string): string | undefined {
  return key.length === 1 || key === 'Dead' ? key : undefined;
}

function handleCharacter(character: string | undefined, keys: readonly KeyboardButtonConfig[], actions: HardwareKeyActions): boolean {
  if (character === undefined) return false;
  const key = findKeyForCharacter(character, keys);
  if (!key) return false;
  const sheet = insertKeyFace(actions.controller, key, false);
  if (sheet) actions.openSheet(sheet);
  return true;
}

function handleLogicalKey(key: string, keys: readonly KeyboardButtonConfig[], actions: HardwareKeyActions): boolean {
  const { controller } = actions;
  switch (key) {
    case 'Backspace':
      if (!hasKind(keys, DeleteButtonConfig)) return false;
      controller.goBack(true);
      return true;
    case 'ArrowRight':
    case 'ArrowDown':
      if (!hasKind(keys, NextButtonConfig)) return false;
      controller.goNext();
      return true;
    case 'ArrowLeft':
    case 'ArrowUp':
      if (!hasKind(keys, PreviousButtonConfig)) return false;
      controller.goBack();
      return true;
    case 'Enter':
      if (!hasKind(keys, SubmitButtonConfig)) return false;
      actions.submit();
      return true;
    default:
      return false;
  }
}

/**
 * Turns one hardware key press into an edit of the field. Returns whether it was handled; an
 * unhandled key, a key release and any shortcut with Ctrl, Alt or Meta are left to the browser.
 */
export function handleHardwareKey(event: HardwareKey, keys: readonly KeyboardButtonConfig[], actions: HardwareKeyActions): boolean {
  if (event.type !== 'keydown') return false;
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  return handleCharacter(characterOf(event.key), keys, actions) || handleLogicalKey(event.key, keys, actions);
}
