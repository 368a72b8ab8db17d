/*
 * Exercises opening the history database on an in-memory SQL driver: a new file, files seeded at
 * older versions, failing or incomplete migration paths, and a file newer than the app. Each test
 * gets its own driver in the shared port and a log sink that collects lines in an array. A test
 * reaches the stored file by opening the same name on that driver, so it can seed the file before
 * `build` and inspect it afterwards, even when the open under test failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../bases/logger';
import { sqlDriverPort, type SqlDriver } from '../platform/database';
import { memorySqlDriver } from '../platform/database/memory';
import { AppDatabase, DatabaseOpenError, NO_MIGRATION_PATH_MESSAGE } from './app_database';
import {
  FIXTURE_ASK_MESSAGE_ROWS,
  FIXTURE_ASK_ROWS,
  FIXTURE_HISTORY_ROWS,
  columnNames,
  seedVersion,
  tableNames,
  userVersionOf,
} from './history_fixtures';
import { appMigrations, migration1to2, migration2to3, type Migration } from './migrations';

const FILE = 'quorvel.db';
const ALL_TABLES = ['ask_history', 'ask_message_history', 'history', 'translate_history', 'translate_message_history'];

let driver: SqlDriver;
let logged: string[];
let previousSink: LogSink;

beforeEach(() => {
  // Files live in the driver under their names, so a new driver starts with none, while opening
  // `FILE` twice on the same one reaches the same data.
  driver = memorySqlDriver();
  sqlDriverPort.set(driver);
  logged = [];
  // `setLogSink` hands back the sink it replaces. Without keeping it, `afterEach` could not
  // restore it and later log lines would still land in this test's array.
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  sqlDriverPort.reset();
  setLogSink(previousSink);
});

/**
 * Returns the promise unawaited, so a test can assert on its rejection as well as use the opened
 * database.
 */
const build = (migrations: readonly Migration[] = appMigrations) =>
  AppDatabase.databaseBuilder(FILE).addMigrations(migrations).build();

