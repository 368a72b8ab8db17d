// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HistoryDao } from '../../../../local/history_dao';
import { mountPage } from '../../../widgets/widget_test_harness';
import { essayRow } from '../writer_test_fixtures';
import { essayTool } from '../writer_tool';
import { WriterRecentList } from './writer_recent_list';

afterEach(cleanup);

/**
 * Mounts the list over fakes, with the delete call as the one part a test swaps. The spies and
 * rows come back with it, so a test can check what was reported and which row object was passed
 * on.
 */
function mount(deleteInfoForIds: (ids: readonly number[]) => Promise<void>) {
  const deps = { dao: async () => ({ deleteInfoForIds }) as unknown as HistoryDao, reopen: vi.fn(), showError: vi.fn() };
  const onReload = vi.fn();
  // The second row has a null id, which lets a test see the id that is sent for a row without one.
  const rows = [essayRow({ id: 7, expression: 'Seven' }), essayRow({ id: null, expression: 'No id' })];
  mountPage(() => <WriterRecentList tool={essayTool} histories={rows} onReload={onReload} deps={deps} />);
  const choose = async (row: number, item: 'Open' | 'Delete') => {
    // The menu buttons of all rows share the label "More", so a row is picked by its position in
    // the list.
    fireEvent.click(screen.getAllByRole('button', { name: 'More' })[row]);
    fireEvent.click(screen.getByRole('menuitem', { name: item }));
    // An empty async act lets the awaited dao and delete promises settle before the test looks at
    // the spies.
    await act(async () => {});
  };
  return { deps, onReload, rows, choose };
}

describe('recent list', () => {
  it('deletes a row by its id (0 without one) without asking, then reloads', async () => {
    const deleted: (readonly number[])[] = [];
    const t = mount(async (ids) => void deleted.push(ids));
    await t.choose(0, 'Delete');
    await t.choose(1, 'Delete');
    // Row 0 goes out as [7], and row 1, whose id is null, as [0].
    expect(deleted).toEqual([[7], [0]]);
    expect(t.onReload).toHaveBeenCalledTimes(2);
  });

  it('says so and reloads when the delete fails', async () => {
    const t = mount(async () => {
      throw new Error('disk full');
    });
    await t.choose(0, 'Delete');
    expect(t.deps.showError).toHaveBeenCalledWith('Something went wrong. Please try again later');
    expect(t.onReload).toHaveBeenCalledTimes(1);
  });

  it('opens a row again through the reopen', async () => {
    const t = mount(async () => {});
    await t.choose(0, 'Open');
    expect(t.deps.reopen).toHaveBeenCalledWith(expect.anything(), essayTool, t.rows[0]);
    // The menu closes as part of the choice, without a second click.
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
