import { KeyboardState } from './keyboard_state';

export function capacitorSoftKeyboard(): KeyboardState {
  const state = new KeyboardState();
  void import('@capacitor/keyboard').then(({ Keyboard }) => {
    void Keyboard.addListener('keyboardWillShow', () => state.update(true));
    void Keyboard.addListener('keyboardWillHide', () => state.update(false));
  });
  return state;
}
