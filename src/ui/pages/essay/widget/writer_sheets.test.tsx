// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languagesEssay } from '../../../../generated/language_tables';
import { mountPage, type TestNavigator } from '../../../widgets/widget_test_harness';
import { AcademicBottomSheet, LangBottomSheet, LengthBottomSheet, showWriterSheet, TypeOfPaperBottomSheet } from './writer_sheets';

let nav: TestNavigator;
beforeEach(() => {
  // Fake timers go in before the page is mounted, so timers started by the page or a sheet are
  // under the test's control.
  vi.useFakeTimers();
  nav = mountPage(() => <p>form</p>);
});
afterEach(() => {
  // Unmounting comes first, so that effect cleanups clear their timers while the fake clock that
  // issued them is still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * Reads the marked options through their pressed state. getAllByRole throws when nothing is
 * pressed, so a sheet without a mark fails the test here.
 */
const marked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const sheetOpen = () => document.querySelector('.writer-sheet') !== null;

function open(sheet: ReactElement) {
  // The callback of act runs synchronously, so the handle is set by the time it is returned; the
  // "!" tells the type checker so.
  let handle!: ReturnType<typeof showWriterSheet>;
  act(() => {
    handle = showWriterSheet(nav, sheet);
  });
  return handle;
}

describe('option sheets', () => {
  // The columns are the test name, a builder for the sheet, the label marked at first, the label
  // to click and the code that onChanged must receive.
  it.each([
    ['academic level', (cb: (v: string) => void) => <AcademicBottomSheet value="COLLEGE" onChanged={cb} />, 'College', 'Master’s', 'MASTER'],
    ['length', (cb: (v: string) => void) => <LengthBottomSheet value="550" onChanged={cb} />, '550', '825', '825'],
    ['paper type', (cb: (v: string) => void) => <TypeOfPaperBottomSheet value="SPEECH" onChanged={cb} />, 'Speech', 'Admission Essay', 'ADMINSSION_ESSAY'],
  ])('%s: marks the current value, reports a pick at once and closes 300 ms later', async (_name, build, current, label, code) => {
    const onChanged = vi.fn();
    open(build(onChanged));
    expect(marked()).toEqual([current]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onChanged).toHaveBeenCalledWith(code);
    // The mark has already moved although no time has passed on the fake clock.
    expect(marked()).toEqual([label]);
    // One millisecond short of the 300 ms delay, so the sheet must still be there.
    await act(async () => void vi.advanceTimersByTime(299));
    expect(sheetOpen()).toBe(true);
    // The 1 completes the 300 ms and starts the close; the further 400 leaves time for the sheet
    // to leave the document.
    await act(async () => void vi.advanceTimersByTime(1 + 400));
    expect(sheetOpen()).toBe(false);
  });

  it('reports nothing when closed without a pick', async () => {
    const onChanged = vi.fn();
    const handle = open(<AcademicBottomSheet value="HIGH_SCHOOL" onChanged={onChanged} />);
    // Closes through the handle, the way that involves no option and so must not reach onChanged.
    act(() => handle.close());
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('language sheet', () => {
  const rows = () => document.querySelectorAll('.item-lang');
  const search = async (text: string) => {
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search languages' }), { target: { value: text } });
    // Moves the clock by exactly the search delay, so the filter has run when the helper returns.
    await act(async () => void vi.advanceTimersByTime(300));
  };

  it('finds by own-language name, ignoring case, and reports the index in the full list', async () => {
    const onChanged = vi.fn();
    open(<LangBottomSheet value={1} onChanged={onChanged} />);
    expect(rows()).toHaveLength(38);
    expect(marked()).toEqual([languagesEssay[1].name]);
    // Upper case input still finds "English".
    await search('ENGL');
    expect([...rows()].map((r) => r.textContent)).toEqual(['English']);
    await search('deu');
    expect([...rows()].map((r) => r.textContent)).toEqual(['Deutsch']);
    fireEvent.click(rows()[0]);
    // Deutsch is the single shown row, at position 0 of the filtered list, yet 21 is reported: its
    // place in the full list.
    expect(onChanged).toHaveBeenCalledWith(21);
    // The close started by the pick and this search both fall due within the same 300 ms, so the
    // rows are counted while the sheet is still in the document.
    await search('');
    expect(rows()).toHaveLength(38);
  });

  it('waits for a pause in typing and shows an empty list without a match', async () => {
    open(<LangBottomSheet value={0} onChanged={vi.fn()} />);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zz' } });
    // 200 ms is less than the delay, so the full list still stands; the next 100 reach 300 and the
    // filter runs.
    await act(async () => void vi.advanceTimersByTime(200));
    expect(rows()).toHaveLength(38);
    await act(async () => void vi.advanceTimersByTime(100));
    expect(rows()).toHaveLength(0);
  });
});
