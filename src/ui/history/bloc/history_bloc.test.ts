/*
 * Exercises `HistoryBloc` against an in-memory history table and a fake file store, so paging,
 * purging and error paths run through the real bloc code. Each test seeds rows, adds events to a
 * bloc from `makeBloc`, then polls with `until`, because the handlers finish asynchronously.
 * Emitted states collect in an array that the assertions read, mostly through `lastSuccess`. Spies
 * go on the shared `dao` and `files`, which are rebuilt before each test, so neither rows nor
 * replaced methods carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '../../../platform/files/fake';
import type { HistoryEntity } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import { memoryHistoryDao } from '../../../local/memory_history_dao';
import { S } from '../../../generated/l10n';
import {
  FIRST_PAGE_SIZE,
  HistoryBloc,
  HistoryEqualFetch,
  HistoryFailed,
  HistoryFetch,
  HistoryFetching,
  HistoryLoadMore,
  HistorySuccess,
  ImageHistoryFetch,
  NEXT_PAGE_SIZE,
  type HistoryBlocDeps,
  type HistoryState,
} from './history_bloc';

let dao: HistoryDao;
let files: FakeFiles;

beforeEach(async () => {
  // Must run before a bloc reports a failure: `commonMessage` reads `S.current`, and one test
  // compares the English text.
  S.load('en');
  dao = await memoryHistoryDao();
  files = new FakeFiles();
});

function makeBloc(overrides: Partial<HistoryBlocDeps> = {}) {
  const bloc = new HistoryBloc({
    historyDao: async () => dao,
    files: () => files,
    // Never reports a blocked database, but still has to return a function, since `openDao` calls
    // it once the wait for the database ends.
    onDatabaseBlocked: () => () => undefined,
    commonMessage: () => S.current.commonException,
    ...overrides,
  });
  const states: HistoryState[] = [];
  // Subscribed before a test adds its first event, so `states` starts with the first emission.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives the bloc up to 200 timer turns and stops as soon as the check holds. The closing
 * expectation turns a condition that never came true into a failure here, not in a later
 * assertion.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await settle();
  expect(check()).toBe(true);
}
const lastSuccess = (states: HistoryState[]) => states.filter((s) => s instanceof HistorySuccess).at(-1) as HistorySuccess | undefined;

/**
 * A higher `n` gets a later `create_time`, and the lists come newest first, so rows 1 to 5 are
 * read back as 5, 4, 3, 2, 1.
 */
const scan = (n: number, image_path: string | null): HistoryEntity => ({
  expression: '',
  problem_type: 'Image',
  solutions: `answer ${n}`,
  image_path,
  create_time: 1_700_000_000_000_000 + n * 1000,
});

