/*
 * Forwards errors that nothing caught to the crash reporter, through one report function shared by
 * both window events. A rejected recordError is caught and logged; left alone, it would raise
 * another unhandledrejection and come straight back here.
 */
import { debugLog } from '../../../bases/logger';
import { crashReporterPort } from '../../../platform/crash_reporter';

let installed = false;

/** Sends uncaught errors and unhandled rejections to the crash reporter as fatal; once per process. */
export function installCrashReporting(target: Pick<Window, 'addEventListener'> = window): void {
  if (installed) return;
  installed = true;
  const report = (error: unknown) => {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    void crashReporterPort
      .get()
      .recordError(error, stack, { fatal: true })
      .catch((e: unknown) => debugLog('crash report failed:', e));
  };
  // event.error can be null, and then the message text is reported with an empty stack.
  target.addEventListener('error', (event: ErrorEvent) => report(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    // Stops the browser's own console report of the rejection.
    event.preventDefault();
    report(event.reason);
  });
}
