import { KeyboardState } from './keyboard_state';

// The visual viewport shrinks by the keyboard's height; smaller changes are browser chrome.
const MIN_KEYBOARD_PX = 120;

export function webSoftKeyboard(): KeyboardState {
  const state = new KeyboardState();
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return state;
  const measure = () => state.update(window.innerHeight - vv.height * vv.scale > MIN_KEYBOARD_PX);
  vv.addEventListener('resize', measure);
  return state;
}
