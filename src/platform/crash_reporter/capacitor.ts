/*
 * Sends an error to Crashlytics as a message plus frames cut from the stack text.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporterPort } from './index';

export const crashlyticsReporter: CrashReporterPort = {
  async recordError(error, stack, { fatal }) {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // The first stack line is dropped, so at most 29 frames remain.
    const stacktrace = stack
      .split('\n')
      .slice(1, 30)
      .map((line) => ({ fileName: line.trim(), lineNumber: 0, functionName: '' }));
    await FirebaseCrashlytics.recordException({ message: fatal ? `[fatal] ${message}` : message, stacktrace });
  },
};
