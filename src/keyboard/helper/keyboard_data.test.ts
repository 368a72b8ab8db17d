/*
 * Checks the finished key tables: the layout of the subject grids and letters pages, which key
 * objects the grids share, and which key a typed character finds. Identity is tested with toBe
 * where grids must reuse one instance, and content with toEqual elsewhere. Labels are rendered by
 * KaTeX, so a typing slip in a label's TeX fails here.
 */
import katex from 'katex';
import { describe, expect, it } from 'vitest';
import { functionKeyboard, functionKeyboardCap } from '../foundation/function_keyboard';
import {
  BasicKeyboardButtonConfig,
  CapLockButtonConfig,
  DeleteButtonConfig,
  ExtendButtonConfig,
  type KeyboardButtonConfig,
  type KeyboardRows,
} from '../foundation/keyboard_button';
import { findKeyForCharacter, hardwareKeyCandidates } from './hardware_keys';
import { controller, keyboards, suggestOpenButtons, trigonometry, trigonometryButtons } from './keyboard_data';

const subjects = ['Algebra', 'Trigonometry', 'Precalculus', 'Calculus', 'Finite Math', 'Linear Algebra'];
const basicKeys = (rows: KeyboardRows) => rows.flat().filter((k) => k instanceof BasicKeyboardButtonConfig);
const allBasicKeys = [...keyboards.flatMap(basicKeys), ...basicKeys(functionKeyboard), ...basicKeys(functionKeyboardCap), ...trigonometryButtons];
/**
 * Rows and columns count from 1 here, as in the test names: at(0, 2, 7) is keyboards[0][1][6], the
 * \ln key of Algebra.
 */
const at = (index: number, row: number, column: number) => keyboards[index][row - 1][column - 1];

describe('subject keyboards', () => {
  it('are six grids of five rows of nine keys ending with the shared control row', () => {
    expect(keyboards).toHaveLength(6);
    for (const grid of keyboards) {
      expect(grid.map((row) => row.length)).toEqual([9, 9, 9, 9, 9]);
      expect(grid[4]).toBe(controller);
    }
  });

  it('share the same definitions in columns 1 to 6 of rows 1 to 4, and differ only in columns 7 to 9', () => {
    for (const grid of keyboards.slice(1)) {
      for (let r = 0; r < 4; r += 1) {
        // toBe asks for the same object, so a grid that builds its own equal copy of a shared key
        // fails.
        grid[r].slice(0, 6).forEach((key, k) => expect(key).toBe(keyboards[0][r][k]));
      }
    }
    const rightColumns = keyboards.map((grid) => grid.slice(0, 4).map((row) => row.slice(6)));
    // Two subjects with equal right-hand columns would give the same JSON text and shrink the set
    // below 6.
    expect(new Set(rightColumns.map((c) => JSON.stringify(c))).size).toBe(6);
  });

  it('highlight exactly the basic keys of columns 7 to 9', () => {
    for (const grid of keyboards) {
      grid.forEach((row, r) =>
        row.forEach((key, k) => {
          // r and k count from 0, so k >= 6 means columns 7 to 9. The basic keys of the control
          // row must stay unhighlighted, and keys of other classes are passed over.
          if (key instanceof BasicKeyboardButtonConfig) expect(key.highlighted).toBe(r < 4 && k >= 6);
        }),
      );
    }
  });

  // Each row gives a [row, column] place on a first and a second grid, then the indices of those
  // grids. For \ln that is row 2, column 7 of Algebra and row 4, column 9 of Precalculus.
  it.each([
    ['the digits', [2, 2], [2, 2], [1, 3]],
    ['the picker key of the matrix sheet', [1, 7], [1, 7], [0, 5]],
    ['the triangle key', [4, 8], [3, 7], [1, 2]],
    ['the logarithm key', [3, 9], [2, 9], [1, 4]],
    ['\\ln', [2, 7], [4, 9], [0, 2]],
    ['the limit', [4, 7], [4, 7], [3, 2]],
  ])('reuse one instance for %s', (_, first, second, subjectsAt) => {
    expect(at(subjectsAt[0], first[0], first[1])).toBe(at(subjectsAt[1], second[0], second[1]));
  });

  it('place the trigonometric table\'s sin, cos and tan on the Trigonometry grid', () => {
    expect([trigonometry[0][6], trigonometry[1][6], trigonometry[2][6]]).toEqual([
      trigonometryButtons[0],
      trigonometryButtons[4],
      trigonometryButtons[8],
    ]);
    // The ids run down the table's four columns, one step per function: index 5 is \arccos, so 21
    // + 1 = 22. Reordering the table's rows breaks this.
    expect(trigonometryButtons.map((k) => k.id)).toEqual(Array.from({ length: 24 }, (_, i) => [15, 21, 27, 33][i % 4] + Math.floor(i / 4)));
  });

  it('draw the triangle key as a picture without text', () => {
    const triangle = at(1, 4, 8) as BasicKeyboardButtonConfig;
    expect([triangle.label, triangle.svgIcon]).toEqual([undefined, 'assets/icons2/ic_tri.svg']);
  });

  it.each(allBasicKeys.filter((k) => k.secondaryId !== undefined).map((k) => [k.label ?? k.value, k.secondaryId]))(
    'find a suggestion entry for the second id of %s (%i)',
    (_, secondaryId) => {
      // A key that gets a secondaryId without an entry in suggestOpenButtons fails here.
      expect(suggestOpenButtons.some((e) => e.openButton.secondaryId === secondaryId)).toBe(true);
    },
  );

  it('label every key with TeX the renderer accepts', () => {
    const labels = [
      ...allBasicKeys.flatMap((k) => [k.label, k.secondaryLabel]),
      ...keyboards.flat(2).filter((k) => k instanceof ExtendButtonConfig).map((k) => k.label),
    ].filter((l): l is string => !!l && l !== 'Space');
    // The grids share many keys, so the set keeps each label from being rendered again for every
    // grid.
    for (const label of new Set(labels)) {
      expect(() => katex.renderToString(label, { throwOnError: true, trust: false }), label).not.toThrow();
    }
  });
});

