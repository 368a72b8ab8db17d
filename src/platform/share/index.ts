import { portSlot } from '../port_slot';
import { webShare } from './web';
import { capacitorShare } from './capacitor';

export interface ShareRequest {
  text: string;
  /** The subject line where the target app has one (mail), else the sheet's title. */
  subject?: string;
}

export interface ShareFile {
  /** The file's name, as the receiving app sees it. */
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** The system share sheet. Resolves once the sheet has closed; rejects when it could not open or was cancelled. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>;
  /** Shares one file; where there is no sheet for files the file is downloaded. */
  shareFile(file: ShareFile): Promise<void>;
}

export const sharePort = portSlot<SharePort>((native) => (native ? capacitorShare() : webShare()));
