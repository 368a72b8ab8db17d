import type { LanguageNew } from '../../../models/language_new';

/** How one position of the first-run list is drawn. */
export type LanguageRowKind = 'groupEn' | 'groupHi' | 'groupPt' | 'hint' | 'plain' | 'none';

/** The first position of each group in `languagesDefault`. */
export const GROUP_START = { groupEn: 2, groupHi: 8, groupPt: 18 } as const;

/**
 * The kind of row at position `p` of the first-run list: the groups (while `groupsOn`) stand
 * at their head positions and their members are not rows of their own.
 */
export function languageRowKind(p: number, entry: LanguageNew, groupsOn: boolean, selected: number): LanguageRowKind {
  if (groupsOn && entry.code === 'en' && p === 1) return 'groupEn';
  if (p !== 1 && entry.code === 'en') return 'none';
  if (groupsOn && entry.code === 'hi' && p === 7) return 'groupHi';
  if (p >= 8 && p <= 16) return 'none';
  if (groupsOn && entry.code === 'pt' && p === 17) return 'groupPt';
  if (p >= 18 && p <= 21) return 'none';
  if (p === 1 && selected < 0) return 'hint';
  return 'plain';
}
