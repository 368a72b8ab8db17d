/*
 * Checks the paged history lists and bulk deletion against an in-memory database filled with
 * 10,000 generated rows. The rows are built so that equal times and missing times occur within a
 * single list, which is where a cursor could skip or repeat a row. Paged results are compared with
 * the unpaged id list and the count, so the queries check one another. The paging tests only read
 * and share one database; the deletion test fills its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { HistoryEntity } from './entities';
import type { HistoryDao } from './history_dao';
import type { HistoryCursor, HistoryList } from './history_lists';
import { memoryHistoryDao as freshDao } from './memory_history_dao';

/**
 * The position matters: `i % 7` picks the kind, so index 1 (`Image`) must stay in step with the
 * `image_path` condition in `seedRows`.
 */
const KINDS = ['solve_equation', 'Image', 'EqualCalculator', 'Essay', 'Grammar', 'Rewrite', 'find_roots'];

/** 10,000 rows in runs of equal times (a re-solve gives several rows one time), some without a time. */
function seedRows(): HistoryEntity[] {
  // Thirteen neighbouring rows share a time while kinds repeat every seven, so one list gets ties:
  // i = 2 and i = 9 are both `EqualCalculator` with the same time. Every 97th row has no time; i =
  // 485 is such a row in the `equal` list.
  return Array.from({ length: 10_000 }, (_, i) => ({
    expression: `x+${i}`,
    problem_type: KINDS[i % KINDS.length],
    create_time: i % 97 === 0 ? null : 1_700_000_000_000_000 + Math.floor(i / 13) * 1_000_000,
    image_path: i % KINDS.length === 1 ? `ocr_from_camera_${i}.jpg` : null,
  }));
}

/**
 * Follows the cursor until a page comes back short. If the total is an exact multiple of `size`,
 * one further empty page ends the loop. `size` must be positive, since with 0 there would be no
 * last row to take a cursor from.
 */
async function allPages(dao: HistoryDao, list: HistoryList, size: number): Promise<number[]> {
  const ids: number[] = [];
  let cursor: HistoryCursor | undefined;
  for (;;) {
    const page = await dao.getHistoryPage(list, size, cursor);
    ids.push(...page.map((r) => r.id!));
    if (page.length < size) return ids;
    const last = page[page.length - 1];
    cursor = { create_time: last.create_time ?? null, id: last.id! };
  }
}

describe('paged history lists over 10,000 rows', () => {
  let dao: HistoryDao;
  let full: HistoryEntity[];

  beforeAll(async () => {
    dao = await freshDao();
    await dao.insertHistories(seedRows());
    full = await dao.getHistories();
  });

  it.each([['solved'], ['equal'], ['image']] as const)('the %s pages together are the whole list, each row once, newest first', async (list) => {
    const ids = await allPages(dao, list, 37);
    // A row returned on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(await dao.getHistoryListIds(list));
    expect(ids.length).toBe(await dao.countHistoryList(list));
  });

  it('orders by time then id, both descending, with rows without a time last', async () => {
    const rows: HistoryEntity[] = [];
    let cursor: HistoryCursor | undefined;
    // Stops at an empty page, not at a short one. The body sets `cursor` before the loop's update
    // expression reads it.
    for (let page = await dao.getHistoryPage('equal', 50); page.length; page = await dao.getHistoryPage('equal', 50, cursor)) {
      rows.push(...page);
      const last = page[page.length - 1];
      cursor = { create_time: last.create_time ?? null, id: last.id! };
    }
    // A missing time counts as -Infinity, below any real time, so such rows must come last and are
    // ordered among themselves by id.
    const key = (r: HistoryEntity) => [r.create_time ?? -Infinity, r.id!] as const;
    for (let i = 1; i < rows.length; i++) {
      const [t0, id0] = key(rows[i - 1]);
      const [t1, id1] = key(rows[i]);
      // Strict comparison on the id also fails when the same row appears twice in a row.
      expect(t0 > t1 || (t0 === t1 && id0 > id1)).toBe(true);
    }
    expect(rows.at(-1)!.create_time).toBeNull();
  });

  it('the solved list holds the typed problems of the full query, without writer requests', async () => {
    // Names the two kinds to keep, whereas `listFilter` names the five to leave out, so a mistake
    // in either shows up.
    const solvedKinds = new Set(['solve_equation', 'find_roots']);
    const expected = full.filter((r) => solvedKinds.has(r.problem_type!)).map((r) => r.id);
    expect(new Set(await dao.getHistoryListIds('solved'))).toEqual(new Set(expected));
  });

  it('reads the photo paths of any number of rows', async () => {
    const ids = await dao.getHistoryListIds('image');
    const paths = await dao.getHistoryImagePaths(ids);
    // Each seeded `Image` row has a path, so the counts must match: 1,429 of each.
    expect(paths).toHaveLength(ids.length);
    expect(paths.every((p) => p.startsWith('ocr_from_camera_'))).toBe(true);
  });
});

describe('deleting a whole list', () => {
  it('deletes every row of the list, more than one statement can bind, and nothing else', async () => {
    const dao = await freshDao();
    await dao.insertHistories(seedRows());
    const others = await dao.countHistoryList('equal');
    const ids = await dao.getHistoryListIds('solved');
    // The seed gives 2,857 solved rows, 1,429 of one kind and 1,428 of the other; `chunks` would
    // cut that many ids into six pieces.
    expect(ids.length).toBeGreaterThan(2000);
    await dao.deleteHistoriesByIds(ids);
    expect(await dao.countHistoryList('solved')).toBe(0);
    expect(await dao.countHistoryList('equal')).toBe(others);
    expect((await dao.getEssayHistories()).length).toBeGreaterThan(0);
  });
});