describe('letters pages', () => {
  it('have rows of 10, 10, 9, 10 and 5 keys, the space key six times as wide as the others', () => {
    expect(functionKeyboard.map((row) => row.length)).toEqual([10, 10, 9, 10, 5]);
    const last = functionKeyboard[4];
    // A key without flex counts as 2 here, so the space key's 12 is six times that.
    expect(last.map((k) => k.flex ?? 2)).toEqual([2, 2, 12, 2, 2]);
  });

  it('build the capitals from the same digits, commands and last row, typed by the small letter', () => {
    expect(functionKeyboardCap[0]).toBe(functionKeyboard[0]);
    expect(functionKeyboardCap[4]).toBe(functionKeyboard[4]);
    const row4 = functionKeyboardCap[3];
    expect(row4[0]).toBeInstanceOf(CapLockButtonConfig);
    expect([row4[0], row4[8], row4[9]]).toEqual([functionKeyboard[3][0], functionKeyboard[3][8], functionKeyboard[3][9]]);
    expect(row4[9]).toBeInstanceOf(DeleteButtonConfig);
    const q = functionKeyboardCap[1][0] as BasicKeyboardButtonConfig;
    // The capital key shows and inserts "Q" but lists the small "q" as its character, and it
    // carries a second value as well.
    expect([q.label, q.value, q.keyboardCharacters, q.secondaryValue]).toEqual(['Q', 'Q', ['q'], '÷']);
  });
});

describe('hardware characters', () => {
  const typed = (character: string, index: number) => {
    const key = findKeyForCharacter(character, hardwareKeyCandidates(index));
    return key && (key.label ?? key.value);
  };

  // The six labels follow the order of the grids. For "i", Precalculus has no plain i key on its
  // grid, so its logarithm key is found; Calculus has one two columns before the logarithm key, so
  // "i" is typed. For "p", the Algebra grid lists no such character and the search falls through
  // to the letters page.
  it.each([
    ['i', ['i', 'i', '\\log_{\\Box}', 'i', '\\log_{\\Box}', 'i']],
    ['l', ['\\ln', 'l', '\\lim_{\\Box\\to\\Box}', '\\lim_{\\Box\\to\\Box}', '\\sigma', '\\ln']],
    ['L', ['\\ln', 'l', '\\lim_{\\Box\\to\\Box}', '\\lim_{\\Box\\to\\Box}', '\\sigma', '\\ln']],
    ['p', ['p', '\\pi', '\\pi', '\\pi', 'p', '\\pi']],
    ['a', ['a', 'a', '\\begin{cases} \\Box \\\\ \\Box \\end{cases}', '\\int_{\\Box}^\\Box', '\\alpha', '\\text{\\textbraceright}']],
    ['(', Array(6).fill('(')],
    ['>', Array(6).fill('>')],
    ['^', Array(6).fill('\\Box^\\Box')],
  ])('"%s" types, subject by subject, the first key in row order that lists it', (character, labels) => {
    expect(subjects.map((_, i) => typed(character, i))).toEqual(labels);
  });

  it('searches the subject grid before the letters page and ignores keys without characters', () => {
    const keys: KeyboardButtonConfig[] = [...hardwareKeyCandidates(0)];
    // 45 is the five rows of nine keys of the subject grid; the letters page starts after them.
    expect(keys.slice(0, 45)).toEqual(keyboards[0].flat());
    // The comma is only the second face of the "." key and is not among its keyboardCharacters, so
    // typing it finds nothing.
    expect(findKeyForCharacter(',', keys)).toBeUndefined();
    expect(findKeyForCharacter('', keys)).toBeUndefined();
  });
});
