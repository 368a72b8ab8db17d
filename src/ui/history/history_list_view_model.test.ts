/*
 * Runs the shared history-page view model against a memory database, a fake file store and a real
 * bloc, for the solved, calculator and scan page kinds. A test seeds rows, opens a page, calls the
 * methods the page's controls would call, then checks the view, the selection, the rows left and
 * the photo files. Seeding comes first because opening a page starts its first fetch. What follows
 * a fetch arrives later through the bloc, so the tests poll for it instead of awaiting it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../bases/navigator/types';
import { S } from '../../generated/l10n';
import type { HistoryEntity } from '../../local/entities';
import type { HistoryDao } from '../../local/history_dao';
import { memoryHistoryDao } from '../../local/memory_history_dao';
import { FakeFiles } from '../../platform/files/fake';
import { FIRST_PAGE_SIZE, HistoryBloc, HistorySuccess, ImageHistoryFetch } from './bloc/history_bloc';
import { EQUAL_KIND } from './equal_history_page';
import { HistoryListViewModel, type HistoryFrameDeps, type HistoryPageKind } from './history_list_view_model';
import { SOLVED_KIND } from './history_page_view_model';
import { IMAGE_KIND } from './image_history_view_model';

/**
 * The bloc and the view model share this one dao and file store, so a delete made by the view
 * model shows up in the bloc's next fetch. All three are rebuilt before each test.
 */
let dao: HistoryDao;
let files: FakeFiles;
let bloc: HistoryBloc;

beforeEach(async () => {
  // The messages must be loaded before a fetch can fail, since `commonMessage` reads `S.current`.
  S.load('en');
  dao = await memoryHistoryDao();
  files = new FakeFiles();
  bloc = new HistoryBloc({
    historyDao: async () => dao,
    files: () => files,
    onDatabaseBlocked: () => () => undefined,
    commonMessage: () => S.current.commonException,
  });
});

/**
 * A zero timeout lets pending promise callbacks run before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
async function until(check: () => boolean) {
  // Gives up after 300 ticks; the closing `expect` then turns a condition that never came true
  // into a failure instead of a silent pass.
  for (let i = 0; i < 300 && !check(); i++) await tick();
  expect(check()).toBe(true);
}

/**
 * Keyed by `kind.list`; the value is the `problem_type` under which a seeded row of that list is
 * stored.
 */
const KIND_TYPE: Record<string, string> = { solved: 'solve_equation', equal: 'EqualCalculator', image: 'Image' };

/**
 * Everything in the row follows from `n`, so a test can tell which row is left: n = 3 gives `x+3`,
 * time 3000 and, for a scan, `ocr_3.jpg`. The id is left out here, and tests read it back from the
 * listed rows.
 */
function rowOf(kind: HistoryPageKind, n: number): HistoryEntity {
  return {
    expression: `x+${n}`,
    node: `${n}`,
    solutions: `${n}`,
    problem_type: KIND_TYPE[kind.list],
    create_time: n * 1000,
    image_path: kind.list === 'image' ? `ocr_${n}.jpg` : null,
  };
}

async function seed(kind: HistoryPageKind, count: number) {
  await dao.insertHistories(Array.from({ length: count }, (_, i) => rowOf(kind, i + 1)));
  // Only scan rows name a photo, so only they need files; the numbering from 1 matches the `i + 1`
  // used for the rows.
  if (kind.list === 'image') for (let i = 1; i <= count; i++) await files.write(`ocr_${i}.jpg`, new Uint8Array([i]));
}

/** A page's view model whose dialog answers `answer` at once. */
async function openPage(kind: HistoryPageKind, answer: 'delete' | 'cancel' = 'delete', deps: Partial<HistoryFrameDeps> = {}) {
  // Only the context members these tests reach are present, hence the cast.
  const ctx = { mounted: true, close: vi.fn(), navigator: { pushPath: vi.fn(() => Promise.resolve()) } } as unknown as RouteContext<unknown>;
  const focusKeyboard = vi.fn();
  const vm = new HistoryListViewModel(ctx, kind, {
    historyBloc: bloc,
    historyDao: async () => dao,
    files: () => files,
    logEvent: () => undefined,
    focusKeyboard,
    // Awaits the delete as the real dialog does, so once `onDeletePressed` returns the rows are
    // already gone; with 'cancel' it resolves without running `onDelete`.
    confirmDelete: async (onDelete) => {
      if (answer === 'delete') await onDelete();
    },
    ...deps,
  });
  vm.init();
  // `init` only queues the fetch. The view stays at loading until a result for this page's own
  // list arrives, be it rows, empty or a failure.
  await until(() => vm.view.kind !== 'loading');
  return { vm, ctx, focusKeyboard };
}

