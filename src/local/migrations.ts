/*
 * Upgrades an existing database one version at a time, from 1 to 5, by adding columns and tables
 * while leaving the stored rows in place. Each step relies on the layout its predecessor left, so
 * they have to run in ascending order. The first two share one function that checks which columns
 * are there before it adds them.
 */
import type { SqlExecutor } from '../platform/database';
import { CREATE_ASK_HISTORY, CREATE_TRANSLATE_HISTORY } from './schema';

export interface Migration {
  startVersion: number;
  endVersion: number;
  /** Runs inside the migration's transaction; a thrown error rolls the whole step back. */
  migrate(db: SqlExecutor): Promise<void>;
}

async function hasHistoryColumn(db: SqlExecutor, column: 'image_path' | 'short_answer'): Promise<boolean> {
  const rows = await db.query(
    'select count(*) as count from pragma_table_info(\'history\') where name = ?1',
    [column],
  );
  return Number(rows[0]?.count ?? 0) > 0;
}

async function addHistoryColumns(db: SqlExecutor): Promise<void> {
  // SQLite's ADD COLUMN fails on an existing name, hence the checks. A version 1 file gets both
  // columns in step 1 to 2, and step 2 to 3 then changes nothing; a version 2 file gets just
  // `short_answer`.
  if (!(await hasHistoryColumn(db, 'image_path'))) await db.exec('ALTER TABLE history ADD COLUMN image_path TEXT');
  if (!(await hasHistoryColumn(db, 'short_answer'))) await db.exec('ALTER TABLE history ADD COLUMN short_answer TEXT');
}

export const migration1to2: Migration = { startVersion: 1, endVersion: 2, migrate: addHistoryColumns };

export const migration2to3: Migration = { startVersion: 2, endVersion: 3, migrate: addHistoryColumns };

export const migration3to4: Migration = {
  startVersion: 3,
  endVersion: 4,
  async migrate(db) {
    // The shared statement fits because `ask_history` has the same layout in version 5. The
    // message table is spelled out instead: `CREATE_ASK_MESSAGE_HISTORY` already has `file_id`,
    // and the ALTER in `migration4to5` would then fail.
    await db.exec(CREATE_ASK_HISTORY);
    // Turns had no file id before version 5.
    await db.exec(
      'CREATE TABLE IF NOT EXISTS `ask_message_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `ask_id` INTEGER, `message` TEXT, `image` TEXT, `response` TEXT, `create_time` INTEGER)',
    );
  },
};

export const migration4to5: Migration = {
  startVersion: 4,
  endVersion: 5,
  async migrate(db) {
    // Turns stored before the upgrade read NULL here.
    await db.exec('ALTER TABLE ask_message_history ADD COLUMN file_id TEXT DEFAULT NULL');
    await db.exec(CREATE_TRANSLATE_HISTORY);
    // Upgraded files keep this column order; reads and inserts go by name.
    await db.exec(
      'CREATE TABLE IF NOT EXISTS `translate_message_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `translate_id` INTEGER, `message` TEXT, `image` TEXT, `audio` TEXT, `file_id` TEXT, `language` TEXT, `response` TEXT, `create_time` INTEGER)',
    );
  },
};

/** The app's migrations, in the order they are registered. */
export const appMigrations: readonly Migration[] = [migration1to2, migration2to3, migration3to4, migration4to5];
