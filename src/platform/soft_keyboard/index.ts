import { portSlot } from '../port_slot';
import { webSoftKeyboard } from './web';
import { capacitorSoftKeyboard } from './capacitor';

/** Whether the on-screen keyboard is up. */
export interface SoftKeyboardPort {
  readonly visible: boolean;
  /** How much of the bottom of the page the keyboard covers, in CSS pixels (0 while it is down). */
  readonly bottomInset: number;
  /** Called on every change of visibility or height. */
  listen(listener: (visible: boolean) => void): () => void;
}

export const softKeyboardPort = portSlot<SoftKeyboardPort>((native) =>
  native ? capacitorSoftKeyboard() : webSoftKeyboard(),
);
