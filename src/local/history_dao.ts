/*
 * Turns calls about problem rows and about ask and translate conversations into SQL on one
 * connection, which is handed in already open and is not closed here. Whole-row reads pass through
 * `readEntity`, which checks each value against the table description, and inserts build their
 * statement from the same descriptions. Values are bound as numbered parameters, so lists of ids
 * need SQL text made for their length. Work that must succeed or fail as a whole runs in a
 * transaction, where statements have to go through the `tx` handed to the callback.
 */
import type { SqlConnection, SqlParam } from '../platform/database';
import type {
  AskHistory,
  AskMessageHistory,
  HistoryEntity,
  TranslateHistory,
  TranslateMessageHistory,
} from './entities';
import { type EntityTable, idParameters, insertOrReplace, readEntity } from './entity_table';
import { chunks, listFilter, type HistoryCursor, type HistoryList } from './history_lists';
import {
  askHistoryTable,
  askMessageHistoryTable,
  historyTable,
  translateHistoryTable,
  translateMessageHistoryTable,
} from './history_tables';

/**
 * Only the length of `ids` shapes the text, so the same list must be bound when it runs. Three ids
 * give `(?1,?2,?3)`; none gives `()`, which SQLite accepts and which matches no row.
 */
type IdStatement = (ids: readonly number[]) => string;

const deleteHistory: IdStatement = (ids) => `DELETE FROM history where id in (${idParameters(ids.length)})`;
const deleteAskHistory: IdStatement = (ids) => `DELETE FROM ask_history WHERE id in (${idParameters(ids.length)})`;
/**
 * Matches the conversation a turn belongs to, not the turn's own id.
 */
const deleteAskMessages: IdStatement = (ids) =>
  `DELETE FROM ask_message_history WHERE ask_id in (${idParameters(ids.length)})`;
const deleteTranslateHistory: IdStatement = (ids) =>
  `DELETE FROM translate_history WHERE id in (${idParameters(ids.length)})`;
const deleteTranslateMessages: IdStatement = (ids) =>
  `DELETE FROM translate_message_history WHERE translate_id in (${idParameters(ids.length)})`;

/** The one way into the history database. */
export class HistoryDao {
  constructor(private readonly db: SqlConnection) {}

  /**
   * One badly typed value in any row rejects the whole read; no partial list is returned.
   */
  private async select<E>(table: EntityTable<E>, sql: string, params: readonly SqlParam[] = []): Promise<E[]> {
    const rows = await this.db.query(sql, params);
    return rows.map((row) => readEntity(table, row));
  }

  /**
   * The statement names every column, so fields missing from the entity are written as null. To
   * change one field of an existing row, pass the complete row, or its other values are lost.
   */
  private async insert<E>(table: EntityTable<E>, entity: E): Promise<number> {
    const { sql, params } = insertOrReplace(table, entity);
    return (await this.db.run(sql, params)).lastInsertRowId;
  }

  /**
   * The SQL passed in must exclude null images, as a turn without a photo would otherwise throw
   * here.
   */
  private async selectImages(sql: string, ids: readonly number[]): Promise<string[]> {
    const rows = await this.db.query(sql, ids);
    return rows.map((row) => {
      const image = row.image;
      if (typeof image !== 'string') throw new TypeError(`image holds ${typeof image}, not text`);
      return image;
    });
  }

  /**
   * Binds the whole list in one statement, so its length is limited by how many parameters SQLite
   * allows. `deleteHistoriesByIds` splits long lists.
   */
  private async deleteByIds(statement: IdStatement, ids: readonly number[]): Promise<void> {
    await this.db.run(statement(ids), ids);
  }

  /** Deletes conversations together with their turns: both or neither. */
  private deleteWithMessages(sessions: IdStatement, messages: IdStatement, ids: readonly number[]): Promise<void> {
    return this.db.transaction(async (tx) => {
      // Both statements take conversation ids. Going through `tx` ties them together: if the
      // second fails, the turns removed here come back.
      await tx.run(messages(ids), ids);
      await tx.run(sessions(ids), ids);
    });
  }

  // history

  async insertHistory(entity: HistoryEntity): Promise<void> {
    await this.insert(historyTable, entity);
  }

  /** Typed problems and writer requests: every row but calculator results and photo answers. */
  getHistories(): Promise<HistoryEntity[]> {
    // A null `problem_type` makes NOT IN yield null, so such a row is not returned either.
    return this.select(
      historyTable,
      'SELECT * FROM history WHERE problem_type NOT IN (?1, ?2) ORDER BY create_time DESC',
      ['EqualCalculator', 'Image'],
    );
  }

  /**
   * The argument must be spelled as it is stored in the row: the stored value is 'Rewrite',
   * although the method for it is written `getReWriteHistories`.
   */
  private byProblemType(problemType: string): Promise<HistoryEntity[]> {
    return this.select(historyTable, 'SELECT * FROM history WHERE problem_type = ?1 ORDER BY create_time DESC', [
      problemType,
    ]);
  }

  getImageHistories(): Promise<HistoryEntity[]> {
    return this.byProblemType('Image');
  }

