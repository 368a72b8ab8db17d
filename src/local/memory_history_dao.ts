// For tests: a history access object over a fresh in-memory database with the app's schema.
import { memorySqlDriver } from '../platform/database/memory';
import { HistoryDao } from './history_dao';
import { HISTORY_LIST_INDEXES } from './history_lists';
import { CREATE_SCHEMA } from './schema';

export async function memoryHistoryDao(): Promise<HistoryDao> {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of [...CREATE_SCHEMA, ...HISTORY_LIST_INDEXES]) await db.exec(statement);
  return new HistoryDao(db);
}
