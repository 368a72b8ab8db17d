/*
 * Runs the Capacitor driver against a mock plugin whose statements execute in an in-memory SQLite
 * engine, so both the plugin calls and their effect on the data can be checked. The mock keeps a
 * set of connection names and rejects a duplicate create, a close of an unknown name, and a run or
 * execute that leaves the plugin's own transaction on. Each test builds its own mock, so no rows
 * pass between them. The first test also puts its driver in the shared port and has to reset it
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../local/app_database';
import { appMigrations } from '../../local/migrations';
import { capacitorSqlDriver, type SqlitePlugin } from './capacitor';
import { sqlDriverPort } from './index';
import { loadSqliteEngine } from './sqlite_engine';
import { wasmSession } from './wasm_session';

/** The plugin's Android behaviour as far as the driver relies on it, over an in-memory engine. */
async function mockPlugin(options: { staleConnection?: boolean } = {}) {
  const sqlite3 = await loadSqliteEngine();
  const db = wasmSession(sqlite3, new sqlite3.oo1.DB(':memory:'));
  const connections = new Set<string>(options.staleConnection ? ['quorvel'] : []);
  // Names are compared without their extension: 'quorvel.db' becomes 'quorvel', which is how it
  // meets the stale entry above.
  const name = (database?: string) => (database ?? '').replace(/\.db$/, '');
  // Only an explicit false passes; leaving the flag out throws as well, since the driver begins
  // and ends transactions itself.
  const noNestedTransaction = (transaction?: boolean) => {
    if (transaction !== false) throw new Error('plugin would open its own transaction');
  };
  const plugin: SqlitePlugin = {
    createConnection: vi.fn(async ({ database }) => {
      if (connections.has(name(database))) throw new Error(`Connection ${name(database)} already exists`);
      connections.add(name(database));
    }),
    closeConnection: vi.fn(async ({ database }) => {
      // Set.delete returns false for an unknown name, so on a fresh mock the driver's opening
      // close rejects here and the driver has to swallow it.
      if (!connections.delete(name(database))) throw new Error('No available connection');
    }),
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    query: vi.fn(async ({ statement, values }) => ({ values: await db.query(statement!, values) })),
    run: vi.fn(async ({ statement, values, transaction }) => {
      noNestedTransaction(transaction);
      const { changes, lastInsertRowId } = await db.run(statement!, values);
      return { changes: { changes, lastId: lastInsertRowId } };
    }),
    execute: vi.fn(async ({ statements, transaction }) => {
      noNestedTransaction(transaction);
      await db.exec(statements!);
      return { changes: { changes: 0 } };
    }),
    beginTransaction: vi.fn(async () => (await db.begin(), {})),
    commitTransaction: vi.fn(async () => (await db.commit(), {})),
    rollbackTransaction: vi.fn(async () => (await db.rollback(), {})),
  };
  return plugin;
}

describe('capacitorSqlDriver', () => {
  it('opens, creates and serves the history database through the plugin', async () => {
    const plugin = await mockPlugin();
    sqlDriverPort.set(capacitorSqlDriver(plugin));
    try {
      const { historyDao } = await AppDatabase.databaseBuilder('quorvel.db').addMigrations(appMigrations).build();
      const id = await historyDao.insertAskHistory({ title: 'q', create_time: 5 });
      await historyDao.insertAskMessageHistory({ ask_id: id, message: 'hi', create_time: 6 });
      await historyDao.deleteAskHistoriesWithMessages([id]);

      expect(await historyDao.getAllAskHistories()).toEqual([]);
      expect(plugin.createConnection).toHaveBeenCalledWith(
        expect.objectContaining({ database: 'quorvel.db', encrypted: false, readonly: false }),
      );
      expect(plugin.beginTransaction).toHaveBeenCalledTimes(2); // the new schema, then the delete
      expect(plugin.commitTransaction).toHaveBeenCalledTimes(2);
    } finally {
      sqlDriverPort.reset();
    }
  });

  it('replaces a connection left open by an earlier page', async () => {
    const plugin = await mockPlugin({ staleConnection: true });
    // The name is already in the set, so createConnection would throw unless the driver closed it
    // first.
    const db = await capacitorSqlDriver(plugin).open('quorvel.db');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('rolls back through the plugin when a step fails', async () => {
    const plugin = await mockPlugin();
    const db = await capacitorSqlDriver(plugin).open('quorvel.db');
    await db.exec('CREATE TABLE t (v TEXT)');
    await expect(
      db.transaction(async (tx) => {
        // This insert reaches the engine before the throw, so the count of 0 below comes from the
        // rollback.
        await tx.run('INSERT INTO t VALUES (?1)', ['x']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(plugin.rollbackTransaction).toHaveBeenCalledOnce();
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });
});
