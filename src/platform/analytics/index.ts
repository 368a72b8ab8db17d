/*
 * Picks where analytics events go: to Firebase when its settings are complete, in browser and
 * native shell alike, otherwise to the in-memory recorder.
 */
import { portSlot } from '../port_slot';
import { firebaseSettings } from './firebase_app';
import { firebaseAnalytics } from './firebase';
import { RecordingAnalytics } from './recording';

export type AnalyticsParams = Record<string, string | number | null>;

export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export const analyticsPort = portSlot<AnalyticsPort>(() =>
  firebaseSettings() ? firebaseAnalytics() : new RecordingAnalytics(),
);
