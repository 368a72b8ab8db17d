/*
 * Drives the history view model against a real HistoryDao over in-memory SQLite, while removed
 * files and error messages are only recorded in arrays. Tests store sessions, then fetch them,
 * because taps and selections work on `vm.items`, and finally compare rows, recorded calls and the
 * fake route context.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import { S } from '../../../generated/l10n';
import { HistoryDao } from '../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../local/schema';
import { memorySqlDriver } from '../../../platform/database/memory';
import { fakeRouteContext } from '../ask/input_ask_test_world';
import { TranslateHistoryViewModel, type TranslateHistoryDeps } from './translate_history_view_model';

setLogSink(() => {});
// The error text is taken from `S.current`, so a language must be loaded before a failure can be
// compared with its English message.
beforeAll(() => S.load('en'));

let dao: HistoryDao;
let removed: string[];
let errors: string[];
let vm: TranslateHistoryViewModel;

// Database, recorders and view model are all replaced together, so selections and recorded paths
// from one test cannot reach the next.
beforeEach(async () => {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  removed = [];
  errors = [];
  const deps: TranslateHistoryDeps = {
    dao: async () => dao,
    removeFile: async (path) => void removed.push(path),
    showError: (m) => errors.push(m),
  };
  // The confirmation answers yes at once, so onDeletePressed goes on to the deletion without a
  // dialog.
  vm = new TranslateHistoryViewModel(deps, { confirmDelete: async () => true });
});

/**
 * Turn i has the message title + i and the time i: two turns under 'a' become 'a0' and 'a1'.
 * Sessions stored within one millisecond share a create_time, so the tests pick them by id or
 * title, not by position.
 */
async function storeSession(title: string, turns: { image?: string; audio?: string; language?: string | null }[]) {
  const id = await dao.insertTranslateHistory({ title, create_time: Date.now() });
  for (const [i, t] of turns.entries()) {
    await dao.insertTranslateMessageHistory({ translate_id: id, message: `${title}${i}`, image: t.image ?? null, audio: t.audio ?? null, response: 'r', create_time: i, language: t.language ?? null });
  }
  return id;
}

describe('translate history', () => {
  it('reopens a session whose turns have no language with "" as their code', async () => {
    await storeSession('s', [{ language: null }]);
    await vm.fetchHistory();
    const ctx = fakeRouteContext();
    await vm.tapItem(ctx, vm.items[0]);
    expect(ctx.pushed).toEqual([
      {
        path: '/translate-session',
        extra: { messages: [expect.objectContaining({ isUser: true, language: '' }), expect.objectContaining({ isUser: false, language: '' })] },
      },
    ]);
  });

  it('delete removes the rows, all their turns and their photo files (audio is not looked up), then closes', async () => {
    const a = await storeSession('a', [{ image: 'ocr_from_camera_1.jpg' }, { audio: 'voice.m4a' }]);
    const b = await storeSession('b', [{ image: 'ocr_from_camera_2.jpg' }]);
    const keep = await storeSession('keep', [{ image: 'ocr_from_camera_3.jpg' }]);
    await vm.fetchHistory();
    // Selects a and b by leaving out the id of `keep`, whatever order the list has.
    for (const item of vm.items.filter((h) => h.id !== keep)) vm.onSelectHistory(item);
    const ctx = fakeRouteContext();
    await vm.onDeletePressed(ctx);
    // Lets file removals that are still pending run before the recorded paths are compared.
    await new Promise((r) => setTimeout(r, 0));
    // Sorted because the order of removal does not matter here. 'voice.m4a' belongs to a deleted
    // turn, yet is not expected among the paths.
    expect(removed.sort()).toEqual(['ocr_from_camera_1.jpg', 'ocr_from_camera_2.jpg']);
    expect((await dao.getAllTranslateHistories()).map((h) => h.title)).toEqual(['keep']);
    expect(await dao.getTranslateMessages(a)).toEqual([]);
    expect(await dao.getTranslateMessages(b)).toEqual([]);
    expect(ctx.closed).toHaveLength(1);
  });

  it('a failed delete keeps the rows and the photos, says so, reloads and stays', async () => {
    await storeSession('a', [{ image: 'ocr_from_camera_1.jpg' }]);
    await vm.fetchHistory();
    // Replaces the method on this one DAO object, which the next beforeEach discards, so nothing
    // has to be restored.
    dao.deleteTranslateHistoriesWithMessages = () => Promise.reject(new Error('locked'));
    vm.onSelectAll(vm.items);
    const ctx = fakeRouteContext();
    await vm.onDeletePressed(ctx);
    // An empty list shows that photos are not touched unless their rows are gone first.
    expect(removed).toEqual([]);
    expect(errors).toEqual(['Something went wrong. Please try again later']);
    expect(ctx.closed).toEqual([]);
    expect(vm.items.map((h) => h.title)).toEqual(['a']);
  });
});
