import { portSlot } from '../port_slot';
import { webConsent } from './web';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface ConsentForm {
  /** Shows the form; settles when the user has dismissed it, with the error it reported, if any. */
  show(): Promise<{ error: Error | null }>;
}

/** The stored IAB TCF v2 values ("IABTCF_CmpSdkID", "IABTCF_gdprApplies", ...). */
export type TcfValues = Partial<Record<string, string | number>>;

/** The consent platform: consent information, its form, and the TCF values it stores. */
export interface ConsentPort {
  /** Rejects when the information cannot be updated (no network, say). */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects when the form cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  readTcfValues(): Promise<TcfValues>;
}

// The ad plugin's consent form is not wired up, so the native shell shows our own form too.
export const consentPort = portSlot<ConsentPort>(() => webConsent());
