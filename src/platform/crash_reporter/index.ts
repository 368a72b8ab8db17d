import { portSlot } from '../port_slot';
import { firebaseSettings } from '../analytics/firebase_app';
import { localCrashReporter } from './local';

export interface CrashReport {
  error: string;
  stack: string;
  fatal: boolean;
}

/** Where uncaught errors go: Crashlytics in the native shell when Firebase is set up, a local sink otherwise. */
export interface CrashReporterPort {
  recordError(error: unknown, stack: string, options: { fatal: boolean }): Promise<void>;
}

export const crashReporterPort = portSlot<CrashReporterPort>((native) =>
  native && firebaseSettings()
    ? { recordError: (e, s, o) => import('./capacitor').then((m) => m.crashlyticsReporter.recordError(e, s, o)) }
    : localCrashReporter(),
);

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
