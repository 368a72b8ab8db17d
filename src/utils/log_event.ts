import { Analytic } from '../bases/analytic';
import { debugLog } from '../bases/logger';
import type { AnalyticsParams } from '../platform/analytics';

/**
 * Logs an analytics event without waiting for it. The client rejects before its `init()` and may
 * fail later; either only reaches the debug log.
 */
export function logEvent(name: string, par?: AnalyticsParams): void {
  try {
    void Analytic.logEvent(name, par).catch((e: unknown) => debugLog('analytics failed:', e));
  } catch (e) {
    debugLog('analytics failed:', e);
  }
}
