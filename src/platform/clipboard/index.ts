import { portSlot } from '../port_slot';
import { webClipboard } from './web';
import { capacitorClipboard } from './capacitor';

export interface ClipboardPort {
  /** Puts the text on the system clipboard. */
  write(text: string): Promise<void>;
}

export const clipboardPort = portSlot<ClipboardPort>((native) => (native ? capacitorClipboard() : webClipboard()));
