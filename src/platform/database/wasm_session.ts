import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam, SqlRow } from './index';
import type { RawSqlSession } from './raw_session';

/** A session over an open sqlite-wasm database (in a Worker or in Node). */
export function wasmSession(sqlite3: Sqlite3Static, db: Database): RawSqlSession {
  const bind = (params: readonly SqlParam[] | undefined) => (params && params.length > 0 ? [...params] : undefined);
  return {
    async query(sql, params) {
      return db.exec({ sql, bind: bind(params), rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[];
    },
    async run(sql, params) {
      db.exec({ sql, bind: bind(params) });
      return {
        changes: Number(db.changes()),
        lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
    },
    async exec(sql) {
      db.exec(sql);
    },
    async begin() {
      db.exec('BEGIN IMMEDIATE');
    },
    async commit() {
      db.exec('COMMIT');
    },
    async rollback() {
      db.exec('ROLLBACK');
    },
    async close() {
      db.close();
    },
  };
}
