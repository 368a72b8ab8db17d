/*
 * Checks that `logEvent` hands events to the analytics client and keeps its failures away from the
 * caller. `Analytic` is shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../bases/analytic';
import { analyticsPort } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import { logEvent } from './log_event';

afterEach(() => Analytic.resetForTesting());

describe('logEvent', () => {
  it('leaves no rejection behind before the client is set up, nor when it fails', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    Analytic.resetForTesting();
    logEvent('early');
    const fake = new FakeAnalytics();
    fake.fail = true;
    analyticsPort.set(fake);
    Analytic.init();
    logEvent('failing');
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // must stay attached for a short real wait.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('passes the parameters on', async () => {
    const fake = new FakeAnalytics();
    analyticsPort.set(fake);
    Analytic.init();
    logEvent('ask_view', { source: 'tab' });
    await Promise.resolve();
    expect(fake.events).toEqual([{ name: 'ask_view', params: { source: 'tab' } }]);
  });
});
