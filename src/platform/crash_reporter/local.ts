import { debugLog } from '../../bases/logger';
import type { CrashReport, CrashReporterPort } from './index';

const KEEP = 20;

/** Keeps the last reports in memory and writes each to the debug log. */
export function localCrashReporter(): CrashReporterPort & { reports: CrashReport[] } {
  const reports: CrashReport[] = [];
  return {
    reports,
    async recordError(error, stack, { fatal }) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      reports.push({ error: text, stack, fatal });
      if (reports.length > KEEP) reports.shift();
      debugLog(`crash report${fatal ? ' (fatal)' : ''}: ${text}`);
    },
  };
}
