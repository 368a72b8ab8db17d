// The database worker: owns the history file in the origin-private file system.
import { setLogSink } from '../../bases/logger';
import { holdLockForLife } from './file_lock';
import { loadSqliteEngine } from './sqlite_engine';
import { wasmSession } from './wasm_session';
import { serveSqlSession } from './worker_host';
import type { MessageEndpoint } from './worker_protocol';

const scope = self as unknown as MessageEndpoint;

setLogSink((line) => scope.postMessage({ kind: 'log', line }));

serveSqlSession(scope, async (fileName, onBlocked) => {
  // The pool's files take exclusive handles: one tab at a time, and a second one waits here.
  await holdLockForLife(`quorvel-sqlite:${fileName}`, onBlocked);
  const sqlite3 = await loadSqliteEngine();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  return wasmSession(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`));
});
