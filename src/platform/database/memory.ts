import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDriver } from './index';
import { serialConnection } from './serial_connection';
import { loadSqliteEngine } from './sqlite_engine';
import { wasmSession } from './wasm_session';

/**
 * In-memory databases for tests. Each name stands for one file: opening it again, after a
 * close, finds the same data, the way a reopened file would.
 */
export function memorySqlDriver(): SqlDriver {
  const files = new Map<string, Database>();
  return {
    async open(fileName) {
      const sqlite3 = await loadSqliteEngine();
      let db = files.get(fileName);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:');
        files.set(fileName, db);
      }
      const session = wasmSession(sqlite3, db);
      // Closing keeps the data so that a later open sees it.
      return serialConnection({ ...session, close: async () => undefined });
    },
  };
}
