import type { SqlExecutor } from './index';

/**
 * What each engine binding offers: plain statements and transaction control, with no
 * ordering of its own. `serialConnection` turns it into a `SqlConnection`.
 */
export interface RawSqlSession extends SqlExecutor {
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
}
