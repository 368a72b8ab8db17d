import { CapacitorSQLite, type CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import type { SqlDriver, SqlParam, SqlRow } from './index';
import type { RawSqlSession } from './raw_session';
import { serialConnection } from './serial_connection';

export type SqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'createConnection'
  | 'closeConnection'
  | 'open'
  | 'close'
  | 'query'
  | 'run'
  | 'execute'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
>;

/**
 * The Android database through @capacitor-community/sqlite. The plugin keeps the file as
 * "<name without .db>SQLite.db" in the app's databases folder. Its own per-statement
 * transactions are turned off: transactions are begun and ended here, around whole steps.
 */
export function capacitorSqlDriver(plugin: SqlitePlugin = CapacitorSQLite): SqlDriver {
  return {
    async open(fileName) {
      const database = fileName;
      const target = { database, readonly: false };
      // A reload of the web view leaves the previous page's native connection behind.
      await plugin.closeConnection(target).catch(() => undefined);
      await plugin.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly: false });
      await plugin.open(target);

      const values = (params: readonly SqlParam[] | undefined) => [...(params ?? [])];
      const session: RawSqlSession = {
        async query(statement, params) {
          const result = await plugin.query({ ...target, statement, values: values(params) });
          return (result.values ?? []) as SqlRow[];
        },
        async run(statement, params) {
          const result = await plugin.run({ ...target, statement, values: values(params), transaction: false });
          return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
        },
        async exec(statements) {
          await plugin.execute({ ...target, statements, transaction: false });
        },
        async begin() {
          await plugin.beginTransaction({ database });
        },
        async commit() {
          await plugin.commitTransaction({ database });
        },
        async rollback() {
          await plugin.rollbackTransaction({ database });
        },
        async close() {
          await plugin.close(target);
          await plugin.closeConnection(target);
        },
      };
      return serialConnection(session);
    },
  };
}
