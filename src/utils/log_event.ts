import { Analytic } from '../bases/analytic';
import { debugLog } from '../bases/logger';
import type { AnalyticsParams } from '../platform/analytics';

/** Logs an analytics event without waiting; a failing client only leaves a debug line. */
export function logEvent(name: string, par?: AnalyticsParams): void {
  Analytic.logEvent(name, par).catch((e: unknown) => debugLog(`analytics ${name}: ${e instanceof Error ? e.message : String(e)}`));
}
