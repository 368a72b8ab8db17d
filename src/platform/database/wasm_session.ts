import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam, SqlRow, SqlValue } from './index';
import type { RawSqlSession } from './raw_session';

// The engine decodes text with a default TextDecoder, which drops a leading U+FEFF; text
// columns are therefore read as their bytes and decoded here, so text reads back as written.
const textDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

function readRows(sqlite3: Sqlite3Static, stmt: PreparedStatement): SqlRow[] {
  const { SQLITE_TEXT, SQLITE_BLOB } = sqlite3.capi;
  const names = stmt.getColumnNames();
  const rows: SqlRow[] = [];
  while (stmt.step()) {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < names.length; i++) {
      const isText = sqlite3.capi.sqlite3_column_type(stmt, i) === SQLITE_TEXT;
      row[names[i]] = isText ? textDecoder.decode(stmt.get(i, SQLITE_BLOB) as Uint8Array) : (stmt.get(i) as SqlValue);
    }
    rows.push(row);
  }
  return rows;
}

/** A session over an open sqlite-wasm database (in a Worker or in Node). */
export function wasmSession(sqlite3: Sqlite3Static, db: Database): RawSqlSession {
  const bind = (params: readonly SqlParam[] | undefined) => (params && params.length > 0 ? [...params] : undefined);
  return {
    async query(sql, params) {
      const stmt = db.prepare(sql);
      try {
        const values = bind(params);
        if (values) stmt.bind(values);
        return readRows(sqlite3, stmt);
      } finally {
        stmt.finalize();
      }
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
