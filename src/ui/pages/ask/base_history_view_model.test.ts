/*
 * Checks the selection and delete rules of BaseHistoryViewModel through a small concrete subclass,
 * since the base is abstract. `world` supplies a scripted answer to the delete question and
 * records each asking, while the subclass records the rows it was told to delete. The delete cases
 * follow one path: ask, leave selection mode, delete, then close, and they check where each answer
 * or failure stops it.
 */
import { describe, expect, it } from 'vitest';
import type { RouteContext } from '../../../bases/navigator/types';
import { BaseHistoryViewModel, type BaseHistoryDeps } from './base_history_view_model';
import { fakeRouteContext } from './input_ask_test_world';

interface Row {
  id: number;
}

class RowsViewModel extends BaseHistoryViewModel<Row> {
  deletedWith: Row[][] = [];
  deleteSucceeds = true;
  constructor(deps: BaseHistoryDeps, rows: Row[]) {
    super(deps);
    this.items = rows;
  }
  async fetchHistory() {}
  async tapItem(_context: RouteContext<unknown>, _item: Row) {}
  async onDeleteEntries() {
    // Copies the choice at the moment of the call, so the assertions see what was selected when
    // deletion ran.
    this.deletedWith.push([...this.selected]);
    return this.deleteSucceeds;
  }
}

/**
 * Builds new objects on each call. Two calls give rows equal in content but different in identity,
 * which the tests on identity and on counting depend on.
 */
const rows = (): Row[] => [{ id: 1 }, { id: 2 }, { id: 3 }];

function world(answer: boolean | undefined) {
  const asked: number[] = [];
  const deps: BaseHistoryDeps = {
    confirmDelete: async () => {
      asked.push(1);
      return answer;
    },
  };
  return { deps, asked };
}

describe('BaseHistoryViewModel selection', () => {
  it('toggles rows by identity and keeps the choice across selection modes', () => {
    const [a, b] = rows();
    const vm = new RowsViewModel(world(true).deps, [a, b]);
    vm.isDelete = true;
    vm.onSelectHistory(a);
    // Equal in content to `a` but another object, so the Set takes it as a second member instead
    // of toggling `a` off.
    vm.onSelectHistory({ id: 1 });
    expect([...vm.selected]).toEqual([a, { id: 1 }]);
    vm.onSelectHistory(a);
    expect([...vm.selected]).toEqual([{ id: 1 }]);
    vm.isDelete = false;
    vm.isDelete = true;
    expect(vm.selected.size).toBe(1);
  });

  it('selects all by count: a full choice empties, anything else fills', () => {
    const list = rows();
    const vm = new RowsViewModel(world(true).deps, list);
    vm.onSelectAll(list);
    expect(vm.allSelected).toBe(true);
    vm.onSelectAll(list);
    expect(vm.selected.size).toBe(0);
    // One chosen row of three is a partial choice, so the next call fills it instead of emptying
    // it.
    vm.onSelectHistory(list[0]);
    vm.onSelectAll(list);
    expect([...vm.selected]).toEqual(list);
    // Counted, not compared: as many other rows also count as all.
    vm.selected = new Set(rows());
    vm.onSelectAll(list);
    expect(vm.selected.size).toBe(0);
  });

  it('notifies only when the mode changes', () => {
    const vm = new RowsViewModel(world(true).deps, rows());
    let told = 0;
    vm.addListener(() => told++);
    // The mode is already false, so the setter returns before notifying; of the three assignments
    // only the second is a change.
    vm.isDelete = false;
    vm.isDelete = true;
    vm.isDelete = true;
    expect(told).toBe(1);
  });
});

describe('BaseHistoryViewModel delete', () => {
  it.each([
    ['confirmed: leaves selection mode, deletes and closes', true, true, 1, 1],
    ['cancelled: keeps everything', false, true, 0, 0],
    ['dismissed: keeps everything', undefined, true, 0, 0],
    ['confirmed but failed: stays', true, false, 1, 0],
  ])('%s', async (_name, answer, succeeds, deletes, closes) => {
    const w = world(answer);
    const list = rows();
    const vm = new RowsViewModel(w.deps, list);
    vm.deleteSucceeds = succeeds;
    vm.isDelete = true;
    vm.onSelectHistory(list[1]);
    const ctx = fakeRouteContext();
    await vm.onDeletePressed(ctx);
    expect(w.asked).toHaveLength(1);
    expect(vm.deletedWith).toHaveLength(deletes);
    if (deletes) expect(vm.deletedWith[0]).toEqual([list[1]]);
    // The mode is left before the deletion runs, so it is off after a confirmed delete even when
    // that delete fails.
    expect(vm.isDelete).toBe(answer !== true);
    expect(ctx.closed).toHaveLength(closes);
  });

  it('asks nothing with an empty choice', async () => {
    const w = world(true);
    const vm = new RowsViewModel(w.deps, rows());
    await vm.onDeletePressed(fakeRouteContext());
    expect(w.asked).toEqual([]);
  });

  it('does not close a screen that has gone meanwhile', async () => {
    const list = rows();
    const vm = new RowsViewModel(world(true).deps, list);
    vm.onSelectHistory(list[0]);
    const ctx = fakeRouteContext();
    // `mounted` is read only after the deletion, so the row is still deleted and just the closing
    // is skipped.
    ctx.mounted = false;
    await vm.onDeletePressed(ctx);
    expect(vm.deletedWith).toHaveLength(1);
    expect(ctx.closed).toEqual([]);
  });
});
