import { KeyboardState } from './keyboard_state';

// Android resizes the web view itself around the keyboard, so nothing of the page is left covered.
export function capacitorSoftKeyboard(): KeyboardState {
  const state = new KeyboardState();
  void import('@capacitor/keyboard').then(({ Keyboard }) => {
    void Keyboard.addListener('keyboardWillShow', () => state.update(true));
    void Keyboard.addListener('keyboardWillHide', () => state.update(false));
  });
  return state;
}