  getEqualHistories(): Promise<HistoryEntity[]> {
    return this.byProblemType('EqualCalculator');
  }

  getEssayHistories(): Promise<HistoryEntity[]> {
    return this.byProblemType('Essay');
  }

  getGrammarHistories(): Promise<HistoryEntity[]> {
    return this.byProblemType('Grammar');
  }

  getReWriteHistories(): Promise<HistoryEntity[]> {
    return this.byProblemType('Rewrite');
  }

  /**
   * Matches the full text, may return several rows, and leaves their order open.
   */
  getHistoryByExpression(expression: string): Promise<HistoryEntity[]> {
    return this.select(historyTable, 'SELECT * FROM history WHERE expression = ?1', [expression]);
  }

  /**
   * The time takes ?1, so the ids are numbered from 2: two ids give `(?2,?3)`. The time must be in
   * microseconds, like the rest of this column.
   */
  async updateCreatedTime(time: number, ids: readonly number[]): Promise<void> {
    await this.db.run(`UPDATE history SET create_time = ?1 where id in (${idParameters(ids.length, 2)})`, [
      time,
      ...ids,
    ]);
  }

  deleteInfoForIds(ids: readonly number[]): Promise<void> {
    return this.deleteByIds(deleteHistory, ids);
  }

  // paged lists of the history pages

  /**
   * One page of a list, newest first; after `cursor` (the last row of the page before) when given.
   * Ties on create_time are broken by id, so no row repeats or goes missing at a page edge.
   */
  getHistoryPage(list: HistoryList, limit: number, cursor?: HistoryCursor): Promise<HistoryEntity[]> {
    // More conditions are appended to `where` with AND, so a filter with an OR at its top level
    // has to arrive in parentheses.
    const { where, params } = listFilter(list);
    const n = params.length;
    let after = '';
    const cursorParams: SqlParam[] = [];
    // After a row with time 50 and id 8, the next page takes times below 50, rows without a time,
    // and rows at 50 with an id below 8. Once the cursor itself has no time, all timed rows are
    // already behind it and only the id decides.
    if (cursor) {
      // NULL times sort last under DESC.
      after =
        cursor.create_time === null
          ? ` AND create_time IS NULL AND id < ?${n + 1}`
          : ` AND (create_time < ?${n + 1} OR create_time IS NULL OR (create_time = ?${n + 1} AND id < ?${n + 2}))`;
      cursorParams.push(...(cursor.create_time === null ? [cursor.id] : [cursor.create_time, cursor.id]));
    }
    // The numbers must follow the order of the array bound below. With one filter parameter, a
    // timed cursor uses ?2 and ?3 and the limit is ?4; a cursor without a time uses ?2 and the
    // limit is ?3; with no cursor the limit is ?2.
    const limitAt = n + cursorParams.length + 1;
    return this.select(
      historyTable,
      `SELECT * FROM history WHERE ${where}${after} ORDER BY create_time DESC, id DESC LIMIT ?${limitAt}`,
      [...params, ...cursorParams, limit],
    );
  }

  /**
   * Uses the same filter as `getHistoryPage`, so the count covers the whole list and not one page.
   */
  async countHistoryList(list: HistoryList): Promise<number> {
    const { where, params } = listFilter(list);
    const rows = await this.db.query(`SELECT COUNT(*) AS n FROM history WHERE ${where}`, params);
    return Number(rows[0]?.n ?? 0);
  }

  /** Every id of a list, in list order. */
  async getHistoryListIds(list: HistoryList): Promise<number[]> {
    const { where, params } = listFilter(list);
    const rows = await this.db.query(`SELECT id FROM history WHERE ${where} ORDER BY create_time DESC, id DESC`, params);
    return rows.map((row) => Number(row.id));
  }

  /** The photo paths the given rows keep (rows without one are left out). */
  async getHistoryImagePaths(ids: readonly number[]): Promise<string[]> {
    const paths: string[] = [];
    // Parameter numbers restart at ?1 for each chunk. Paths come out chunk by chunk, in no
    // promised order within one, and a path shared by two rows appears twice.
    for (const chunk of chunks(ids)) {
      const rows = await this.db.query(
        `SELECT image_path FROM history WHERE id in (${idParameters(chunk.length)}) AND image_path IS NOT NULL`,
        chunk,
      );
      // A value that is not text is skipped here, whereas `selectImages` throws on one.
      for (const row of rows) if (typeof row.image_path === 'string') paths.push(row.image_path);
    }
    return paths;
  }

  /** Deletes any number of rows (more than one statement may bind), all or none. */
  deleteHistoriesByIds(ids: readonly number[]): Promise<void> {
    // One transaction spans all chunks, so a failure in a later chunk also restores the rows
    // deleted by earlier ones.
    return this.db.transaction(async (tx) => {
      for (const chunk of chunks(ids)) await tx.run(deleteHistory(chunk), chunk);
    });
  }

