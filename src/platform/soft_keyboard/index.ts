import { portSlot } from '../port_slot';
import { webSoftKeyboard } from './web';
import { capacitorSoftKeyboard } from './capacitor';

/** Whether the on-screen keyboard is up. */
export interface SoftKeyboardPort {
  readonly visible: boolean;
  /** Called on every change of visibility. */
  listen(listener: (visible: boolean) => void): () => void;
}

export const softKeyboardPort = portSlot<SoftKeyboardPort>((native) =>
  native ? capacitorSoftKeyboard() : webSoftKeyboard(),
);
