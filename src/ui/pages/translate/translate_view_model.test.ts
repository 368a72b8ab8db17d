/*
 * Tests the landing's view model with a real HistoryDao on an in-memory database and fakes for
 * navigation, the interstitial and error messages. The landing hands its panel content to a
 * session route, then refreshes its target language and its list when that route closes. To test
 * both moments, the faked route stays open until the test closes it. Rows are stored directly
 * through the dao, and the tests read the outcome from `histories`, `ctx.pushed` and
 * `deps.errors`.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import { S } from '../../../generated/l10n';
import { HistoryDao } from '../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../local/schema';
import { memorySqlDriver } from '../../../platform/database/memory';
import { fakeRouteContext, inputWorld, type InputWorld } from '../ask/input_ask_test_world';
import { TranslateViewModel, type TranslateLandingDeps } from './translate_view_model';

setLogSink(() => {});
beforeAll(() => S.load('en'));

let dao: HistoryDao;
let w: InputWorld;
let deps: TranslateLandingDeps & { errors: string[]; inter: number };

beforeEach(async () => {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  w = inputWorld();
  const errors: string[] = [];
  deps = {
    errors,
    inter: 0,
    dao: async () => dao,
    lastTranslateLanguage: () => w.stored.last,
    showInterScan: (action) => {
      // Counts the call and runs the action in the same step, so a test can tell that the action
      // went through the interstitial.
      deps.inter++;
      action();
    },
    showError: (m) => errors.push(m),
  };
});

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A landing whose session route stays open until `close` is called. */
async function landing() {
  const vm = new TranslateViewModel(deps, w.deps);
  const ctx = fakeRouteContext();
  let close: () => void = () => {};
  // Records the push at once but leaves its promise pending, since the view model's after-session
  // work hangs on that promise.
  ctx.navigator.pushPath = async (path: string, extra?: unknown) => {
    ctx.pushed.push({ path, extra });
    await new Promise<void>((resolve) => (close = resolve));
    return undefined;
  };
  await vm.init(ctx);
  // Resolves the route first, then waits for the history reload that its closing starts.
  return { vm, ctx, close: async () => (close(), settle()) };
}

async function storeSession(title: string, time: number, image: string | null = null) {
  const id = await dao.insertTranslateHistory({ title, create_time: time });
  await dao.insertTranslateMessageHistory({ translate_id: id, message: title, image, response: 'r', create_time: time, language: 'ja' });
  return id;
}

describe('translate landing', () => {
  it('sending opens the session with the panel and empties the panel at once', async () => {
    const { vm, ctx } = await landing();
    vm.setText('hola');
    vm.sendMessage(ctx);
    // The extra is built before the panel is cleared, so it still holds "hola" while the panel is
    // already empty. No wait is needed, as sendMessage does both in one go.
    expect(ctx.pushed).toEqual([{ path: '/translate-session', extra: { message: 'hola', imagePath: null, language: 'en' } }]);
    expect(vm.text).toBe('');
    expect(vm.canSend).toBe(false);
  });

  it.each([
    ['Japanese picked in the session', 'ja', 'ja'],
    ['nothing ever picked', null, 'en'],
  ])('%s: the chip shows %s afterwards, and the list is reloaded', async (_n, picked, expected) => {
    w.stored.language = 'de';
    const { vm, ctx, close } = await landing();
    expect(vm.toLanguage?.code).toBe('de');
    vm.setText('x');
    vm.sendMessage(ctx);
    // Set while the session is open, because the landing reads the stored pick when the route
    // closes. With null the chip moves from "de" to "en" instead of staying.
    w.stored.last = picked;
    await storeSession('x', 5);
    await close();
    expect(vm.toLanguage?.code).toBe(expected);
    expect(vm.histories.map((h) => h.title)).toEqual(['x']);
  });

  it('lists the five newest; delete removes a session with its turns at once', async () => {
    for (let i = 1; i <= 6; i++) await storeSession(`s${i}`, i);
    const { vm } = await landing();
    expect(vm.histories.map((h) => h.title)).toEqual(['s6', 's5', 's4', 's3', 's2']);
    const id = vm.histories[0].id;
    await vm.deleteHistory(id);
    // Deleting s6 leaves five rows, and the reload brings s1 into the list, which the limit of
    // five had kept out before.
    expect(vm.histories.map((h) => h.title)).toEqual(['s5', 's4', 's3', 's2', 's1']);
    expect(await dao.getTranslateMessages(id as number)).toEqual([]);
  });

  it('a failed history read shows the empty landing', async () => {
    // Replaced before landing() because init does the first read.
    deps.dao = () => Promise.reject(new Error('no database'));
    const { vm } = await landing();
    expect(vm.histories).toEqual([]);
  });

  it('a failed delete says so and reloads', async () => {
    await storeSession('keep', 1);
    const { vm } = await landing();
    // Breaks the delete alone on this dao instance; the reload after it still works and lists the
    // row that was kept.
    dao.deleteTranslateHistoriesWithMessages = () => Promise.reject(new Error('locked'));
    await vm.deleteHistory(vm.histories[0].id);
    expect(deps.errors).toEqual(['Something went wrong. Please try again later']);
    expect(vm.histories.map((h) => h.title)).toEqual(['keep']);
  });

  it('a row reopens behind the interstitial with only its bubbles', async () => {
    await storeSession('q', 1, 'p.jpg');
    const { vm, ctx } = await landing();
    vm.reopen(ctx, vm.histories[0]);
    // reopen returns nothing to await, so the wait lets the dao read and the push behind it happen
    // first.
    await settle();
    expect(deps.inter).toBe(1);
    expect(ctx.pushed).toEqual([
      {
        path: '/translate-session',
        extra: {
          messages: [
            { text: 'q', imagePath: 'p.jpg', audio: null, isUser: true, language: 'ja' },
            { text: 'r', isUser: false, language: 'ja' },
          ],
        },
      },
    ]);
  });
});
