/*
 * Checks the ask tab's view model with a `HistoryDao` on an in-memory database, while the clock,
 * ads, events and errors are plain functions. Those functions read the module variables when they
 * are called, so a test sets `now` or `daoFails` before `opened`, which runs `init` through to the
 * loaded list. Tests then act on the view model and look at its list, the database, the logged
 * events or the pushes recorded by the route context.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { CREATE_SCHEMA } from '../../../local/schema';
import { HistoryDao } from '../../../local/history_dao';
import { memorySqlDriver } from '../../../platform/database/memory';
import { AskMessageItem } from './ask_message_item';
import { AsksViewModel, greetingOf, type AsksDeps } from './asks_view_model';
import { fakeRouteContext, inputWorld } from './input_ask_test_world';

let dao: HistoryDao;
let events: string[];
let errors: string[];
let now: number;
let daoFails: boolean;

function deps(): AsksDeps {
  return {
    historyDao: async () => {
      // Fails at obtaining the DAO, before any query; `loadHistories` catches that in the same
      // `try` as a failed read.
      if (daoFails) throw new Error('closed');
      return dao;
    },
    now: () => now,
    logEvent: (name) => events.push(name),
    setCurrentPath: () => {},
    showError: (m) => errors.push(m),
    interScan: (action) => action(),
  };
}

beforeAll(() => S.load('en'));
beforeEach(async () => {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  events = [];
  errors = [];
  daoFails = false;
  now = new Date(2026, 0, 1, 9, 0).getTime();
});

async function opened() {
  const vm = new AsksViewModel(deps(), inputWorld().deps);
  await vm.init(fakeRouteContext());
  return vm;
}

describe('greeting', () => {
  // The rows sit on both sides of each boundary: 11:59 has hour 11 and is still morning, 12:00 is
  // afternoon; 17:59 and 18:00 do the same for evening. Minutes have no effect, as only the hour
  // is passed on.
  it.each([
    [0, 30, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %i:%i says %s', async (h, m, text) => {
    now = new Date(2026, 5, 1, h, m).getTime();
    expect((await opened()).greeting).toBe(text);
    expect(greetingOf(h)).toBe(text);
  });
});

describe('recent chats', () => {
  it('lists the five newest of six, newest first', async () => {
    // Inserted oldest first, so the expected order cannot come from insertion order.
    for (let i = 1; i <= 6; i++) await dao.insertAskHistory({ title: `chat ${i}`, create_time: i * 1000 });
    const vm = await opened();
    expect(vm.histories.map((h) => h.title)).toEqual(['chat 6', 'chat 5', 'chat 4', 'chat 3', 'chat 2']);
    expect(events).toEqual(['ask_view']);
  });

  it('shows none when history cannot be read', async () => {
    daoFails = true;
    expect((await opened()).histories).toEqual([]);
  });

  it('deletes a chat with its turns at once', async () => {
    const id = await dao.insertAskHistory({ title: 'gone', create_time: 1 });
    await dao.insertAskMessageHistory({ ask_id: id, message: 'q', response: 'a', create_time: 2 });
    const vm = await opened();
    await vm.deleteHistory(id);
    expect(vm.histories).toEqual([]);
    // The list would look right even if turns were left behind, so they are read by the deleted
    // chat's id.
    expect(await dao.getAskMessages(id)).toEqual([]);
  });

  it('reopens a chat read-only with two bubbles per turn', async () => {
    const id = await dao.insertAskHistory({ title: 'old', create_time: 1 });
    await dao.insertAskMessageHistory({ ask_id: id, message: 'q', image: 'p.jpg', response: 'a', create_time: 2 });
    const vm = await opened();
    const ctx = fakeRouteContext();
    vm.openRecent(ctx, vm.histories[0]);
    // `openRecent` returns nothing to await, and the turns are read before the push, so the test
    // yields once to let both happen.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toContain('ask_open_recent_click');
    expect(ctx.pushed).toEqual([
      { path: '/ask', extra: { messages: [new AskMessageItem({ text: 'q', imagePath: 'p.jpg', isUser: true }), new AskMessageItem({ text: 'a', isUser: false })] } },
    ]);
  });
});

describe('sending', () => {
  it('opens the chat with the question, then reloads the list and empties the panel', async () => {
    const vm = await opened();
    const ctx = fakeRouteContext();
    let releaseChat: () => void = () => {};
    // Acts as a chat page that stays open until `releaseChat` is called and stores a chat before
    // it closes, so only a reload after the push can list it.
    (ctx.navigator.pushPath as unknown as { mockImplementation: (f: unknown) => void }).mockImplementation(async (path: string, extra: unknown) => {
      ctx.pushed.push({ path, extra });
      await new Promise<void>((r) => (releaseChat = r));
      await dao.insertAskHistory({ title: 'new chat', create_time: 5 });
    });
    vm.imagePath = 'p.jpg';
    // Not awaited, because it finishes only when the chat closes. The second call finds `sending`
    // set and returns at once, which leaves a single push.
    const sent = vm.sendMessage(ctx);
    await vm.sendMessage(ctx);
    expect(ctx.pushed).toEqual([{ path: '/ask', extra: { message: '', imagePath: 'p.jpg' } }]);
    // The panel keeps its content while the chat is open and is cleared after the reload.
    expect(vm.imagePath).toBe('p.jpg');
    releaseChat();
    await sent;
    expect(vm.histories.map((h) => h.title)).toEqual(['new chat']);
    expect([vm.text, vm.imagePath]).toEqual(['', null]);
  });
});
