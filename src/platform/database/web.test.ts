/*
 * Tests the web driver together with the worker host in one thread, joined by two fake message
 * ends. What the driver posts is handed to the host, which works on the session its opener
 * supplies, and the host's posts come back the same way. The opener sets the scenario: a working
 * database, a file held for a while, or a failed open. The log sink is shared, so a test that
 * swaps it keeps the old one for `afterEach` to restore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../bases/logger';
import { DATABASE_IN_USE_MESSAGE } from './index';
import { loadSqliteEngine } from './sqlite_engine';
import { wasmSession } from './wasm_session';
import { webSqlDriver, type WorkerLike } from './web';
import { serveSqlSession, type SessionOpener } from './worker_host';
import type { MessageEndpoint } from './worker_protocol';

/** A worker whose other end runs in this thread, with messages copied as postMessage would. */
function fakeWorker(opener: SessionOpener, onHostReady?: (scope: MessageEndpoint) => void) {
  const state = { terminated: false };
  const worker: WorkerLike = {
    onmessage: null,
    onerror: null,
    // Delivery waits for a microtask, so a message never arrives inside the call that sent it. The
    // handler is looked up only then, which is also why `scope` can be declared further down.
    postMessage: (message) => queueMicrotask(() => scope.onmessage?.({ data: structuredClone(message) })),
    terminate: () => {
      state.terminated = true;
    },
  };
  const scope: MessageEndpoint = {
    onmessage: null,
    postMessage: (message) => queueMicrotask(() => worker.onmessage?.({ data: structuredClone(message) })),
  };
  serveSqlSession(scope, opener);
  onHostReady?.(scope);
  return { worker, state };
}

const memoryOpener: SessionOpener = async () => {
  const sqlite3 = await loadSqliteEngine();
  return wasmSession(sqlite3, new sqlite3.oo1.DB(':memory:'));
};

let previousSink: LogSink | undefined;
afterEach(() => {
  if (previousSink) setLogSink(previousSink);
  previousSink = undefined;
});

describe('webSqlDriver', () => {
  it('runs statements and transactions in the worker, with its errors intact', async () => {
    const { worker } = fakeWorker(memoryOpener);
    const db = await webSqlDriver(() => worker).open('quorvel.db');

    await db.exec('CREATE TABLE t (v TEXT)');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (?1)', ['rolled back']);
        await tx.run('INSERT INTO nowhere VALUES (?1)', ['x']);
      }),
    ).rejects.toThrow(/no such table: nowhere/);
    // The failed second insert must have undone the first: rowid 1 here shows that the table was
    // empty again.
    const { lastInsertRowId } = await db.run('INSERT INTO t VALUES (?1)', ['kept']);

    expect(lastInsertRowId).toBe(1);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('tells the caller while the file is held by another tab, then opens', async () => {
    let handOver!: () => void;
    const { worker } = fakeWorker(async (fileName, onBlocked) => {
      onBlocked();
      await new Promise<void>((r) => (handOver = r));
      return memoryOpener(fileName, onBlocked);
    });
    const blocked: string[] = [];
    const opening = webSqlDriver(() => worker).open('quorvel.db', { onBlocked: (m) => blocked.push(m) });

    // A timer turn lets the queued microtask messages drain, so the opener has reported the block
    // and assigned `handOver` before it is called.
    await new Promise((r) => setTimeout(r, 0));
    expect(blocked).toEqual([DATABASE_IN_USE_MESSAGE]);
    handOver();
    const db = await opening;
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('fails the open and ends the worker when the file cannot be opened', async () => {
    const { worker, state } = fakeWorker(async () => {
      throw new Error('NoModificationAllowedError: handles are taken');
    });
    await expect(webSqlDriver(() => worker).open('quorvel.db')).rejects.toThrow(/handles are taken/);
    expect(state.terminated).toBe(true);
  });

  it('passes the worker log lines to the debug log', async () => {
    const lines: string[] = [];
    previousSink = setLogSink((line) => lines.push(line));
    // The line is queued before `open` is called but delivered in a microtask, after the
    // synchronous part of `open` has run.
    const { worker } = fakeWorker(memoryOpener, (scope) => scope.postMessage({ kind: 'log', line: 'from worker' }));
    await webSqlDriver(() => worker).open('quorvel.db');
    expect(lines).toContain('from worker');
  });
});