/**
 * Rows read so far, which can be fewer than the list's total; any view other than a list gives
 * none.
 */
const listed = (vm: HistoryListViewModel) => (vm.view.kind === 'list' ? vm.view.state.histories : []);

describe('selection', () => {
  it('three of five read "Select All"; a tap selects all five, a second tap none', async () => {
    await seed(SOLVED_KIND, 5);
    const { vm } = await openPage(SOLVED_KIND);
    vm.toggleDeleteMode();
    for (const row of listed(vm).slice(0, 3)) vm.onSelectHistory(row);
    expect(vm.isAllSelected).toBe(false);
    // Three selected against a total of five is not "all", so this tap reads all the ids; the next
    // one finds 5 = 5 and clears them.
    await vm.onSelectAll();
    expect(vm.selected.size).toBe(5);
    expect(vm.isAllSelected).toBe(true);
    await vm.onSelectAll();
    expect(vm.selected.size).toBe(0);
    // Selection mode is still on here, so it is the empty selection alone that rules out deleting.
    expect(vm.canDelete).toBe(false);
  });

  it('a second tap on a row unselects it; Cancel keeps the selection for next time', async () => {
    await seed(EQUAL_KIND, 3);
    const { vm } = await openPage(EQUAL_KIND);
    vm.toggleDeleteMode();
    const [a, b] = listed(vm);
    vm.onSelectHistory(a);
    vm.onSelectHistory(b);
    // The id of `a` is already in the set, so this tap takes it out and leaves only `b`.
    vm.onSelectHistory(a);
    vm.cancel();
    expect(vm.isDelete).toBe(false);
    vm.toggleDeleteMode();
    expect([...vm.selected]).toEqual([b.id]);
  });
});

// The last column is the selection mode expected after a delete. It is written out instead of read
// from the kind, so a changed `keepsSelectionAfterDelete` fails here.
describe.each([
  ['solved', SOLVED_KIND, true],
  ['calculator', EQUAL_KIND, false],
  ['scan', IMAGE_KIND, false],
] as const)('deleting on the %s page', (_name, kind, keepsSelectionMode) => {
  it(`two of five: three rows left, nothing ticked, selection mode ${keepsSelectionMode ? 'on' : 'off'}`, async () => {
    await seed(kind, 5);
    const { vm } = await openPage(kind);
    vm.toggleDeleteMode();
    // Takes the first and third row, skipping the second.
    const [a, , c] = listed(vm);
    vm.onSelectHistory(a);
    vm.onSelectHistory(c);
    await vm.onDeletePressed();
    // The fetch after a delete is queued, not awaited, so the old five rows can still be listed
    // when `onDeletePressed` returns.
    await until(() => listed(vm).length === 3);
    expect(listed(vm).map((r) => r.id)).not.toContain(a.id);
    expect(vm.selected.size).toBe(0);
    expect(vm.isDelete).toBe(keepsSelectionMode);
    // The list runs from the newest row down, 5, 4, 3, 2, 1, so `a` is row 5 and `c` is row 3;
    // their photos go and 1, 2 and 4 stay.
    if (kind.list === 'image') expect(await files.list('')).toEqual(['ocr_1.jpg', 'ocr_2.jpg', 'ocr_4.jpg']);
  });

  it('Cancel in the dialog deletes nothing and keeps the selection', async () => {
    await seed(kind, 2);
    const { vm } = await openPage(kind, 'cancel');
    vm.toggleDeleteMode();
    vm.onSelectHistory(listed(vm)[0]);
    await vm.onDeletePressed();
    expect(vm.selected.size).toBe(1);
    expect(await dao.countHistoryList(kind.list)).toBe(2);
  });

  it('a database failure deletes nothing, keeps the selection and reads nothing again', async () => {
    await seed(kind, 2);
    const { vm } = await openPage(kind);
    vm.toggleDeleteMode();
    vm.onSelectHistory(listed(vm)[0]);
    // The photo paths have been read by then, but the files are removed only after the rows, so
    // this rejection also spares the photos.
    vi.spyOn(dao, 'deleteHistoriesByIds').mockRejectedValue(new Error('locked'));
    // Compared by identity below: a failed delete queues no fetch, so the bloc keeps this very
    // state object.
    const before = bloc.state;
    await vm.onDeletePressed();
    expect(vm.selected.size).toBe(1);
    expect(bloc.state).toBe(before);
    // Leaving selection mode depends on the page kind alone, not on whether the delete worked.
    expect(vm.isDelete).toBe(keepsSelectionMode);
    expect(await dao.countHistoryList(kind.list)).toBe(2);
    if (kind.list === 'image') expect(await files.list('')).toHaveLength(2);
  });

  it('Select All on a list not fully read, then Delete, leaves no row of that kind and no other kind touched', async () => {
    // More rows than a first fetch reads, so the ids of the rest can only come from the database;
    // the length check below confirms that the list is indeed only partly read.
    const count = FIRST_PAGE_SIZE * 4 + 7;
    await seed(kind, count);
    // A row of another list, and below it an essay row, stand by to show that the delete stays
    // within the page's own kind.
    const other = kind.list === 'equal' ? IMAGE_KIND : EQUAL_KIND;
    await dao.insertHistories([rowOf(other, 1)]);
    await dao.insertHistories([{ expression: 'essay', problem_type: 'Essay', solutions: 'a|b|c', create_time: 5 }]);
    const { vm } = await openPage(kind);
    expect(listed(vm).length).toBeLessThan(count);
    vm.toggleDeleteMode();
    await vm.onSelectAll();
    expect(vm.selected.size).toBe(count);
    expect(vm.isAllSelected).toBe(true);
    await vm.onDeletePressed();
    // An empty view, unlike loading, means that the fetch after the delete has answered.
    await until(() => vm.view.kind === 'empty');
    expect(await dao.countHistoryList(kind.list)).toBe(0);
    expect(await dao.countHistoryList(other.list)).toBe(1);
    expect(await dao.getEssayHistories()).toHaveLength(1);
    if (kind.list === 'image') expect(await files.list('')).toEqual([]);
  });
});

