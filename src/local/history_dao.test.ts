/*
 * Checks the history access object on an in-memory database built straight from the schema
 * statements, without version handling or migrations. The outer hook replaces `db` and `dao`
 * before each test, and the suite for history rows then adds six rows of its own. Ask and
 * translate conversations share one parameterised suite whose entries wrap the matching methods.
 * Raw SQL on `db` serves for counts and for setting up states that the access object does not
 * produce itself, such as a badly typed value or a refusing trigger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlConnection } from '../platform/database';
import { memorySqlDriver } from '../platform/database/memory';
import type { HistoryEntity } from './entities';
import { HistoryDao } from './history_dao';
import { CREATE_SCHEMA } from './schema';

let db: SqlConnection;
let dao: HistoryDao;

/**
 * The file name repeats, but each call makes a new driver, so ids start from 1 again.
 */
async function freshDao(): Promise<void> {
  db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
}

beforeEach(freshDao);

/**
 * `extra` is spread last, so it can override the default expression, which is the problem type
 * itself.
 */
const row = (problem_type: string, create_time: number, extra: HistoryEntity = {}): HistoryEntity => ({
  expression: problem_type,
  problem_type,
  create_time,
  ...extra,
});

describe('history rows', () => {
  // Runs after the outer hook, so `dao` is already the new one. The rows get ids 1 to 6 in the
  // order of `kinds`, with times one second apart in microseconds; the tests below count on those
  // ids.
  beforeEach(async () => {
    const kinds = ['equation', 'Image', 'EqualCalculator', 'Essay', 'Rewrite', 'Grammar'];
    for (const [i, kind] of kinds.entries()) await dao.insertHistory(row(kind, 1_700_000_000_000_000 + i * 1_000_000));
  });

  it('lists typed problems and writer requests newest first, without photos or calculator results', async () => {
    // Six rows minus `Image` and `EqualCalculator` leaves four, and the last one inserted has the
    // latest time.
    expect((await dao.getHistories()).map((h) => h.problem_type)).toEqual(['Grammar', 'Rewrite', 'Essay', 'equation']);
  });

  it.each([
    ['getImageHistories', 'Image'],
    ['getEqualHistories', 'EqualCalculator'],
    ['getEssayHistories', 'Essay'],
    ['getGrammarHistories', 'Grammar'],
    ['getReWriteHistories', 'Rewrite'],
  ] as const)('%s lists only %s rows', async (method, kind) => {
    // Inserted last but with a far older time, so it must be listed second: the order follows
    // `create_time` and not the id.
    await dao.insertHistory(row(kind, 1));
    expect((await dao[method]()).map((h) => [h.problem_type, h.create_time])).toEqual([
      [kind, expect.any(Number)],
      [kind, 1],
    ]);
  });

  it('reads a row back with every field, microsecond time as a real and type null', async () => {
    // Doubles of this size are 0.25 apart, so the half microsecond is stored exactly. A column
    // mapped as integer would refuse it on reading.
    await dao.insertHistory({
      expression: '\\frac{1}{2}', node: '{"a":1}', problem_type: 'x', solutions: '{}',
      create_time: 1_700_000_000_123_456.5, type: 'written', image_path: '/docs/a.jpg',
    });
    // Six rows are seeded, so this one gets id 7. `type` was given as 'written' but is not read
    // back, hence null.
    expect(await dao.getHistoryByExpression('\\frac{1}{2}')).toEqual([
      {
        id: 7, expression: '\\frac{1}{2}', node: '{"a":1}', problem_type: 'x', solutions: '{}',
        create_time: 1_700_000_000_123_456.5, type: null, image_path: '/docs/a.jpg',
      },
    ]);
  });

  it('gives a null id the next id and replaces the row of an existing id', async () => {
    await dao.insertHistory(row('same', 1));
    await dao.insertHistory(row('same', 2));
    // The query by expression has no ORDER BY, so the test sorts by id to tell the two rows apart.
    const [newer, older] = await dao.getHistoryByExpression('same').then((r) => r.sort((a, b) => b.id! - a.id!));
    expect(newer.id).toBeGreaterThan(older.id!);

    // The spread carries the existing id along, which makes this a replacement and not a third
    // row.
    await dao.insertHistory({ ...older, expression: 'replaced' });
    expect(await dao.getHistoryByExpression('same')).toHaveLength(1);
    expect((await dao.getHistoryByExpression('replaced'))[0].id).toBe(older.id);
  });

  it('treats quotes in an expression as data', async () => {
    const tricky = `x' OR '1'='1`;
    // Pasted into the SQL text, this value would turn the condition into one that is true for all
    // seven rows; bound as a parameter it matches just its own.
    await dao.insertHistory(row('q', 1, { expression: tricky }));
    expect(await dao.getHistoryByExpression(tricky)).toHaveLength(1);
    expect(await dao.getHistoryByExpression(`' OR 1=1 --`)).toEqual([]);
  });

  it.each([
    ['a leading byte-order mark', '\ufeffx = 1'],
    ['byte-order marks inside and at the end', 'x\ufeff = 1\ufeff'],
    ['only a byte-order mark', '\ufeff'],
    ['characters outside the basic plane', '\u{1D465} = \u{1F600}'],
  ])('reads text back exactly as written: %s', async (_, text) => {
    await dao.insertHistory(row('Grammar', 1, { expression: text, solutions: text }));
    // The text serves as both stored value and search key, so it has to survive binding as well as
    // reading.
    const found = await dao.getHistoryByExpression(text);
    expect(found.map((h) => [h.expression, h.solutions])).toEqual([[text, text]]);
    // A save of what was read keeps it too.
    await dao.insertHistory(found[0]);
    // The saved row kept its id, so there is still one match and not two.
    expect((await dao.getHistoryByExpression(text)).map((h) => h.expression)).toEqual([text]);
  });

  it('moves the time of exactly the given rows', async () => {
    // No seeded row has the time 42, so the query below finds just the rows this call changed.
    await dao.updateCreatedTime(42, [4, 6]);
    const times = await db.query('SELECT id, create_time FROM history WHERE create_time = ?1 ORDER BY id', [42]);
    expect(times.map((t) => t.id)).toEqual([4, 6]);
  });

  // Starting from six rows, an empty list and the unknown id 99 both delete nothing without an
  // error, while ids 2 and 3 leave four.
  it.each([
    [[], 6],
    [[2, 3], 4],
    [[99], 6],
  ])('deleteInfoForIds(%j) leaves %i rows', async (ids, left) => {
    await dao.deleteInfoForIds(ids);
    expect(await db.query('SELECT count(*) AS n FROM history')).toEqual([{ n: left }]);
  });

  it('fails the read of a value of another type than the column', async () => {
    // SQLite column types are not strict: text that does not look like a number stays text even in
    // a numeric column. The insert therefore succeeds and the mismatch shows only on reading.
    await db.run('INSERT INTO history (expression, create_time) VALUES (?1, ?2)', ['bad', 'yesterday']);
    await expect(dao.getHistoryByExpression('bad')).rejects.toThrow(/create_time holds string/);
  });
});

