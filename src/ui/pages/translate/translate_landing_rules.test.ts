/*
 * Pins the hours at which the greeting changes and the language the landing shows after a session.
 * Both rules are plain functions, so no screen or storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { findLanguage } from '../../../generated/language_tables';
import { targetAfterSession, translateGreeting } from './translate_landing_rules';

describe('translate greeting', () => {
  it.each([
    ['02:00', 'Good evening'],
    ['03:59', 'Good evening'],
    ['04:00', 'Good morning'],
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['17:59', 'Good afternoon'],
    ['18:00', 'Good evening'],
    ['20:00', 'Good evening'],
  ])('at %s: %s', (time, text) => {
    const [h, m] = time.split(':').map(Number);
    // The date is built from local parts and the greeting reads the local hour, so the result does
    // not depend on the machine's time zone.
    expect(translateGreeting(S.load('en'), new Date(2026, 0, 1, h, m))).toBe(text);
  });
});

describe('landing target after a session', () => {
  const ja = findLanguage('ja');
  const de = findLanguage('de');
  it.each([
    ['Japanese picked in the session', de, 'ja', 'ja'],
    ['nothing ever picked', de, null, 'en'],
    ['a stored code no entry has', de, 'xx', 'en'],
    ['the pick matches the chip', ja, 'ja', 'ja'],
  ])('%s: %s', (_n, current, stored, expected) => {
    expect(targetAfterSession(current ?? null, stored).code).toBe(expected);
  });

  it('keeps the very entry while it matches', () => {
    // toBe compares identity, so an equal copy of the entry would fail.
    expect(targetAfterSession(ja ?? null, 'ja')).toBe(ja);
  });
});
