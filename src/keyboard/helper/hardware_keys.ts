import { functionKeyboard } from '../foundation/function_keyboard';
import { BasicKeyboardButtonConfig, type KeyboardButtonConfig } from '../foundation/keyboard_button';
import { keyboards } from './keyboard_data';

/** The keys a physical keyboard reaches: the chosen subject grid, then the letters page, row by row. */
export function hardwareKeyCandidates(selectedKeyboardIndex: number): readonly KeyboardButtonConfig[] {
  return [...(keyboards[selectedKeyboardIndex] ?? []).flat(), ...functionKeyboard.flat()];
}

/** The first basic key that lists the typed character; matching ignores case. */
export function findKeyForCharacter(
  character: string,
  keys: readonly KeyboardButtonConfig[],
): BasicKeyboardButtonConfig | undefined {
  if (!character) return undefined;
  const typed = character.toLowerCase();
  return keys.find(
    (k): k is BasicKeyboardButtonConfig =>
      k instanceof BasicKeyboardButtonConfig && k.keyboardCharacters.some((c) => c.toLowerCase() === typed),
  );
}
