/*
 * Opens the history database and brings its layout to the current version before handing it out.
 * The builder collects migrations and opens a connection through the driver port; the connection
 * is then prepared by creating the schema, upgrading step by step, or refusing a newer file. Only
 * a prepared connection is put into an `AppDatabase`, which shares it with one lazily made access
 * object. The layout version lives in SQLite's `user_version` and is written in the same
 * transaction as the change it describes.
 */
import { debugLog } from '../bases/logger';
import { sqlDriverPort, type SqlConnection, type SqlExecutor } from '../platform/database';
import { HistoryDao } from './history_dao';
import { HISTORY_LIST_INDEXES } from './history_lists';
import type { Migration } from './migrations';
import { CREATE_SCHEMA, DATABASE_VERSION } from './schema';

export const NO_MIGRATION_PATH_MESSAGE =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/**
 * Covers a missing migration path, a failed step and a newer file. Errors from the driver, schema
 * creation or the index statements reach the caller unwrapped.
 */
export class DatabaseOpenError extends Error {
  override readonly name = 'DatabaseOpenError';
}

/**
 * SQLite reports 0 when no version was ever set, which is how `prepare` recognises a new file.
 */
async function userVersion(db: SqlExecutor): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

function setUserVersion(db: SqlExecutor, version: number): Promise<void> {
  // PRAGMA takes no parameters; the version is one of our own integers.
  if (!Number.isSafeInteger(version)) throw new RangeError(`Bad schema version ${version}`);
  return db.exec(`PRAGMA user_version = ${version}`);
}

/**
 * If the tables could commit without the version, the next open would read 0 and run the schema
 * statements over existing tables.
 */
async function createSchema(db: SqlConnection): Promise<void> {
  await db.transaction(async (tx) => {
    for (const statement of CREATE_SCHEMA) await tx.exec(statement);
    await setUserVersion(tx, DATABASE_VERSION);
  });
}

/**
 * From version 2, steps 1-2, 2-3, 3-4 and 4-5 give the path 2-3, 3-4, 4-5. Only the end of the
 * last step is compared with the current version, so the caller must supply steps that join up.
 * Filtering makes a new array, so sorting does not reorder the caller's list.
 */
function migrationPath(migrations: readonly Migration[], from: number): Migration[] {
  const path = migrations.filter((m) => m.startVersion >= from).sort((a, b) => a.startVersion - b.startVersion);
  if (path.length === 0 || path[path.length - 1].endVersion !== DATABASE_VERSION) {
    throw new DatabaseOpenError(NO_MIGRATION_PATH_MESSAGE);
  }
  return path;
}

/**
 * Each step commits with its version, so a failing step leaves the file at the version
 * before it, with every table, column and row it had.
 */
async function migrate(db: SqlConnection, migrations: readonly Migration[], from: number): Promise<void> {
  let version = from;
  for (const migration of migrationPath(migrations, from)) {
    try {
      await db.transaction(async (tx) => {
        await migration.migrate(tx);
        await setUserVersion(tx, migration.endVersion);
      });
    } catch (cause) {
      const reason = cause instanceof Error ? cause.message : String(cause);
      throw new DatabaseOpenError(
        `The history database could not be upgraded from version ${migration.startVersion} to ${migration.endVersion}` +
          ` and was left at version ${version}: ${reason}`,
        { cause },
      );
    }
    // Moves on only after the commit, so the error text names the version the file really holds.
    version = migration.endVersion;
  }
}

async function prepare(db: SqlConnection, migrations: readonly Migration[]): Promise<void> {
  await db.exec('PRAGMA foreign_keys = ON');
  const version = await userVersion(db);
  // A file already at the current version matches no branch and goes straight to the index
  // statements. Those run on each such open, so they must tolerate indexes that already exist.
  if (version === 0) await createSchema(db);
  else if (version < DATABASE_VERSION) await migrate(db, migrations, version);
  else if (version > DATABASE_VERSION) {
    // No downgrade exists; touching a newer layout could lose what a newer app wrote.
    throw new DatabaseOpenError(
      `The history database has version ${version}, newer than this app's version ${DATABASE_VERSION}; it was left unchanged.`,
    );
  }
  // Indexes only: the tables and the version stay as they are.
  for (const statement of HISTORY_LIST_INDEXES) await db.exec(statement);
}

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];
  private blockedListener?: (message: string) => void;

  constructor(readonly name: string) {}

  addMigrations(list: readonly Migration[]): this {
    // Calls add up, and the order does not matter because the path is sorted by start version.
    this.migrations.push(...list);
    return this;
  }

  /** Called when the file is held by another tab and opening waits for it. */
  onBlocked(listener: (message: string) => void): this {
    this.blockedListener = listener;
    return this;
  }

  async build(): Promise<AppDatabase> {
    const onBlocked = (message: string) => {
      debugLog('history database:', message);
      this.blockedListener?.(message);
    };
    let connection: SqlConnection;
    try {
      connection = await sqlDriverPort.get().open(this.name, { onBlocked });
    } catch (error) {
      debugLog('history database: could not open', this.name, error);
      throw error;
    }
    try {
      await prepare(connection, this.migrations);
    } catch (error) {
      debugLog('history database:', error);
      // A failure to close is swallowed so that the caller gets the error that stopped the
      // preparation.
      await connection.close().catch(() => undefined);
      throw error;
    }
    const database = new AppDatabase();
    database.database = connection;
    return database;
  }
}

export class AppDatabase {
  private handle?: SqlConnection;
  private dao?: HistoryDao;

  static databaseBuilder(name: string): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name);
  }

  get database(): SqlConnection {
    if (!this.handle) throw new Error('The history database is not open');
    return this.handle;
  }

  /**
   * Accepts one connection for the object's lifetime. The access object keeps the connection it
   * was made with, so a later replacement would leave the two on different connections.
   */
  set database(connection: SqlConnection) {
    if (this.handle) throw new Error('The history database handle is already set');
    this.handle = connection;
  }

  /**
   * Before a connection is set, the `database` getter throws here and nothing is cached, so a
   * later call can still succeed.
   */
  get historyDao(): HistoryDao {
    this.dao ??= new HistoryDao(this.database);
    return this.dao;
  }
}
