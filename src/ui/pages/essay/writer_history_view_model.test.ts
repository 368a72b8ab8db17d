/*
 * Checks the history view model against a DAO from memoryDao and a fake file store, with both
 * created anew before each test. The seed helper inserts essay rows with rising times, and open
 * builds a view model and waits for its first reads to finish. Rows must therefore be seeded
 * before open is called. The tests follow selection, deletion with its photos, the two stages of
 * back, reopening and the recorded paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryDao } from '../../../local/history_dao';
import { FakeFiles } from '../../../platform/files/fake';
import { WriterHistoryViewModel, type WriterHistoryPageDeps } from './writer_history_view_model';
import { essayRow, fakeCtx, memoryDao } from './writer_test_fixtures';
import { essayTool, grammarTool, type WriterTool } from './writer_tool';

let dao: HistoryDao;
let files: FakeFiles;

beforeEach(async () => {
  dao = await memoryDao();
  files = new FakeFiles();
});

/**
 * The dismissed answer resolves to undefined and not false, as when a dialog is closed without a
 * choice. The paths array collects what the view model records as the current path.
 */
async function open(tool: WriterTool = essayTool, answer: 'delete' | 'dismissed' = 'delete') {
  const { ctx } = fakeCtx();
  const paths: string[] = [];
  const deps: WriterHistoryPageDeps = {
    dao: async () => dao,
    reopen: vi.fn(),
    showError: vi.fn(),
    files: () => files,
    setCurrentPath: (p) => void paths.push(p),
    confirmDelete: vi.fn(async () => (answer === 'delete' ? true : undefined)),
  };
  const vm = new WriterHistoryViewModel(ctx, tool, deps);
  await vm.initState();
  return { vm, ctx, deps, paths };
}

async function seed(images: (string | null)[]) {
  // Later entries get later times, so the list shows them in reverse: for three rows, Essay 2
  // comes first and Essay 0 last.
  for (const [i, image_path] of images.entries()) {
    await dao.insertHistory(essayRow({ expression: `Essay ${i}`, create_time: 1000 + i, image_path }));
  }
}

