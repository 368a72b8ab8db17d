/*
 * Exercises the ask history view model against a real DAO on an in-memory database, with fake
 * files and a recorded error banner. Before each test the schema is created anew and the shared
 * variables are reset; a test then stores sessions, builds the view model and loads the rows
 * before it taps or deletes. Results are checked in the view model, the database, the file store
 * and the route context.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { CREATE_SCHEMA } from '../../../local/schema';
import { HistoryDao } from '../../../local/history_dao';
import { memorySqlDriver } from '../../../platform/database/memory';
import { FakeFiles } from '../../../platform/files/fake';
import { AskHistoryViewModel } from './ask_history_view_model';
import { fakeRouteContext } from './input_ask_test_world';

let dao: HistoryDao;
let files: FakeFiles;
let errors: string[];
let failDelete: boolean;

beforeAll(() => S.load('en'));
beforeEach(async () => {
  // The schema statements run one by one and are awaited in order, before the DAO is built on the
  // database.
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  files = new FakeFiles();
  errors = [];
  failDelete = false;
});

/**
 * Wraps the DAO so that one method can be made to fail while the others still reach the database.
 * The flag is read at each property access, so a test may set it before or after this call.
 */
function viewModel() {
  const view = new Proxy(dao, {
    get(target, prop, receiver) {
      if (prop === 'deleteAskHistoriesWithMessages' && failDelete) return async () => Promise.reject(new Error('disk full'));
      return Reflect.get(target, prop, receiver);
    },
  });
  return new AskHistoryViewModel(
    { historyDao: async () => view, files: () => files, showError: (m) => errors.push(m) },
    { confirmDelete: async () => true },
  );
}

/**
 * Stores one chat with its turns and writes a one-byte file for each photo. Turns are stamped
 * after the chat and in order: a session at 100 with three turns gets 101, 102 and 103.
 */
async function session(title: string, turns: [string, string | null, string][], time: number) {
  const id = await dao.insertAskHistory({ title, create_time: time });
  for (const [i, [message, image, response]] of turns.entries()) {
    await dao.insertAskMessageHistory({ ask_id: id, message, image, response, create_time: time + i + 1 });
    if (image) await files.write(image, new Uint8Array([1]));
  }
  return id;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets work that the view
 * model did not await finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AskHistoryViewModel', () => {
  it('reopens three turns as six bubbles in order, with their photos', async () => {
    const id = await session('t', [['q1', 'a.jpg', 'r1'], ['q2', null, 'r2'], ['q3', 'c.jpg', 'r3']], 100);
    const vm = viewModel();
    await vm.fetchHistory();
    const ctx = fakeRouteContext();
    // The row is looked up among the loaded items by the id the insert returned, so this also
    // shows that the fetch delivered it.
    await vm.tapItem(ctx, vm.items.find((h) => h.id === id)!);
    const messages = (ctx.pushed[0].extra as { messages: { text: string; imagePath: string | null; isUser: boolean }[] }).messages;
    // Each stored turn becomes two bubbles, question then answer. The photo goes with the
    // question, and the answer's image path is null.
    expect(messages.map((m) => [m.text, m.imagePath, m.isUser])).toEqual([
      ['q1', 'a.jpg', true],
      ['r1', null, false],
      ['q2', null, true],
      ['r2', null, false],
      ['q3', 'c.jpg', true],
      ['r3', null, false],
    ]);
    // The reopened chat is handed nothing but its messages; another key in the route's extra would
    // fail here.
    expect(Object.keys(ctx.pushed[0].extra as object)).toEqual(['messages']);
  });

  it('deletes the chosen chats, all their turns and every photo they referenced', async () => {
    await session('one', [['q', 'one.jpg', 'a']], 100);
    await session('two', [['q', 'two.jpg', 'a'], ['q', null, 'a']], 200);
    await session('keep', [['q', 'keep.jpg', 'a']], 300);
    const vm = viewModel();
    await vm.fetchHistory();
    // The filter builds a new array first, so choosing rows does not disturb the loop.
    for (const h of vm.items.filter((h) => h.title !== 'keep')) vm.onSelectHistory(h);
    const ctx = fakeRouteContext();
    await vm.onDeletePressed(ctx);
    await settle();
    expect(vm.items.map((h) => h.title)).toEqual(['keep']);
    // Three photos were written and two belonged to the deleted chats. The second turn of "two"
    // has no photo and must not get in the way.
    expect([...files.files.keys()]).toEqual(['keep.jpg']);
    expect((await dao.getAllAskHistories()).map((h) => h.title)).toEqual(['keep']);
    // A delete that went through closes the route exactly once.
    expect(ctx.closed).toHaveLength(1);
  });

  it('a chat without photos deletes no file', async () => {
    // This file belongs to no chat, so it must survive the delete.
    await files.write('other.jpg', new Uint8Array([1]));
    await session('plain', [['q', null, 'a']], 100);
    const vm = viewModel();
    await vm.fetchHistory();
    vm.onSelectAll(vm.items);
    expect(await vm.onDeleteEntries()).toBe(true);
    expect([...files.files.keys()]).toEqual(['other.jpg']);
  });

  it('a failed delete keeps the rows and the photos, says so and stays with the choice', async () => {
    await session('one', [['q', 'one.jpg', 'a']], 100);
    // Set after the session is stored; it affects only the DAO method that deletes chats with
    // their messages.
    failDelete = true;
    const vm = viewModel();
    await vm.fetchHistory();
    vm.onSelectAll(vm.items);
    const ctx = fakeRouteContext();
    await vm.onDeletePressed(ctx);
    await settle();
    expect(errors).toEqual(['Something went wrong. Please try again later']);
    // After the failure the route stays open, and the row is still there and still chosen, so the
    // user can try again.
    expect(ctx.closed).toEqual([]);
    expect([...files.files.keys()]).toEqual(['one.jpg']);
    expect(vm.items).toHaveLength(1);
    expect(vm.selected.has(vm.items[0])).toBe(true);
  });

  it('a refused photo path is logged and the other photos still go', async () => {
    const id = await dao.insertAskHistory({ title: 'one', create_time: 100 });
    // This path points outside the store and comes first, so the test shows that trouble with one
    // photo does not hold up the next. The rows are already gone by then, and the delete still
    // counts as done.
    await dao.insertAskMessageHistory({ ask_id: id, message: 'q', image: '../outside.jpg', response: 'a', create_time: 101 });
    await dao.insertAskMessageHistory({ ask_id: id, message: 'q', image: 'inside.jpg', response: 'a', create_time: 102 });
    await files.write('inside.jpg', new Uint8Array([1]));
    const vm = viewModel();
    await vm.fetchHistory();
    vm.onSelectAll(vm.items);
    expect(await vm.onDeleteEntries()).toBe(true);
    await settle();
    expect(files.files.has('inside.jpg')).toBe(false);
  });

  it('shows an empty list when history cannot be read', async () => {
    // Here getting the DAO itself rejects, before a query can run; the fetch must still resolve
    // and leave an empty list.
    const vm = new AskHistoryViewModel(
      { historyDao: async () => Promise.reject(new Error('closed')), files: () => files, showError: () => {} },
      { confirmDelete: async () => true },
    );
    await vm.fetchHistory();
    expect(vm.items).toEqual([]);
  });
});
