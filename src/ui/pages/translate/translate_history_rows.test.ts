/*
 * Follows a translate session through storage and back: turns are written, read again as two
 * bubbles each, and handed to the session route as an extra whose shape is checked. The storing
 * and reopening tests share a DAO over an in-memory SQLite database that is rebuilt before each
 * test, so no rows carry over. The tests of the extra use the reader alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { HistoryDao } from '../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../local/schema';
import { memorySqlDriver } from '../../../platform/database/memory';
import { reopenTranslateSession, translateBubblesOf } from './translate_reopen';
import { readTranslateSessionExtra } from './translate_message_item';
import { storeTranslateTurn } from './translate_turn_history';

setLogSink(() => {});
let dao: HistoryDao;
beforeEach(async () => {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
});

/**
 * A 0 ms timer fires only after the queued microtasks have run, which gives work that was started
 * but not awaited a chance to move on before the rows are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('storing translated turns', () => {
  it('a photo-only first turn titles the session by the first line of its translation; later turns join it', async () => {
    const photo = { text: '', imagePath: 'ocr_from_camera_1.jpg', isUser: true, language: 'ja' };
    // A null session id asks for a new session. The text is empty, so the title has to come from
    // the translation, cut at its line break: 'こんにちは\n世界' gives 'こんにちは'.
    const id = await storeTranslateTurn(() => Promise.resolve(dao), null, photo, 'こんにちは\n世界', 1000);
    // Handing the first id back adds the turn to that session, whose title and create_time of 1000
    // stay as they were although this turn is stamped 2000.
    const again = await storeTranslateTurn(() => Promise.resolve(dao), id, { text: 'bye', isUser: true, language: 'fr' }, 'au revoir', 2000);
    await settle();
    expect(again).toBe(id);
    expect(await dao.getAllTranslateHistories()).toEqual([{ id, title: 'こんにちは', create_time: 1000 }]);
    expect((await dao.getTranslateMessages(id as number)).map((t) => [t.message, t.image, t.response, t.language, t.file_id])).toEqual([
      ['', 'ocr_from_camera_1.jpg', 'こんにちは\n世界', 'ja', null],
      ['bye', null, 'au revoir', 'fr', null],
    ]);
  });

  it('a database that cannot be reached costs the rows, not the turn', async () => {
    // The failed lookup must resolve to null and not reject, so the caller can still go on with
    // the translation it has.
    const id = await storeTranslateTurn(() => Promise.reject(new Error('closed')), null, { text: 'hi', isUser: true, language: '' }, 'salut');
    expect(id).toBeNull();
  });
});

describe('reopening a stored session', () => {
  async function stored(languages: (string | null)[]) {
    const id = await dao.insertTranslateHistory({ title: 'q0', create_time: 1 });
    // Turn i gets question `q${i}`, answer `a${i}` and time 10 + i, and only the first has a
    // photo. For ['ja', null] that is q0/a0 at 10 and q1/a1 at 11.
    for (const [i, language] of languages.entries()) {
      await dao.insertTranslateMessageHistory({ translate_id: id, message: `q${i}`, image: i === 0 ? 'p.jpg' : null, response: `a${i}`, create_time: 10 + i, language });
    }
    return id;
  }

  it('gives two bubbles per turn in order, each in its turn language, "" where none was stored', async () => {
    const bubbles = translateBubblesOf(await dao.getTranslateMessages(await stored(['ja', null])));
    // toEqual overlooks undefined properties but not null ones, so a question without a photo must
    // carry an explicit null.
    expect(bubbles).toEqual([
      { text: 'q0', imagePath: 'p.jpg', audio: null, isUser: true, language: 'ja' },
      { text: 'a0', isUser: false, language: 'ja' },
      { text: 'q1', imagePath: null, audio: null, isUser: true, language: '' },
      { text: 'a1', isUser: false, language: '' },
    ]);
  });

  it('opens the session with only its bubbles, and nothing once the screen has gone', async () => {
    const id = await stored(['fr']);
    // This promise never settles, so the test would hang if reopening waited for the pushed page
    // to close.
    const pushPath = vi.fn(() => new Promise(() => {}));
    const ctx = { mounted: true, navigator: { pushPath } } as unknown as RouteContext<unknown> & { mounted: boolean };
    await reopenTranslateSession(ctx, dao, id);
    expect(pushPath).toHaveBeenCalledWith('/translate-session', { messages: translateBubblesOf(await dao.getTranslateMessages(id)) });
    // The second call still reads the turns, but has to stop before pushing, so the count stays at
    // 1.
    ctx.mounted = false;
    await reopenTranslateSession(ctx, dao, id);
    expect(pushPath).toHaveBeenCalledTimes(1);
  });
});

describe('the session extra', () => {
  it.each([
    ['a first turn', { message: 'hi', language: 'ja' }, true],
    ['a stored session', { messages: [{ text: 'q', isUser: true, language: '' }] }, true],
    ['another type', 'hello', false],
    ['a message of another type', { message: 3 }, false],
    ['bubbles of another shape', { messages: [{ text: 'q' }] }, false],
  ])('%s: %s', (_n, extra, kept) => {
    expect(readTranslateSessionExtra(extra) !== null).toBe(kept);
  });
});
