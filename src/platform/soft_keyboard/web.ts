import { KeyboardState } from './keyboard_state';

// The visual viewport shrinks by the keyboard's height; smaller changes are browser chrome.
const MIN_KEYBOARD_PX = 120;

export function webSoftKeyboard(): KeyboardState {
  const state = new KeyboardState();
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return state;
  const measure = () => {
    const covered = window.innerHeight - vv.height * vv.scale;
    // The part of the layout viewport below the visible one is what the keyboard hides.
    state.update(covered > MIN_KEYBOARD_PX, window.innerHeight - (vv.height + vv.offsetTop));
  };
  vv.addEventListener('resize', measure);
  return state;
}
