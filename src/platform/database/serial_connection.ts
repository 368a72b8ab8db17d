import { debugLog } from '../../bases/logger';
import type { SqlConnection, SqlExecutor, SqlParam } from './index';
import type { RawSqlSession } from './raw_session';

/**
 * One statement or transaction at a time over a session. Without this, a statement
 * issued while another caller's transaction awaits would land inside that transaction.
 */
export function serialConnection(session: RawSqlSession): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();

  function exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  }

  function scopedExecutor(isOpen: () => boolean): SqlExecutor {
    const check = () => {
      if (!isOpen()) throw new Error('Statement issued after its transaction ended');
    };
    return {
      query: async (sql, params: readonly SqlParam[] = []) => (check(), session.query(sql, params)),
      run: async (sql, params: readonly SqlParam[] = []) => (check(), session.run(sql, params)),
      exec: async (sql) => (check(), session.exec(sql)),
    };
  }

  return {
    query: (sql, params = []) => exclusive(() => session.query(sql, params)),
    run: (sql, params = []) => exclusive(() => session.run(sql, params)),
    exec: (sql) => exclusive(() => session.exec(sql)),
    transaction: (work) =>
      exclusive(async () => {
        let open = true;
        await session.begin();
        try {
          const result = await work(scopedExecutor(() => open));
          await session.commit();
          return result;
        } catch (error) {
          try {
            await session.rollback();
          } catch (rollbackError) {
            // The engine may already have rolled back on its own; the first error is the one to report.
            debugLog('database: rollback failed:', rollbackError);
          }
          throw error;
        } finally {
          open = false;
        }
      }),
    close: () => exclusive(() => session.close()),
  };
}