describe('HistoryBloc', () => {
  it('an empty table: fetching, then an empty success', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new HistoryFetch());
    await until(() => states.length === 2);
    expect(states[0]).toBeInstanceOf(HistoryFetching);
    expect(states[1]).toMatchObject({ list: 'solved', histories: [], total: 0, hasMore: false });
    expect(states[1]).toBeInstanceOf(HistorySuccess);
  });

  it('removes rows whose photo has gone with one delete, tests in list order, and keeps the order of the rest', async () => {
    await dao.insertHistories([1, 2, 3, 4, 5].map((n) => scan(n, `ocr_${n}.jpg`)));
    // Photos 2 and 4 stay unwritten, which makes exactly those two rows the ones to purge.
    for (const n of [1, 3, 5]) await files.write(`ocr_${n}.jpg`, new Uint8Array([n]));
    const exists = vi.spyOn(files, 'exists');
    const remove = vi.spyOn(dao, 'deleteInfoForIds');
    const { bloc, states } = makeBloc();
    bloc.add(new ImageHistoryFetch());
    await until(() => lastSuccess(states) !== undefined);
    expect(exists.mock.calls.map(([p]) => p)).toEqual(['ocr_5.jpg', 'ocr_4.jpg', 'ocr_3.jpg', 'ocr_2.jpg', 'ocr_1.jpg']);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(lastSuccess(states)!.histories.map((r) => r.solutions)).toEqual(['answer 5', 'answer 3', 'answer 1']);
    // The count of 5 is taken before the purge, and the bloc subtracts the 2 removed ids from it.
    expect(lastSuccess(states)!.total).toBe(3);
    // Reads the table itself, to show the rows were deleted there and not merely filtered out of
    // the state.
    expect((await dao.getImageHistories()).map((r) => r.solutions)).toEqual(['answer 5', 'answer 3', 'answer 1']);
  });

  // For each of these paths `photoPathOf` gives null, and `missingPhotoIds` then counts the row as
  // present without asking the file store.
  it.each([
    ['no path', null],
    ['an empty path', ''],
    ['an absolute path', '/etc/passwd'],
    ['a parent segment', '../outside.jpg'],
    ['a URL', 'https://example.com/a.jpg'],
  ])('keeps a row with %s and never tests or deletes it', async (_name, path) => {
    await dao.insertHistories([scan(1, path)]);
    const exists = vi.spyOn(files, 'exists');
    const { bloc, states } = makeBloc();
    bloc.add(new ImageHistoryFetch());
    await until(() => lastSuccess(states) !== undefined);
    expect(exists).not.toHaveBeenCalled();
    expect(lastSuccess(states)!.histories).toHaveLength(1);
    expect(await dao.getImageHistories()).toHaveLength(1);
  });

  it('a database error ends in HistoryFailed with the English text', async () => {
    vi.spyOn(dao, 'getHistoryPage').mockRejectedValue(new Error('disk I/O error'));
    const { bloc, states } = makeBloc();
    bloc.add(new HistoryEqualFetch());
    await until(() => states.length === 2);
    // The message comes from `commonMessage`; the text of the thrown error does not reach the
    // state.
    expect(states[1]).toEqual(new HistoryFailed('equal', 'Something went wrong. Please try again later'));
  });

  it('a database that never opened ends in HistoryFailed too', async () => {
    // Here the rejection comes from `openDao`, before any page is read, and still lands in the
    // same catch of `fetch`.
    const { bloc, states } = makeBloc({ historyDao: () => Promise.reject(new Error('no OPFS')) });
    bloc.add(new HistoryFetch());
    await until(() => states.length === 2);
    expect(states[1]).toBeInstanceOf(HistoryFailed);
  });

  it('a fetch superseded by a later one emits nothing after the later one starts', async () => {
    await dao.insertHistories([{ expression: '1+1', node: '2', solutions: '2', problem_type: 'EqualCalculator', create_time: 1 }]);
    await dao.insertHistories([scan(1, 'ocr_1.jpg')]);
    await files.write('ocr_1.jpg', new Uint8Array([1]));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Taken before the spy replaces the method, so the mock can call the real read without calling
    // itself.
    const realPage = dao.getHistoryPage.bind(dao);
    vi.spyOn(dao, 'getHistoryPage').mockImplementation(async (list, limit, cursor) => {
      // Holds back only the image list; the equal list, requested second, can then overtake it.
      if (list === 'image') await held;
      return realPage(list, limit, cursor);
    });
    const { bloc, states } = makeBloc();
    bloc.add(new ImageHistoryFetch());
    // Lets the image fetch get going before the equal fetch raises the generation and makes it
    // stale.
    await settle();
    bloc.add(new HistoryEqualFetch());
    await until(() => lastSuccess(states)?.list === 'equal');
    const seen = states.length;
    release();
    // The released reply still has to pass its page read and photo check before it meets the
    // generation check, hence the extra turns before counting states.
    await settle();
    await settle();
    expect(states.length).toBe(seen);
    expect(bloc.state).toBeInstanceOf(HistorySuccess);
    expect((bloc.state as HistorySuccess).list).toBe('equal');
  });

  it('says the database is held by another tab instead of spinning, then lists once it opens', async () => {
    let open!: (d: HistoryDao) => void;
    const opening = new Promise<HistoryDao>((r) => (open = r));
    let tell: ((m: string) => void) | undefined;
    const { bloc, states } = makeBloc({
      historyDao: () => opening,
      onDatabaseBlocked: (l) => {
        tell = l;
        return () => (tell = undefined);
      },
    });
    bloc.add(new HistoryFetch());
    await settle();
    // `opening` is still pending, so the bloc is listening and turns the message into a failure
    // for the list being fetched.
    tell!('History is open in another tab of the app. Close that tab to see your history here.');
    expect(bloc.state).toEqual(new HistoryFailed('solved', 'History is open in another tab of the app. Close that tab to see your history here.'));
    open(dao);
    await until(() => bloc.state instanceof HistorySuccess);
    // `openDao` stops listening as soon as the database opens, which clears `tell`.
    expect(tell).toBeUndefined();
  });

  it('reads the next pages on demand, purging each as it arrives, until the list ends', async () => {
    // With pages of 20 and 100 this makes 125 rows, read as 20, 100 and 5. The last page is
    // shorter than 100, and that is what ends the list.
    const count = FIRST_PAGE_SIZE + NEXT_PAGE_SIZE + 5;
    await dao.insertHistories(Array.from({ length: count }, (_, i) => scan(i, `ocr_${i}.jpg`)));
    // Row 3 is among the oldest, so its missing photo is noticed only on the third page; until
    // then the total stays at 125.
    for (let i = 0; i < count; i++) if (i !== 3) await files.write(`ocr_${i}.jpg`, new Uint8Array([1]));
    const { bloc, states } = makeBloc();
    bloc.add(new ImageHistoryFetch());
    await until(() => lastSuccess(states) !== undefined);
    expect(lastSuccess(states)!).toMatchObject({ total: count, hasMore: true });
    expect(lastSuccess(states)!.histories).toHaveLength(FIRST_PAGE_SIZE);
    bloc.add(new HistoryLoadMore());
    bloc.add(new HistoryLoadMore()); // a second request while one runs is ignored
    await until(() => lastSuccess(states)!.histories.length > FIRST_PAGE_SIZE);
    expect(lastSuccess(states)!.histories).toHaveLength(FIRST_PAGE_SIZE + NEXT_PAGE_SIZE);
    bloc.add(new HistoryLoadMore());
    await until(() => lastSuccess(states)!.hasMore === false);
    const done = lastSuccess(states)!;
    // 20 + 100 + 4 rows: the purged one is missing from both the list and the total.
    expect(done.histories).toHaveLength(count - 1);
    expect(done.total).toBe(count - 1);
    expect(new Set(done.histories.map((r) => r.id)).size).toBe(count - 1);
    expect(done.histories.some((r) => r.image_path === 'ocr_3.jpg')).toBe(false);
  });

  it('a failed next page keeps the rows read so far and can be retried', async () => {
    await dao.insertHistories(Array.from({ length: FIRST_PAGE_SIZE + 3 }, (_, i) => ({ ...scan(i, null), problem_type: 'EqualCalculator' })));
    const { bloc, states } = makeBloc();
    bloc.add(new HistoryEqualFetch());
    await until(() => lastSuccess(states) !== undefined);
    // Set up after the first page has arrived, so the single rejection hits the next page.
    const spy = vi.spyOn(dao, 'getHistoryPage').mockRejectedValueOnce(new Error('busy'));
    bloc.add(new HistoryLoadMore());
    await until(() => lastSuccess(states)!.moreFailed);
    expect(lastSuccess(states)!.histories).toHaveLength(FIRST_PAGE_SIZE);
    spy.mockRestore();
    bloc.add(new HistoryLoadMore());
    // The cursor did not move on the failure, so the retry reads the 3 remaining rows, with none
    // skipped or repeated.
    await until(() => lastSuccess(states)!.hasMore === false);
    expect(lastSuccess(states)!).toMatchObject({ moreFailed: false });
    expect(lastSuccess(states)!.histories).toHaveLength(FIRST_PAGE_SIZE + 3);
  });
});
