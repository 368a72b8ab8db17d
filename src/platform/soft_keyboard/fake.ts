import { KeyboardState } from './keyboard_state';

/** A keyboard a test shows and hides with `update(visible)`. */
export class FakeSoftKeyboard extends KeyboardState {}
