/*
 * Runs languageRowKind over the real languagesDefault table, so a reordered or extended table
 * fails here just as a changed rule does. Whoever adds a language must bring the fixed positions
 * in the rules into line.
 */
import { describe, expect, it } from 'vitest';
import { languagesDefault } from '../../../generated/language_tables';
import { languageRowKind } from './language_rows';

/**
 * Leaves out the 'none' positions, so the expected lists hold only drawn rows, in table order.
 * With the groups on, position 1 gives "groupEn:English" and position 2 gives nothing.
 */
function shownRows(groupsOn: boolean, selected: number): string[] {
  return languagesDefault.flatMap((e, p) => {
    const kind = languageRowKind(p, e, groupsOn, selected);
    return kind === 'none' ? [] : [`${kind}:${e.name}`];
  });
}

describe('the rows of the first-run list', () => {
  it.each([
    [
      true,
      -1,
      ['plain:Deutsch', 'groupEn:English', 'plain:Français', 'groupHi:Hindi', 'groupPt:Português', 'plain:Español', 'plain:Indonesian'],
    ],
    [true, 0, ['plain:Deutsch', 'groupEn:English', 'plain:Français', 'groupHi:Hindi', 'groupPt:Português', 'plain:Español', 'plain:Indonesian']],
    [false, -1, ['plain:Deutsch', 'hint:English', 'plain:Français', 'plain:Hindi', 'plain:Português', 'plain:Español', 'plain:Indonesian']],
    // Once a language is picked, "English" is a plain row without the tap hint.
    [false, 6, ['plain:Deutsch', 'plain:English', 'plain:Français', 'plain:Hindi', 'plain:Português', 'plain:Español', 'plain:Indonesian']],
  ])('with the groups %s and position %i picked', (groupsOn, selected, rows) => {
    expect(shownRows(groupsOn, selected)).toEqual(rows);
  });
});