describe('back', () => {
  // The last column counts the calls that hand the focus back to the keyboard; only the solved
  // page makes one.
  it.each([
    ['solved', SOLVED_KIND, 1],
    ['calculator', EQUAL_KIND, 0],
    ['scan', IMAGE_KIND, 0],
  ] as const)('on the %s page, after every row is deleted: first out of selection mode, then closed', async (_n, kind, focusEvents) => {
    await seed(kind, 1);
    const { vm, ctx, focusKeyboard } = await openPage(kind);
    vm.toggleDeleteMode();
    await vm.onSelectAll();
    await vm.onDeletePressed();
    await until(() => vm.view.kind === 'empty');
    vm.back();
    // The solved page is still in selection mode after the delete, so its first back only leaves
    // that mode; the others left it already and close at once.
    if (kind.keepsSelectionAfterDelete) {
      expect(ctx.close).not.toHaveBeenCalled();
      expect(vm.isDelete).toBe(false);
      vm.back();
    }
    expect(ctx.close).toHaveBeenCalledTimes(1);
    expect(focusKeyboard).toHaveBeenCalledTimes(focusEvents);
  });
});

describe('what the page shows', () => {
  it("another page's list left in the shared holder shows as loading, never as rows", async () => {
    await seed(IMAGE_KIND, 2);
    // Fills the shared bloc with the scan list before the calculator page exists.
    bloc.add(new ImageHistoryFetch());
    await until(() => bloc.state instanceof HistorySuccess);
    const ctx = { mounted: true, close: vi.fn(), navigator: {} } as unknown as RouteContext<unknown>;
    // Built by hand because `openPage` would run `init` and wait, and the state to check is the
    // one before that.
    const vm = new HistoryListViewModel(ctx, EQUAL_KIND, {
      historyBloc: bloc,
      historyDao: async () => dao,
      files: () => files,
      logEvent: () => undefined,
      focusKeyboard: () => undefined,
      confirmDelete: async () => undefined,
    });
    expect(vm.view.kind).toBe('loading');
    vm.init();
    await until(() => vm.view.kind !== 'loading');
    // No calculator rows were seeded, so the page's own fetch ends in an empty list without a
    // failure, despite the two scan rows.
    expect(vm.view).toEqual({ kind: 'empty', failure: null });
  });

  it('a failed fetch shows the empty page with the failure, not "no history"', async () => {
    // Has to be in place before the page opens, since `init` starts the fetch that is meant to
    // fail.
    vi.spyOn(dao, 'countHistoryList').mockRejectedValue(new Error('SQLITE_CORRUPT'));
    const { vm } = await openPage(SOLVED_KIND);
    // The user sees the general message, not the database's own `SQLITE_CORRUPT`.
    expect(vm.view).toEqual({ kind: 'empty', failure: 'Something went wrong. Please try again later' });
  });
});