describe('writer history', () => {
  it('lists the tool rows newest first and selects all by count', async () => {
    await seed([null, null, null]);
    const { vm } = await open();
    expect(vm.isLoading).toBe(false);
    expect(vm.histories.map((r) => r.expression)).toEqual(['Essay 2', 'Essay 1', 'Essay 0']);
    vm.toggleSelecting();
    vm.onSelectAll(vm.histories);
    expect(vm.selected.size).toBe(3);
    expect(vm.allSelected).toBe(true);
    // The same call as before now clears the selection, because all three rows are already chosen.
    vm.onSelectAll(vm.histories);
    expect(vm.selected.size).toBe(0);
  });

  it('shows the newest rows first, then all, and keeps a selection across reads', async () => {
    await seed(Array.from({ length: 45 }, () => null));
    const { ctx } = fakeCtx();
    const seen: number[] = [];
    // Built by hand because open waits for initState, and a listener added after that would miss
    // both notifications.
    const vm = new WriterHistoryViewModel(ctx, essayTool, { dao: async () => dao, reopen: vi.fn(), showError: vi.fn(), files: () => files, setCurrentPath: vi.fn(), confirmDelete: vi.fn() });
    vm.addListener(() => seen.push(vm.histories.length));
    await vm.initState();
    // Of the 45 rows, the first notification shows 40 and the second shows them all.
    expect(seen).toEqual([40, 45]);
    vm.onSelectHistory(vm.histories[3]);
    await vm.getHistory();
    // The comparison is by content, so it proves that the same row is still chosen after the read,
    // not that it is the same object.
    expect([...vm.selected]).toEqual([vm.histories[3]]);
  });

  it('deletes the chosen rows and their photos, but keeps a photo another row still sends', async () => {
    await files.write('a.jpg', new Uint8Array([1]));
    await files.write('b.jpg', new Uint8Array([2]));
    await files.write('shared.jpg', new Uint8Array([3]));
    await seed(['a.jpg', 'shared.jpg', 'shared.jpg', 'b.jpg']);
    const { vm, ctx } = await open();
    vm.toggleSelecting();
    // Newest first, the list is Essay 3 with b.jpg, Essay 2 and Essay 1 with shared.jpg, and Essay
    // 0 with a.jpg. The gap skips Essay 1, the row that has to survive.
    const [b, shared2, , a] = vm.histories;
    vm.onSelectHistory(b);
    vm.onSelectHistory(shared2);
    // Three calls on one row select it, release it and select it again, so it is among the
    // deleted.
    vm.onSelectHistory(a);
    vm.onSelectHistory(a);
    vm.onSelectHistory(a);
    await vm.onDeletePressed();
    await vi.waitFor(() => expect(vm.histories.map((r) => r.expression)).toEqual(['Essay 1']));
    // The photos of Essay 3 and Essay 0 are gone. Essay 2 was deleted too, but its photo stays
    // because Essay 1 refers to the same file.
    expect([...files.files.keys()].sort()).toEqual(['shared.jpg']);
    expect(vm.isSelecting).toBe(false);
    expect(vm.selected.size).toBe(0);
    expect(ctx.close).not.toHaveBeenCalled();
  });

  it('deletes nothing when the dialog is dismissed', async () => {
    await seed([null]);
    const { vm } = await open(essayTool, 'dismissed');
    vm.toggleSelecting();
    vm.onSelectAll(vm.histories);
    await vm.onDeletePressed();
    expect(await dao.getEssayHistories()).toHaveLength(1);
    // Dismissing the dialog also leaves selection mode on, so the user can carry on from the same
    // choice.
    expect(vm.isSelecting).toBe(true);
  });

  it('says so and reads again when a delete fails', async () => {
    await seed([null]);
    const { vm, deps } = await open();
    // Rejects a single call only, and nothing is removed from the DAO, so the row is still there
    // when the list is read again.
    vi.spyOn(dao, 'deleteHistoriesByIds').mockRejectedValueOnce(new Error('disk full'));
    vm.toggleSelecting();
    vm.onSelectAll(vm.histories);
    await vm.onDeletePressed();
    expect(deps.showError).toHaveBeenCalledWith('Something went wrong. Please try again later');
    expect(vm.histories).toHaveLength(1);
  });

  it('leaves selection mode before the page, keeping the selection', async () => {
    await seed([null, null]);
    const { vm, ctx } = await open();
    vm.toggleSelecting();
    vm.onSelectHistory(vm.histories[0]);
    vm.back();
    expect(vm.isSelecting).toBe(false);
    expect(ctx.close).not.toHaveBeenCalled();
    vm.toggleSelecting();
    expect(vm.selected.size).toBe(1);
    // The first of these two calls ends the selection that was just reopened, and only the second
    // closes the page, which gives one close over the whole test.
    vm.back();
    vm.back();
    expect(ctx.close).toHaveBeenCalledTimes(1);
  });

  it('reopens a row outside selection mode', async () => {
    await seed([null]);
    const { vm, deps, ctx } = await open();
    // No selection was started, so the tap hands the row to reopen together with the route context
    // and the tool.
    vm.tap(vm.histories[0]);
    expect(deps.reopen).toHaveBeenCalledWith(ctx, essayTool, vm.histories[0]);
  });

  // The essay tool records its history path on opening and the tab path on dispose. The grammar
  // tool records neither, so its list stays empty.
  it.each([
    [essayTool, ['/essay-history', '/essay-tab']],
    [grammarTool, []],
  ])('%#: records the essay history path while open and the tab after', async (tool, paths) => {
    const t = await open(tool);
    t.vm.dispose();
    expect(t.paths).toEqual(paths);
  });
});