  /** Inserts many rows in one transaction (seeding for tests and the bench). */
  insertHistories(entities: readonly HistoryEntity[]): Promise<void> {
    // Builds the statements itself instead of calling `insert`, which runs on the connection and
    // not on `tx`. An entity with an existing id replaces that row.
    return this.db.transaction(async (tx) => {
      for (const entity of entities) {
        const { sql, params } = insertOrReplace(historyTable, entity);
        await tx.run(sql, params);
      }
    });
  }

  // ask conversations

  /** Returns the row's id. */
  insertAskHistory(row: AskHistory): Promise<number> {
    // Turns store this id as their `ask_id`, so the conversation has to be inserted before its
    // first turn.
    return this.insert(askHistoryTable, row);
  }

  async insertAskMessageHistory(row: AskMessageHistory): Promise<void> {
    await this.insert(askMessageHistoryTable, row);
  }

  getAskHistories(limit: number): Promise<AskHistory[]> {
    return this.select(askHistoryTable, 'SELECT * FROM ask_history ORDER BY create_time DESC LIMIT ?1', [limit]);
  }

  getAllAskHistories(): Promise<AskHistory[]> {
    return this.select(askHistoryTable, 'SELECT * FROM ask_history ORDER BY create_time DESC');
  }

  /** Oldest first. */
  getAskMessages(askId: number): Promise<AskMessageHistory[]> {
    // Sorts by time alone, so the order of two turns with the same time is not fixed.
    return this.select(
      askMessageHistoryTable,
      'SELECT * FROM ask_message_history WHERE ask_id = ?1 ORDER BY create_time',
      [askId],
    );
  }

  getAskMessageImagesByAskIds(ids: readonly number[]): Promise<string[]> {
    return this.selectImages(
      `SELECT image FROM ask_message_history WHERE ask_id in (${idParameters(ids.length)}) AND image is not null`,
      ids,
    );
  }

  /**
   * The statement names only the conversation table. Use `deleteAskHistoriesWithMessages` when the
   * turns should go in the same transaction.
   */
  deleteAskHistoryByIds(ids: readonly number[]): Promise<void> {
    return this.deleteByIds(deleteAskHistory, ids);
  }

  deleteAskMessagesByAskIds(ids: readonly number[]): Promise<void> {
    return this.deleteByIds(deleteAskMessages, ids);
  }

  /** Deletes conversations together with their turns: both or neither. */
  deleteAskHistoriesWithMessages(ids: readonly number[]): Promise<void> {
    // Conversations come first in the arguments, though the helper deletes the turns first. Both
    // are of the same type, so the compiler would not notice a swap.
    return this.deleteWithMessages(deleteAskHistory, deleteAskMessages, ids);
  }

  // translate conversations

  /** Returns the row's id. */
  insertTranslateHistory(row: TranslateHistory): Promise<number> {
    return this.insert(translateHistoryTable, row);
  }

  async insertTranslateMessageHistory(row: TranslateMessageHistory): Promise<void> {
    await this.insert(translateMessageHistoryTable, row);
  }

  getTranslateHistories(limit: number): Promise<TranslateHistory[]> {
    // SQLite treats a negative limit as no limit at all, so callers should pass zero or more.
    return this.select(translateHistoryTable, 'SELECT * FROM translate_history ORDER BY create_time DESC LIMIT ?1', [
      limit,
    ]);
  }

  getAllTranslateHistories(): Promise<TranslateHistory[]> {
    return this.select(translateHistoryTable, 'SELECT * FROM translate_history ORDER BY create_time DESC');
  }

  /** Oldest first. */
  getTranslateMessages(translateId: number): Promise<TranslateMessageHistory[]> {
    return this.select(
      translateMessageHistoryTable,
      'SELECT * FROM translate_message_history WHERE translate_id = ?1 ORDER BY create_time',
      [translateId],
    );
  }

  getImagesByTranslateIds(ids: readonly number[]): Promise<string[]> {
    // `translate_id` selects by conversation, and the null check keeps turns without a photo away
    // from the type check in `selectImages`.
    return this.selectImages(
      `SELECT image FROM translate_message_history WHERE translate_id in (${idParameters(ids.length)}) AND image is not null`,
      ids,
    );
  }

  deleteTranslateHistoryByIds(ids: readonly number[]): Promise<void> {
    return this.deleteByIds(deleteTranslateHistory, ids);
  }

  /**
   * Removes the turns but keeps the conversations, which then read back with an empty list of
   * turns.
   */
  deleteMessagesByTranslateIds(ids: readonly number[]): Promise<void> {
    return this.deleteByIds(deleteTranslateMessages, ids);
  }

  /** Same as `deleteTranslateHistoryByIds`; both names are in use. */
  deleteTransHistoryByIds(ids: readonly number[]): Promise<void> {
    return this.deleteTranslateHistoryByIds(ids);
  }

  /** Same as `deleteMessagesByTranslateIds`; both names are in use. */
  deleteTransMessagesByAskIds(ids: readonly number[]): Promise<void> {
    return this.deleteMessagesByTranslateIds(ids);
  }

  /** Deletes conversations together with their turns: both or neither. */
  deleteTranslateHistoriesWithMessages(ids: readonly number[]): Promise<void> {
    return this.deleteWithMessages(deleteTranslateHistory, deleteTranslateMessages, ids);
  }
}
