/*
 * Checks the ordering and transaction rules of serialConnection through the in-memory driver. A
 * new driver, and so an empty table, is made before each test. Rows are read back in insertion
 * order over the same connection, so a read queues behind whatever was issued before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlConnection, SqlExecutor } from './index';
import { memorySqlDriver } from './memory';

let db: SqlConnection;

beforeEach(async () => {
  db = await memorySqlDriver().open('t.db');
  await db.exec('CREATE TABLE t (v TEXT)');
});

const values = async () => (await db.query('SELECT v FROM t ORDER BY rowid')).map((r) => r.v);

describe('serialConnection', () => {
  it('keeps a statement issued while a transaction waits out of that transaction', async () => {
    let release!: () => void;
    const paused = new Promise<void>((r) => (release = r));

    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?1)', ['inside']);
      await paused;
      throw new Error('abandoned');
    });
    // Not awaited yet: it queues behind the transaction above, which can't end before `release` is
    // called, so awaiting here would hang.
    const outside = db.run('INSERT INTO t VALUES (?1)', ['outside']);
    release();

    await expect(failing).rejects.toThrow('abandoned');
    await outside;
    expect(await values()).toEqual(['outside']);
  });

  it('commits the result of a transaction and binds values as data', async () => {
    const result = await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?1)', ["it's"]);
      return (await tx.run('INSERT INTO t VALUES (?1)', ['b'])).lastInsertRowId;
    });
    // Rowids in the new table start at 1, so the second insert reports 2.
    expect(result).toBe(2);
    expect(await values()).toEqual(["it's", 'b']);
  });

  it('refuses statements on a transaction that has ended', async () => {
    let leaked!: SqlExecutor;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // The kept executor checks its flag on each call and throws before the statement reaches the
    // session.
    await expect(leaked.run('INSERT INTO t VALUES (?1)', ['late'])).rejects.toThrow(/after its transaction ended/);
    expect(await values()).toEqual([]);
  });

  it('goes on after a failed statement', async () => {
    await expect(db.run('INSERT INTO missing VALUES (1)')).rejects.toThrow(/no such table/);
    await db.run('INSERT INTO t VALUES (?1)', ['next']);
    expect(await values()).toEqual(['next']);
  });
});
