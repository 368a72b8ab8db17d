// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RouteContext } from '../../../bases/navigator/types';
import { freshPreferences } from '../../widgets/widget_test_harness';
import { AiHistoryLayout } from './ai_history_layout';
import { mountWithViewModel } from './ask_test_harness';
import { BaseHistoryViewModel } from './base_history_view_model';

interface Row {
  id: number;
  title: string | null;
}

/**
 * Stands in for a tool's history view model with rows held in memory. Rows come in through the
 * constructor and the fetch does nothing, so the list stays as the test gave it; taps and deletes
 * are only recorded, for the assertions to read.
 */
class RowsViewModel extends BaseHistoryViewModel<Row> {
  opened: Row[] = [];
  confirmAnswer = true;
  deleted: Row[][] = [];
  constructor(rows: Row[]) {
    super({ confirmDelete: async () => this.confirmAnswer });
    this.items = rows;
  }
  async fetchHistory() {}
  async tapItem(_context: RouteContext<unknown>, item: Row) {
    this.opened.push(item);
  }
  /**
   * Spreading the selection into a new array keeps the recorded rows even if the set is changed
   * afterwards. The result `true` reports a delete that succeeded.
   */
  async onDeleteEntries() {
    this.deleted.push([...this.selected]);
    return true;
  }
}

/**
 * The lookup covers own properties only, not the prototype chain, so the descriptor must sit on
 * `HTMLElement.prototype` itself. It is kept to be put back after the last test.
 */
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!;
beforeAll(() => {
  // happy-dom lays nothing out: the windowed rows need a scroller with a height.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Only the list's scroller gets a height. At an estimated 40 px per slot, the header and three
    // rows need 160 of the 600 px, so the rows these tests look for are inside the window.
    get(this: HTMLElement) {
      return this.classList.contains('ai-history-list') ? 600 : 0;
    },
  });
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});
beforeEach(async () => {
  await freshPreferences();
});
afterEach(cleanup);

function mount(rows: Row[]) {
  return mountWithViewModel(
    () => new RowsViewModel(rows),
    () => (
      <AiHistoryLayout<Row>
        titleOf={(r) => r.title}
        keyOf={(r) => r.id}
        headerStyle={{}}
        rowIcon={<span />}
        rowTitleStyle={{}}
        deleteIcon={<span>bin</span>}
      />
    ),
  );
}

/**
 * Ids start at 1 to match the titles: `rows(2)` gives id 1 "Chat 1" and id 2 "Chat 2".
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Chat ${i + 1}` }));

describe('AI history layout', () => {
  it('without rows shows only the header: no action, no bottom bar', () => {
    mount([]);
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByText('Select All')).toBeNull();
  });

  it('reopens a row through the interstitial outside selection mode', async () => {
    const { vm } = mount(rows(2));
    // The row opens from a callback handed to the ad call, so the async `act` lets pending
    // promises finish before `opened` is read.
    await act(async () => fireEvent.click(screen.getByText('Chat 2')));
    expect(vm().opened.map((r) => r.id)).toEqual([2]);
  });

  it('selects rows, flips to Deselect all when every row is chosen, and dims Delete with none', async () => {
    const { vm } = mount(rows(2));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // A function rather than a stored element, so each use finds the button as last rendered. The
    // selector ties the match to the bottom bar's button.
    const deleteButton = () => screen.getByText('Delete', { selector: '.ai-history-confirm' });
    expect(deleteButton().getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` does not stop a click by itself; this click shows that the dimmed button has
    // no handler either.
    await act(async () => fireEvent.click(deleteButton()));
    expect(vm().deleted).toEqual([]);
    fireEvent.click(screen.getByText('Select All'));
    expect(screen.getByText('Deselect all')).toBeTruthy();
    fireEvent.click(screen.getByText('Deselect all'));
    expect(vm().selected.size).toBe(0);
    fireEvent.click(screen.getByText('Chat 1'));
    // In selection mode a tap on a row chooses it, so nothing may have been opened.
    expect(vm().opened).toEqual([]);
    expect(deleteButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('the back arrow first leaves selection mode; a confirmed delete removes the chosen rows', async () => {
    const { vm } = mount(rows(3));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByText('Chat 3'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(vm().isDelete).toBe(false);
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Leaving through the back arrow drops the mode but not the choice: "Chat 3" is still selected
    // on re-entry, which is why the delete below receives id 3 without another tap.
    expect(vm().selected.size).toBe(1);
    await act(async () => fireEvent.click(screen.getByText('Delete', { selector: '.ai-history-confirm' })));
    expect(vm().deleted.map((d) => d.map((r) => r.id))).toEqual([[3]]);
    expect(vm().isDelete).toBe(false);
  });

  it('Cancel leaves selection mode and keeps the choice', () => {
    const { vm } = mount(rows(2));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByText('Chat 1'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(vm().isDelete).toBe(false);
    expect(vm().selected.size).toBe(1);
  });
});
