/*
 * Checks AnalyticService against a fake client: an event is rejected until init has taken the
 * client, and the client's own failure reaches the caller.
 */
import { describe, it, expect } from 'vitest';
import { AnalyticService } from './analytic';
import { FakeAnalytics } from '../platform/analytics/fake';

describe('Analytic', () => {
  it('refuses events before init and passes them to the client after', async () => {
    const client = new FakeAnalytics();
    // The client is handed over as a function, which the service calls in init and not here.
    const a = new AnalyticService(() => client);
    await expect(a.logEvent('splash_view')).rejects.toThrow(/before init/);
    a.init();
    await a.logEvent('result_view', { source: 'keyboard' });
    expect(client.events).toEqual([{ name: 'result_view', params: { source: 'keyboard' } }]);
  });

  it('passes a client failure to the caller', async () => {
    const client = Object.assign(new FakeAnalytics(), { fail: true });
    const a = new AnalyticService(() => client);
    a.init();
    await expect(a.logEvent('home_view')).rejects.toThrow('analytics failed');
  });
});