// The functions in these entries read `dao` when a test calls them. Capturing its value here would
// give undefined, because the table is built before any hook has run.
describe.each([
  {
    kind: 'ask',
    insertSession: (title: string, t: number) => dao.insertAskHistory({ title, create_time: t }),
    insertTurn: (id: number, t: number, image: string | null) =>
      dao.insertAskMessageHistory({ ask_id: id, message: `m${t}`, image, create_time: t }),
    recent: (limit: number) => dao.getAskHistories(limit),
    all: () => dao.getAllAskHistories(),
    turns: (id: number) => dao.getAskMessages(id),
    images: (ids: number[]) => dao.getAskMessageImagesByAskIds(ids),
    deleteBoth: (ids: number[]) => dao.deleteAskHistoriesWithMessages(ids),
    turnsTable: 'ask_message_history',
  },
  {
    kind: 'translate',
    insertSession: (title: string, t: number) => dao.insertTranslateHistory({ title, create_time: t }),
    insertTurn: (id: number, t: number, image: string | null) =>
      dao.insertTranslateMessageHistory({ translate_id: id, message: `m${t}`, image, create_time: t, language: 'fr' }),
    recent: (limit: number) => dao.getTranslateHistories(limit),
    all: () => dao.getAllTranslateHistories(),
    turns: (id: number) => dao.getTranslateMessages(id),
    images: (ids: number[]) => dao.getImagesByTranslateIds(ids),
    deleteBoth: (ids: number[]) => dao.deleteTranslateHistoriesWithMessages(ids),
    turnsTable: 'translate_message_history',
  },
])('$kind conversations', (c) => {
  it('returns the new id, which finds the turns oldest first', async () => {
    const id = await c.insertSession('first', 1_700_000_000_000);
    await c.insertTurn(id, 30, null);
    await c.insertTurn(id, 10, '/docs/p.jpg');
    // Belongs to another conversation and falls between the other two in time, so it would show up
    // in the middle if the turns were not filtered by conversation.
    await c.insertTurn(id + 1, 20, null);
    expect((await c.turns(id)).map((m) => [m.message, m.create_time])).toEqual([
      ['m10', 10],
      ['m30', 30],
    ]);
  });

  it('lists the five newest of seven, and all newest first', async () => {
    // Times run from 1000 to 7000, so a limit of five drops `s1` and `s2`.
    for (let t = 1; t <= 7; t++) await c.insertSession(`s${t}`, t * 1000);
    expect((await c.recent(5)).map((s) => s.title)).toEqual(['s7', 's6', 's5', 's4', 's3']);
    expect(await c.all()).toHaveLength(7);
  });

  it('collects only the photo paths of the given conversations', async () => {
    const a = await c.insertSession('a', 1);
    const b = await c.insertSession('b', 2);
    const other = await c.insertSession('c', 3);
    await c.insertTurn(a, 1, '/docs/a.jpg');
    await c.insertTurn(a, 2, null);
    await c.insertTurn(b, 3, '/docs/b.jpg');
    await c.insertTurn(other, 4, '/docs/c.jpg');
    // The image query promises no order, so the paths are sorted before comparing. The turn
    // without a photo adds no entry, not a null.
    expect((await c.images([a, b])).sort()).toEqual(['/docs/a.jpg', '/docs/b.jpg']);
    expect(await c.images([])).toEqual([]);
  });

  it('deletes conversations with their turns, or neither when a statement fails', async () => {
    const keep = await c.insertSession('keep', 1);
    const drop = await c.insertSession('drop', 2);
    await c.insertTurn(keep, 1, null);
    await c.insertTurn(drop, 2, null);

    await c.deleteBoth([drop]);
    expect((await c.all()).map((s) => s.id)).toEqual([keep]);
    expect(await c.turns(drop)).toEqual([]);
    expect(await c.turns(keep)).toHaveLength(1);

    // A session table that cannot be written makes the second delete fail after the first has run.
    await db.exec(`CREATE TRIGGER refuse BEFORE DELETE ON ${c.kind}_history BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    // By the time the trigger refuses, the turns of `keep` are already deleted inside the
    // transaction; the next line finds the turn again only if that delete was rolled back.
    await expect(c.deleteBoth([keep])).rejects.toThrow(/refused/);
    expect(await c.turns(keep)).toHaveLength(1);
  });
});

describe('translate delete aliases', () => {
  it('delete the same rows under both names', async () => {
    const a = await dao.insertTranslateHistory({ title: 'a', create_time: 1 });
    const b = await dao.insertTranslateHistory({ title: 'b', create_time: 2 });
    await dao.insertTranslateMessageHistory({ translate_id: a, create_time: 1 });
    await dao.insertTranslateMessageHistory({ translate_id: b, create_time: 2 });

    // Conversation `a` goes through one pair of names and `b` through the other, so empty tables
    // at the end show that both pairs work. The ids passed here are translate ids, despite the
    // method's name.
    await dao.deleteTransMessagesByAskIds([a]);
    await dao.deleteTransHistoryByIds([a]);
    await dao.deleteMessagesByTranslateIds([b]);
    await dao.deleteTranslateHistoryByIds([b]);

    expect(await dao.getAllTranslateHistories()).toEqual([]);
    expect(await db.query('SELECT count(*) AS n FROM translate_message_history')).toEqual([{ n: 0 }]);
  });
});
