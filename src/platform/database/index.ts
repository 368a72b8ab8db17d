import { portSlot } from '../port_slot';

/** A value bound to a statement parameter. */
export type SqlParam = string | number | null | Uint8Array;
/** A value read from a result column. */
export type SqlValue = SqlParam | bigint;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** Runs statements with bound parameters only; values never enter the SQL text. */
export interface SqlExecutor {
  query(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlParam[]): Promise<SqlRunResult>;
  /** One statement without parameters or result rows (schema changes, pragmas). */
  exec(sql: string): Promise<void>;
}

export interface SqlConnection extends SqlExecutor {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it
   * throws. Other statements on the connection wait until it has ended.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Told once when the file is in use elsewhere (another tab) and the open waits for it. */
  onBlocked?: (message: string) => void;
}

export interface SqlDriver {
  /** Opens (creating when missing) the named database file in the platform's databases folder. */
  open(fileName: string, options?: SqlOpenOptions): Promise<SqlConnection>;
}

export const DATABASE_IN_USE_MESSAGE =
  'History is open in another tab of the app. Close that tab to see your history here.';

/** Loads a driver's code only when a database is first opened, keeping it out of the start bundle. */
function deferredDriver(load: () => Promise<SqlDriver>): SqlDriver {
  let driver: Promise<SqlDriver> | undefined;
  return {
    open(fileName, options) {
      driver ??= load();
      return driver.then((d) => d.open(fileName, options));
    },
  };
}

export const sqlDriverPort = portSlot<SqlDriver>((native) =>
  native
    ? deferredDriver(async () => (await import('./capacitor')).capacitorSqlDriver())
    : deferredDriver(async () => (await import('./web')).webSqlDriver()),
);
