/*
 * Checks which addresses may load in a frame by running one table of cases against a browser host
 * and a native shell host.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './frame_address';

const web = { appOrigin: 'http://127.0.0.1:4173', native: false };
/**
 * With `native` set the host name counts as well as the origin: http on localhost is another
 * origin than https on localhost, yet it is refused, whereas the web host accepts port 8787 beside
 * its own 4173.
 */
const android = { appOrigin: 'https://localhost', native: true };

describe('frameAddress', () => {
  it.each([
    ['another origin over https', 'https://example.com/privacy', web, true],
    ['another port of the app host (another origin)', 'http://127.0.0.1:8787/pages/privacy', web, true],
    ['the app origin itself', 'http://127.0.0.1:4173/privacy.html', web, false],
    ['javascript:', 'javascript:alert(1)', web, false],
    ['data:', 'data:text/html,<b>x</b>', web, false],
    ['file:', 'file:///etc/passwd', web, false],
    ['not an address', 'privacy.html', web, false],
    ['the native shell origin', 'https://localhost/index.html', android, false],
    ['the native shell host over http', 'http://localhost/x', android, false],
    ['an outside page from the native shell', 'https://example.com/terms', android, true],
  ])('%s', (_name, address, host, ok) => {
    // Only `ok` is compared, so a row does not show which rule refused the address.
    expect(frameAddress(address, host).ok).toBe(ok);
  });
});