describe('AppDatabase opening', () => {
  it('creates the five tables of version 5 on a new file, without short_answer', async () => {
    const { database } = await build();
    expect(await userVersionOf(database)).toBe(5);
    expect(await tableNames(database)).toEqual(ALL_TABLES);
    expect(await columnNames(database, 'history')).toEqual([
      'id', 'expression', 'node', 'problem_type', 'solutions', 'create_time', 'type', 'image_path',
    ]);
    expect(await columnNames(database, 'translate_message_history')).toEqual([
      'id', 'translate_id', 'message', 'image', 'audio', 'response', 'create_time', 'file_id', 'language',
    ]);
  });

  it('keeps rows across a reopen of a version-5 file', async () => {
    const first = await build();
    await first.historyDao.insertAskHistory({ title: 'kept', create_time: 1 });
    const again = await build();
    expect((await again.historyDao.getAllAskHistories()).map((a) => a.title)).toEqual(['kept']);
  });

  it.each([1, 2, 3, 4] as const)('migrates a version-%i file to 5 keeping every row', async (version) => {
    // Seeding must come before `build`: a file with a non-zero version takes the upgrade route
    // instead of having the schema created.
    await seedVersion(await driver.open(FILE), version);

    const { database, historyDao } = await build();

    expect(await userVersionOf(database)).toBe(5);
    expect(await tableNames(database)).toEqual(ALL_TABLES);
    // A migrated file has `short_answer`, which a new file lacks.
    expect(await columnNames(database, 'history')).toEqual([
      'id', 'expression', 'node', 'problem_type', 'solutions', 'create_time', 'type', 'image_path', 'short_answer',
    ]);
    expect(await columnNames(database, 'ask_message_history')).toEqual([
      'id', 'ask_id', 'message', 'image', 'response', 'create_time', 'file_id',
    ]);
    // The order also differs from a new file, where `response` and `create_time` come before
    // `file_id`, so rows must be read by column name and not by position.
    expect(await columnNames(database, 'translate_message_history')).toEqual([
      'id', 'translate_id', 'message', 'image', 'audio', 'file_id', 'language', 'response', 'create_time',
    ]);

    const rows = await database.query('SELECT id, expression, problem_type, create_time FROM history ORDER BY id');
    expect(rows).toEqual(FIXTURE_HISTORY_ROWS);
    if (version === 4) {
      expect(await historyDao.getAllAskHistories()).toEqual(FIXTURE_ASK_ROWS);
      expect(await historyDao.getAskMessages(7)).toEqual(
        FIXTURE_ASK_MESSAGE_ROWS.map((m) => ({ ...m, image: null, file_id: null })),
      );
    }
  });

  it('rolls a failing migration back, leaves the file at the last good version and fails the open', async () => {
    await seedVersion(await driver.open(FILE), 2);
    const broken3to4: Migration = {
      startVersion: 3,
      endVersion: 4,
      // The first two statements succeed and the third fails, so the test covers undoing both a
      // created table and deleted rows.
      async migrate(db) {
        await db.exec('CREATE TABLE `ask_history` (`id` INTEGER PRIMARY KEY)');
        await db.run('DELETE FROM history');
        await db.exec('ALTER TABLE missing_table ADD COLUMN x TEXT');
      },
    };

    // From version 2 the first migration is filtered out, 2 to 3 commits and 3 to 4 fails. The
    // last entry never runs, but without it the path would not end at 5 and the missing-path error
    // would come first.
    const opening = build([migration1to2, migration2to3, broken3to4, appMigrations[3]]);

    // One promise is checked twice. A second `build` would start from version 3 and not repeat the
    // same run.
    await expect(opening).rejects.toThrow(DatabaseOpenError);
    await expect(opening).rejects.toThrow(/from version 3 to 4 and was left at version 3: .*missing_table/);
    const file = await driver.open(FILE);
    expect(await userVersionOf(file)).toBe(3);
    expect(await tableNames(file)).toEqual(['history']);
    expect(await columnNames(file, 'history')).toContain('short_answer');
    expect(await file.query('SELECT id FROM history ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(logged.some((line) => line.includes('could not be upgraded from version 3 to 4'))).toBe(true);
  });

  it('fails when a re-added column already exists instead of skipping the rest of the step', async () => {
    const file = await driver.open(FILE);
    await seedVersion(file, 4);
    // The step to version 5 adds this column itself, so adding it beforehand makes that step fail.
    await file.exec('ALTER TABLE ask_message_history ADD COLUMN file_id TEXT');

    await expect(build()).rejects.toThrow(/from version 4 to 5/);
    expect(await userVersionOf(file)).toBe(4);
    expect(await file.query('SELECT count(*) AS n FROM ask_message_history')).toEqual([{ n: 1 }]);
  });

  it.each([
    ['no migrations at all', []],
    ['a path that stops short of 5', [migration1to2, migration2to3]],
  ])('fails with the missing-migration error for %s', async (_, migrations) => {
    // Both cases fail before a step runs: the empty list gives no path, and the other gives only 2
    // to 3. That is why the version is still 2 afterwards.
    await seedVersion(await driver.open(FILE), 2);
    await expect(build(migrations)).rejects.toThrow(NO_MIGRATION_PATH_MESSAGE);
    expect(await userVersionOf(await driver.open(FILE))).toBe(2);
  });

  it('refuses a file newer than version 5 and leaves it unchanged', async () => {
    const file = await driver.open(FILE);
    await file.exec('CREATE TABLE future (x TEXT)');
    await file.exec('PRAGMA user_version = 6');

    await expect(build()).rejects.toThrow(/version 6, newer than this app's version 5/);
    expect(await tableNames(file)).toEqual(['future']);
  });

  it('turns foreign keys on for the connection', async () => {
    const { database } = await build();
    // SQLite keeps this setting per connection and not in the file, so it has to be read from the
    // connection that `build` returned.
    expect(await database.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });
});

describe('AppDatabase handle', () => {
  it('can be set only once and keeps one access object', async () => {
    const db = await build();
    expect(() => {
      // The getter on the right succeeds; the setter then throws because `build` has already
      // stored a connection.
      db.database = db.database;
    }).toThrow(/already set/);
    expect(db.historyDao).toBe(db.historyDao);
  });
});
