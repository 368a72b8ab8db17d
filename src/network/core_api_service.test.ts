/*
 * Runs the token refresh, the currency fetch and the log's URL cleaner against a fake server. A
 * case stores tokens or scripts a reply, makes the call, then compares the result with the
 * recorded requests and with what UtilsStorage now holds. Cases that script nothing depend on the
 * backend's built-in answers. Reading request 0 relies on the record being empty when a case
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { CoreAPIService } from './core_api_service';
import { sanitizeUrl } from './log_interceptor';
import { useTestBackend } from './test_backend';

const backend = useTestBackend();
const REFRESH = '/subscriber/v1/user/refresh_token';

describe('CoreAPIService.refreshToken', () => {
  it('sends the refresh token and the device, then stores the new tokens', async () => {
    await UtilsStorage.setAuthRefreshToken('old-refresh-token');
    expect(await CoreAPIService.refreshToken()).toBe(true);
    const [req] = backend.server.requests();
    expect(req.headers.authorization).toBe('Bearer old-refresh-token');
    // Compared as one string, so the member order and the lack of blanks count too, not just the
    // values.
    expect(req.text ?? JSON.stringify(req.body)).toBe(
      '{"platform":"android","device_id":"fake-device-id","device_name":"Acme X1","device_os":"android"}',
    );
    // refreshToken starts these writes without awaiting them, so the new values must already be
    // readable when it resolves.
    expect(UtilsStorage.authToken).toMatch(/^access-/);
    expect(UtilsStorage.authRefreshToken).toMatch(/^refresh-/);
  });

  // The two tokens are handled independently: in the second row the empty access token is skipped
  // and a0 stays, while r1 still replaces r0.
  it.each([
    ['"data" null writes nothing', { error_code: 0, data: null }, 'a0', 'r0'],
    ['an empty access token keeps the old one', { data: { access_token: '', refresh_token: 'r1' } }, 'a0', 'r1'],
  ])('on 200, %s', async (_name, body, access, refresh) => {
    await UtilsStorage.setAuthToken('a0');
    await UtilsStorage.setAuthRefreshToken('r0');
    backend.server.script({ path: REFRESH, body });
    expect(await CoreAPIService.refreshToken()).toBe(true);
    expect([UtilsStorage.authToken, UtilsStorage.authRefreshToken]).toEqual([access, refresh]);
  });

  it('gives false on 401 and leaves the tokens alone', async () => {
    await UtilsStorage.setAuthToken('a0');
    backend.server.script({ path: REFRESH, status: 401, body: { message: 'expired' } });
    expect(await CoreAPIService.refreshToken()).toBe(false);
    expect(UtilsStorage.authToken).toBe('a0');
  });

  it('sends "Bearer " with nothing after it when no refresh token is stored', async () => {
    expect(await CoreAPIService.refreshToken()).toBe(false);
    // Trimmed because blanks at the end of a header value need not survive the transfer.
    expect(backend.server.requests()[0].headers.authorization?.trim()).toBe('Bearer');
  });
});

describe('CoreAPIService.getCurrencyRemote', () => {
  it('returns the quotes and sends the access key and format', async () => {
    const quotes = await CoreAPIService.getCurrencyRemote();
    expect(quotes?.USDEUR).toBeTypeOf('number');
    expect(backend.server.requests()[0]).toMatchObject({
      method: 'GET',
      path: '/rates/live',
      query: { access_key: settings.ratesAccessKey, format: '1' },
    });
  });

  // The status 500 row carries valid quotes, so its null can only come from the status check. The
  // last two rows end in the catch block.
  it.each([
    ['status 500', { status: 500, body: { quotes: { USDEUR: 1 } } }],
    ['no "quotes"', { body: { success: false } }],
    ['a body that is not JSON', { body: 'oops' }],
    ['a dropped connection', { error: 'reset' as const }],
  ])('gives null for %s', async (_name, reply) => {
    backend.server.script({ path: '/rates/live', ...reply });
    expect(await CoreAPIService.getCurrencyRemote()).toBeNull();
  });
});

describe('sanitizeUrl', () => {
  // The second row shows that the question mark goes too once no query member is left.
  it.each([
    ['http://h/live?access_key=abc&format=1', 'http://h/live?format=1'],
    ['http://h/live?access_key=abc', 'http://h/live'],
    ['http://h/calculator/classify', 'http://h/calculator/classify'],
  ])('%s -> %s', (url, expected) => {
    expect(sanitizeUrl(url)).toBe(expected);
  });
});
