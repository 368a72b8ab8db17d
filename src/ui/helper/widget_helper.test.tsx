// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRouteContext } from '../../bases/navigator/route_context';
import { CaseResponse } from '../../models/classify_response';
import { mountPage } from '../widgets/widget_test_harness';
import { SEARCH_DEBOUNCE_MS, filterCases, showListProblemDropdown } from './widget_helper';

/**
 * Only c1 and c3 contain "or", and c3 holds regex signs, which lets the filter table tell a plain
 * text search from a pattern.
 */
const cases = [
  new CaseResponse({ case_id: 'c1', priority: 1, problem_desc: 'Solve for x', problem_type: 'solve_equation' }),
  new CaseResponse({ case_id: 'c2', priority: 2, problem_desc: 'Find the roots', problem_type: 'find_roots' }),
  new CaseResponse({ case_id: 'c3', priority: 3, problem_desc: 'Factor the expression (a+b)*', problem_type: 'factor' }),
];

/**
 * Collects what the chooser hands back; emptied before each test.
 */
let picked: CaseResponse[];

/**
 * A calling page: the route context comes from a hook, so the chooser has to be opened from inside
 * a mounted component.
 */
function Opener({ selected }: { selected: CaseResponse }) {
  const ctx = useRouteContext();
  return (
    <button type="button" onClick={() => showListProblemDropdown(ctx, cases, selected, (c) => picked.push(c))}>
      open
    </button>
  );
}

/**
 * `queryAll` gives an empty list instead of throwing, which the no-match test relies on.
 */
const rowTexts = () => screen.queryAllByRole('option').map((r) => r.textContent);
const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

// Fake timers let the tests stop one millisecond short of the debounce.
beforeEach(() => {
  vi.useFakeTimers();
  picked = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the page, opens the chooser and gives the sheet 300 ms of fake time; the second case is
 * chosen unless a test says otherwise.
 */
async function open(selected = cases[1]) {
  mountPage(() => <Opener selected={selected} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  fireEvent.click(screen.getByText('open'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
}

/**
 * Lets the debounce run out, so the last typed text is applied.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  });

describe('filterCases', () => {
  it.each([
    ['', ['c1', 'c2', 'c3']],
    ['ROOTS', ['c2']],
    ['or', ['c1', 'c3']],
    ['(a+b)*', ['c3']],
    ['.*', []],
    ['nothing', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(filterCases(cases, text).map((c) => c.case_id)).toEqual(ids);
  });
});

describe('the method chooser', () => {
  it('numbers the rows and marks the chosen case in blue with a tick', async () => {
    await open();
    expect(rowTexts()).toEqual(['1. Solve for x', '2. Find the roots', '3. Factor the expression (a+b)*']);
    const chosen = screen.getByRole('option', { selected: true });
    expect(chosen.textContent).toBe('2. Find the roots');
    // The colour may be serialised as hex or as rgb, so the pattern takes both.
    expect((chosen.firstChild as HTMLElement).style.color).toMatch(/#0068ff|rgb\(0, 104, 255\)/i);
    expect(chosen.querySelector('svg')).not.toBeNull();
    expect(screen.getAllByRole('option').filter((r) => r.querySelector('svg'))).toHaveLength(1);
  });

  it('filters once, 250 ms after the last letter, renumbers and keeps the mark', async () => {
    await open();
    type('f');
    type('fi');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    });
    // Typed 249 ms after "fi", this restarts the wait. Had the earlier timer lived on, it would
    // have fired 1 ms later and left one row where three are still expected after another 249 ms.
    type('FIND');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    });
    expect(rowTexts()).toHaveLength(3);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(rowTexts()).toEqual(['1. Find the roots']);
    // The mark follows the case id, so it stays when row 2 becomes row 1.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('1. Find the roots');
  });

  it('shows "No data" for no match and every case again once cleared', async () => {
    await open();
    type('zzz');
    await settle();
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('No data')).toBeTruthy();
    type('');
    await settle();
    expect(rowTexts()).toHaveLength(3);
  });

  it('hands the tapped case back and closes; a dismissal hands back nothing', async () => {
    await open();
    type('factor');
    await settle();
    // "factor" leaves a single row, so `getByRole` finds exactly one option.
    fireEvent.click(screen.getByRole('option'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(picked.map((c) => c.case_id)).toEqual(['c3']);
    expect(screen.queryByRole('searchbox')).toBeNull();

    fireEvent.click(screen.getByText('open'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Still the one pick from the first opening: the dismissal added none.
    expect(picked).toHaveLength(1);
  });
});
