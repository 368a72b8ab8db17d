import { Analytic } from '../bases/analytic';
import { debugLog } from '../bases/logger';

/** Logs an analytics event without waiting for it; a failing client only reaches the debug log. */
export function logEvent(name: string): void {
  void Analytic.logEvent(name).catch((e: unknown) => debugLog('analytics failed:', e));
}
