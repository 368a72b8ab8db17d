/*
 * Checks `getListCurrency` end to end: the live path sends real requests to a local fake server,
 * and the fallback path reads the shipped rate file from disk. One server and the shared
 * `settings` object serve the whole file, so the base URL is switched before the first test and
 * put back after the last. A typical test scripts a reply, calls the function, then compares the
 * list and the number of requests the server saw.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../fake-server/server.mjs';
import { settings } from '../config/settings';
import { setLogSink } from '../bases/logger';
import { getListCurrency, RATES_TIMEOUT_MS } from './currency_rates';
import { nodeAssetReader } from './shipped_asset_node';

type FakeServer = Awaited<ReturnType<typeof startFakeServer>>;

const RATES_PATH = '/rates/live';
/**
 * Expected fallback rates are read from the shipped file itself, so they follow its content; the
 * list length of 160 is written out in the tests and does not.
 */
const shippedQuotes = (
  JSON.parse(readFileSync(new URL('../../public/assets/data/data_response.json', import.meta.url), 'utf8')) as {
    quotes: Record<string, number>;
  }
).quotes;

let server: FakeServer;
const savedBaseUrl = settings.ratesBaseUrl;

beforeAll(async () => {
  server = await startFakeServer();
  // The URL is known only once the server runs. The `/rates` prefix has to agree with
  // `RATES_PATH`, or a scripted reply would not match the request.
  Object.assign(settings, { ratesBaseUrl: `${server.url}/rates` });
});
afterAll(async () => {
  Object.assign(settings, { ratesBaseUrl: savedBaseUrl });
  await server.close();
});
afterEach(() => {
  // Request counts are checked per test, so what one test sent must not carry over into the next.
  server.reset();
  vi.useRealTimers();
});

/**
 * Only two of the four sources are replaced; `fetchRates` stays the app's own, which is why online
 * tests reach the fake server.
 */
const online = { isInternet: () => true, readAsset: nodeAssetReader };
const offline = { isInternet: () => false, readAsset: nodeAssetReader };
const liveReply = (quotes: Record<string, unknown>) =>
  server.script({ path: RATES_PATH, body: { success: true, source: 'USD', quotes } });
const rateOf = (list: { code: string; per: number | null }[], code: string) => list.find((c) => c.code === code)?.per;

describe('getListCurrency', () => {
  it('offline uses the shipped rates without a request, the dollar first at 1.0', async () => {
    const list = await getListCurrency(offline);
    expect(server.requests()).toHaveLength(0);
    expect(list).toHaveLength(160);
    expect(list[0]).toMatchObject({ code: 'USD', per: 1.0 });
    // The dollar is cut off because it is put in front of a list that otherwise keeps catalogue
    // order.
    expect(list.slice(1).map((c) => c.code)).toEqual(list.slice(1).map((c) => c.code).sort());
    expect(rateOf(list, 'EUR')).toBe(shippedQuotes.USDEUR);
    expect(list.filter((c) => c.code === 'USD')).toHaveLength(1);
  });

  it('online takes the live rates, leaving out currencies the reply lacks', async () => {
    liveReply({ USDAED: 3.6725, USDEUR: '0.92', USDJPY: 150 });
    const list = await getListCurrency(online);
    expect(server.requests()).toHaveLength(1);
    expect(list.map((c) => [c.code, c.per])).toEqual([
      ['USD', 1.0],
      ['AED', 3.6725],
      ['EUR', 0.92],
      ['JPY', 150],
    ]);
  });

  it('keeps the dollar in code order when the rates price it themselves', async () => {
    // The dollar's catalogue entry is looked up as EURUSD, so it gets 1.08 in its own place and no
    // second dollar at 1.0 is added.
    liveReply({ USDAED: 3.6725, EURUSD: 1.08, USDZAR: 18 });
    const list = await getListCurrency(online);
    expect(list.map((c) => c.code)).toEqual(['AED', 'USD', 'ZAR']);
    expect(rateOf(list, 'USD')).toBe(1.08);
  });

  // In each row `liveRates` ends in null, whether the request rejects or the reply holds no usable
  // rates. The single request also shows that nothing is retried.
  it.each([
    ['status 500', { status: 500 }],
    ['a reply without quotes', { body: { success: false, error: { code: 104 } } }],
    ['a body that is not JSON', { body: '<html>busy</html>', headers: { 'content-type': 'text/html' } }],
    ['a dropped connection', { error: 'reset' as const }],
  ])('falls back to the shipped rates on %s', async (_, reply) => {
    server.script({ path: RATES_PATH, ...reply });
    const list = await getListCurrency(online);
    expect(server.requests()).toHaveLength(1);
    expect(list).toHaveLength(160);
    expect(rateOf(list, 'AED')).toBe(shippedQuotes.USDAED);
  });

  it('falls back to the shipped rates when the service does not answer in time', async () => {
    // Fake timers must be in place before the call, which starts its timeout at once. The fetch
    // promise never settles, so only the timer can end the race.
    vi.useFakeTimers();
    const lines: string[] = [];
    const restoreSink = setLogSink((line) => lines.push(line));
    const pending = getListCurrency({ ...online, fetchRates: () => new Promise(() => {}) });
    await vi.advanceTimersByTimeAsync(RATES_TIMEOUT_MS);
    const list = await pending;
    setLogSink(restoreSink);
    expect(rateOf(list, 'EUR')).toBe(shippedQuotes.USDEUR);
    expect(lines.join('\n')).toMatch(/timed out/);
  });

  it.each([
    ['a rate text that is no number', { USDAED: 'n/a' }],
    ['a rate that is neither text nor number', { USDAED: [3.67] }],
  ])('fails on %s', async (_, quotes) => {
    // A missing rate drops one currency, but a present, unreadable one rejects the whole list
    // without trying the shipped rates.
    liveReply(quotes);
    await expect(getListCurrency(online)).rejects.toThrow(/USDAED/);
  });

  it('fails when the shipped file cannot be read', async () => {
    await expect(getListCurrency({ ...offline, readAsset: async () => 'not json' })).rejects.toThrow();
  });
});
