// Test fixtures: history files as earlier versions of the app left them.
import type { SqlExecutor } from '../platform/database';

/**
 * The smallest `history` layout: it has neither `image_path` nor `short_answer`, so an upgrade
 * from here has to add both.
 */
const HISTORY_V1 =
  'CREATE TABLE `history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `expression` TEXT, `node` TEXT, `problem_type` TEXT, `solutions` TEXT, `create_time` REAL, `type` TEXT)';
const HISTORY_V2 =
  'CREATE TABLE `history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `expression` TEXT, `node` TEXT, `problem_type` TEXT, `solutions` TEXT, `create_time` REAL, `type` TEXT, `image_path` TEXT)';
/**
 * Serves versions 3 and 4 alike, because the step between them only adds the ask tables.
 * `CREATE_HISTORY` has no `short_answer`, so upgraded files keep a column that new files lack.
 */
const HISTORY_V3 =
  'CREATE TABLE `history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `expression` TEXT, `node` TEXT, `problem_type` TEXT, `solutions` TEXT, `create_time` REAL, `type` TEXT, `image_path` TEXT, `short_answer` TEXT)';
/**
 * `ask_message_history` has no `file_id` here; `migration4to5` adds it with an unguarded ALTER,
 * which would fail if the column were already present.
 */
const ASK_V4 = [
  'CREATE TABLE `ask_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT, `create_time` INTEGER)',
  'CREATE TABLE `ask_message_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `ask_id` INTEGER, `message` TEXT, `image` TEXT, `response` TEXT, `create_time` INTEGER)',
];

/**
 * These times are a thousand times the size of the ask times below, so the two must not be
 * compared directly.
 */
export const FIXTURE_HISTORY_ROWS = [
  { id: 1, expression: 'x^2=4', problem_type: 'equation', create_time: 1_700_000_000_000_000 },
  { id: 2, expression: '1+1', problem_type: 'EqualCalculator', create_time: 1_700_000_000_500_000 },
];
export const FIXTURE_ASK_ROWS = [{ id: 7, title: 'Why?', create_time: 1_700_000_000_000 }];
export const FIXTURE_ASK_MESSAGE_ROWS = [{ id: 3, ask_id: 7, message: 'Why?', response: 'Because.', create_time: 1_700_000_000_001 }];

/** Builds a file at `version` (1 to 4) with a few rows in it. */
export async function seedVersion(db: SqlExecutor, version: 1 | 2 | 3 | 4): Promise<void> {
  // Plain CREATE TABLE without IF NOT EXISTS: the database must not hold a `history` table yet, so
  // seeding the same one twice throws.
  await db.exec(version === 1 ? HISTORY_V1 : version === 2 ? HISTORY_V2 : HISTORY_V3);
  for (const r of FIXTURE_HISTORY_ROWS) {
    // Ids are set explicitly, so a row can be looked up by a known id after an upgrade. Columns
    // not listed, such as `node`, stay NULL.
    await db.run('INSERT INTO history (id, expression, problem_type, create_time) VALUES (?1, ?2, ?3, ?4)', [
      r.id,
      r.expression,
      r.problem_type,
      r.create_time,
    ]);
  }
  if (version === 4) {
    for (const statement of ASK_V4) await db.exec(statement);
    for (const r of FIXTURE_ASK_ROWS) {
      await db.run('INSERT INTO ask_history (id, title, create_time) VALUES (?1, ?2, ?3)', [r.id, r.title, r.create_time]);
    }
    for (const r of FIXTURE_ASK_MESSAGE_ROWS) {
      await db.run(
        'INSERT INTO ask_message_history (id, ask_id, message, response, create_time) VALUES (?1, ?2, ?3, ?4, ?5)',
        [r.id, r.ask_id, r.message, r.response, r.create_time],
      );
    }
  }
  await db.exec(`PRAGMA user_version = ${version}`);
}

export async function tableNames(db: SqlExecutor): Promise<string[]> {
  // AUTOINCREMENT makes SQLite keep a `sqlite_sequence` table, which the second pattern filters
  // out. Sorting by name makes the result independent of creation order.
  const rows = await db.query(
    'SELECT name FROM sqlite_master WHERE type = ?1 AND name NOT LIKE ?2 ORDER BY name',
    ['table', 'sqlite_%'],
  );
  return rows.map((r) => String(r.name));
}

export async function columnNames(db: SqlExecutor, table: string): Promise<string[]> {
  // `cid` is the column's position, so columns added by ALTER TABLE come last. An unknown table
  // gives an empty list.
  const rows = await db.query('SELECT name FROM pragma_table_info(?1) ORDER BY cid', [table]);
  return rows.map((r) => String(r.name));
}

export async function userVersionOf(db: SqlExecutor): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0].user_version);
}
