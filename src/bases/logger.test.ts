/*
 * Captures what debugLog writes through a replaced sink and checks redaction and formatting. One
 * sink serves the whole suite and its array is emptied after each test, so index 0 is the current
 * test's first line.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { debugLog, registerSecret, setLogSink } from './logger';

describe('debugLog', () => {
  const lines: string[] = [];
  const prev = setLogSink((l) => lines.push(l));
  afterEach(() => {
    lines.length = 0;
  });
  afterAll(() => setLogSink(prev));

  it.each([
    ['a bearer value in text', ['request', 'Authorization: Bearer abc.def-123']],
    ['an Authorization header in an object', [{ headers: { Authorization: 'Bearer abc.def-123', Accept: 'json' } }]],
    ['a token field', [{ auth_token: 'abc.def-123' }]],
    ['a registered secret anywhere', ['url?key=', 'abc.def-123'.replace('abc', 'zzz')]],
  ])('hides %s', (_name, parts) => {
    // Secrets stay registered in the module, so this value differs from abc.def-123, which must be
    // caught by the bearer pattern or the key name.
    registerSecret('zzz.def-123');
    debugLog(...parts);
    expect(lines[0]).not.toMatch(/def-123/);
    expect(lines[0]).toContain('[redacted]');
  });

  it('joins parts with a space and keeps harmless values', () => {
    debugLog('current screen:', '/calc', { slTab: 2 });
    expect(lines).toEqual(['current screen: /calc {"slTab":2}']);
  });
});
