// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../../bases/navigator/types';
import type { BasicKeyboardButtonConfig } from '../../keyboard/foundation/keyboard_button';
import { TeXArg } from '../../keyboard/foundation/tex_arg';
import { trigonometryButtons } from '../../keyboard/helper/keyboard_data';
import { loadKatex } from '../../keyboard/tex/katex_loader';
import { mountPage, type TestNavigator } from '../widgets/widget_test_harness';
import { showCasesFunctions, showMatrixFunctions, showTrigonometricFunctions } from './widget_helper';

let nav: TestNavigator;
/**
 * The openers expect the app's navigator type; the test navigator is passed under it.
 */
const api = () => nav as unknown as NavigatorApi;
/**
 * Advances 400 ms of fake time, enough for a sheet to open or close.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

/**
 * Opens a picker with a fresh mock as its callback and returns the mock, so a test that opens
 * several sheets can check them apart. The three openers share one signature, which is why the
 * matrix one's type fits them all.
 */
async function open(show: typeof showMatrixFunctions) {
  const picked = vi.fn<(c: BasicKeyboardButtonConfig) => void>();
  act(() => void show(api(), picked));
  await settle();
  return picked;
}

/**
 * Picks a value in the drop-down at the given position: in the matrix sheet 0 is the height and 1
 * the width.
 */
async function choose(labelIndex: number, value: string) {
  fireEvent.click(document.querySelectorAll('.picker-count .drop-down-row')[labelIndex]);
  fireEvent.click(screen.getByRole('option', { name: value }));
  await settle();
}

const add = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Add' })));
const sheets = () => document.querySelectorAll('.picker-sheet').length;

// Runs before the fake timers are installed, so KaTeX loads on real time; the trigonometric cells
// need it to render.
beforeAll(() => loadKatex());
beforeEach(() => {
  vi.useFakeTimers();
  nav = mountPage(() => <div>page</div>);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('picker sheets', () => {
  it('"Add" at once inserts a 3 x 3 matrix and two equations, and closes the sheet', async () => {
    const matrix = await open(showMatrixFunctions);
    await add();
    await settle();
    expect(matrix.mock.calls[0][0]).toMatchObject({ value: '\\begin{bmatrix}', id: 10 });
    // 3 × 3 gives nine arguments, one per cell.
    expect(matrix.mock.calls[0][0].args).toHaveLength(9);
    expect(sheets()).toBe(0);

    const cases = await open(showCasesFunctions);
    await add();
    await settle();
    // One separator between the two equations and one closing argument: n equations make n
    // arguments, the last of them different.
    expect(cases.mock.calls[0][0]).toMatchObject({ value: '\\begin{cases}', id: 11, args: [TeXArg.braceNewLine, TeXArg.braceEndCases] });
    expect(sheets()).toBe(0);
  });

  it('builds the chosen size, and starts from the defaults again on the next opening', async () => {
    const first = await open(showMatrixFunctions);
    await choose(0, '2');
    await choose(1, '4');
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(Array.from(document.querySelectorAll('.picker-count .drop-down-row-label'), (l) => l.textContent)).toEqual(['2', '4']);
    await add();
    await settle();
    // Height 2 times width 4.
    expect(first.mock.calls[0][0].args).toHaveLength(8);

    const second = await open(showMatrixFunctions);
    await add();
    await settle();
    // Back to 3 × 3: the chosen sizes went with the first sheet.
    expect(second.mock.calls[0][0].args).toHaveLength(9);

    const cases = await open(showCasesFunctions);
    await choose(0, '6');
    await add();
    await settle();
    // Six equations make five line breaks and one end.
    expect(cases.mock.calls[0][0].args).toEqual([...Array(5).fill(TeXArg.braceNewLine), TeXArg.braceEndCases]);
  });

  it('inserts nothing when dismissed by a tap outside or by back', async () => {
    const tapped = await open(showCasesFunctions);
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await settle();
    expect(sheets()).toBe(0);
    const backed = await open(showMatrixFunctions);
    await act(() => nav.handleBack());
    await settle();
    expect(sheets()).toBe(0);
    // Checked after both sheets have closed, so a call made during closing would be caught too.
    expect(tapped).not.toHaveBeenCalled();
    expect(backed).not.toHaveBeenCalled();
  });

  it('hands a trigonometric cell\'s entry over unchanged', async () => {
    const picked = await open(showTrigonometricFunctions);
    const cells = document.querySelectorAll('.picker-trig-cell');
    expect(cells).toHaveLength(trigonometryButtons.length);
    expect(cells[5].querySelector('.katex')).not.toBeNull();
    fireEvent.click(cells[5]);
    await settle();
    // `toBe` compares identity: the table's entry itself is handed over, not a copy.
    expect(picked.mock.calls[0][0]).toBe(trigonometryButtons[5]);
    expect(sheets()).toBe(0);
  });

  it('closes only itself, even when the callback opened a route above it', async () => {
    act(() =>
      void showCasesFunctions(api(), () => {
        // The new route lies above the sheet when `close` runs, so closing whatever is on top
        // would remove the wrong one.
        void nav.pushPage(() => <div data-testid="opened-by-callback">next</div>, { transition: 'none' });
      }),
    );
    await settle();
    await add();
    await settle();
    expect(sheets()).toBe(0);
    expect(screen.getByTestId('opened-by-callback')).toBeTruthy();
  });
});
