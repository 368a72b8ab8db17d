import type { S } from '../../../generated/l10n';
import { findLanguage } from '../../../generated/language_tables';
import type { LanguageNew } from '../../../models/language_new';

type GreetingKey = 'good_morning' | 'good_afternoon' | 'good_evening';

/** The translator's greeting for a local hour; unlike the ask tab, 0 to 3 is still evening. */
export function translateGreetingKey(hour: number): GreetingKey {
  if (hour < 4) return 'good_evening';
  if (hour < 12) return 'good_morning';
  if (hour < 18) return 'good_afternoon';
  return 'good_evening';
}

export function translateGreeting(s: S, now: Date = new Date()): string {
  return s[translateGreetingKey(now.getHours())];
}

/**
 * The landing's target after a session closed: unchanged while it matches the stored pick, else
 * the stored pick, and English when nothing (or nothing known) was ever picked.
 */
export function targetAfterSession(current: LanguageNew | null, stored: string | null): LanguageNew {
  if (current && current.code === stored) return current;
  return (stored !== null ? findLanguage(stored) : undefined) ?? (findLanguage('en') as LanguageNew);
}
