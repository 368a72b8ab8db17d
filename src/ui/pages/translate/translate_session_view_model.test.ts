/*
 * Runs the session view model against an in-memory history database, with the translate call and
 * the input panel's surroundings replaced by fakes. Each test opens a session with a route extra,
 * lets the pending promises finish, then compares three views of the same turn: the requests in
 * `sent`, the bubbles in `vm.messages` and the rows read back through `dao`. The shared variables
 * are rebuilt before each test, so a test that replaces `reply` or a member of `w.deps` must do so
 * before the step that uses it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import { S } from '../../../generated/l10n';
import { HistoryDao } from '../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../local/schema';
import { TranslateResponse, type TranslateRequest } from '../../../models/translate_models';
import { BadNetworkFailure } from '../../../network/failure';
import { failed, success, type Result } from '../../../network/result';
import { memorySqlDriver } from '../../../platform/database/memory';
import { fakeRouteContext, inputWorld, type InputWorld } from '../ask/input_ask_test_world';
import type { TranslateSessionExtra } from './translate_message_item';
import { TranslateSessionViewModel } from './translate_session_view_model';

setLogSink(() => {});
beforeAll(() => S.load('en'));

let dao: HistoryDao;
let w: InputWorld;
let sent: TranslateRequest[];
let reply: (r: TranslateRequest) => Promise<Result<TranslateResponse>>;

beforeEach(async () => {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  w = inputWorld();
  sent = [];
  // The default answer shows which request it belongs to: "one" sent for "ja" comes back as "[ja]
  // one".
  reply = async (r) => success(new TranslateResponse({ answer: `[${r.language}] ${r.new_message}`, code: 200 }));
});

/**
 * The timer fires after the promise callbacks already queued, and those they queue in turn, so a
 * whole turn from request to stored row can finish in one wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function session(extra?: TranslateSessionExtra) {
  const vm = new TranslateSessionViewModel(
    {
      translate: (r) => {
        sent.push(r);
        // `reply` is looked up at call time, which lets a test swap it after the view model
        // exists.
        return reply(r);
      },
      history: async () => dao,
      // The time is read after the request was recorded, so the first turn is stored at 1001 and
      // the second at 1002.
      now: () => 1000 + sent.length,
    },
    w.deps,
  );
  const ctx = fakeRouteContext(extra);
  // Handed back without awaiting it, so a test can look at the session while the default language
  // is still loading.
  const ready = vm.init(ctx, extra);
  return { vm, ctx, ready };
}

/** Sends the panel's text after a pick from the sheet. */
async function pickAndSend(vm: TranslateSessionViewModel, ctx: ReturnType<typeof fakeRouteContext>, code: string, text: string) {
  // The pick has to be finished before the send, because sendMessage copies the current target's
  // code into the turn.
  w.deps.dropdown = async () => code;
  await vm.showToLanguageDropdown(ctx);
  vm.setText(text);
  vm.sendMessage(ctx);
  await settle();
}

describe('translate session', () => {
  it('a photo-only first turn sends "" with the photo and the language, and titles the session by its translation', async () => {
    reply = async () => success(new TranslateResponse({ answer: 'Bonjour\nle monde', code: 200 }));
    const { vm } = session({ message: '', imagePath: 'ocr_from_camera_1.jpg', language: 'fr' });
    await settle();
    expect(sent.map((r) => ({ ...r }))).toEqual([{ language: 'fr', new_message: '', image: 'ocr_from_camera_1.jpg', audio: null }]);
    expect(vm.messages.map((m) => [m.isUser, m.text, m.language])).toEqual([
      [true, '', 'fr'],
      [false, 'Bonjour\nle monde', 'fr'],
    ]);
    // The empty text is falsy, so the title falls back to the answer up to its first line break:
    // "Bonjour\nle monde" gives "Bonjour".
    expect((await dao.getAllTranslateHistories()).map((h) => h.title)).toEqual(['Bonjour']);
  });

  it('a language given by the route survives a slow default', async () => {
    let releaseDefault: (code: string) => void = () => {};
    w.deps.languageCode = () => new Promise((resolve) => (releaseDefault = resolve));
    const { vm, ready } = session({ message: 'hi', language: 'ja' });
    // Already set here, because init assigns the route's language before it awaits the default.
    expect(vm.toLanguage?.code).toBe('ja');
    releaseDefault('en');
    await ready;
    expect(vm.toLanguage?.code).toBe('ja');
  });

  it('a mid-session change: the next turn carries the new code, earlier bubbles keep theirs, the pick is stored', async () => {
    const { vm, ctx, ready } = session({ message: 'one', language: 'ja' });
    await ready;
    await settle();
    await pickAndSend(vm, ctx, 'fr', 'two');
    expect(sent.map((r) => r.language)).toEqual(['ja', 'fr']);
    // An answer copies the language of its own turn, not the current target, so two turns give two
    // pairs.
    expect(vm.messages.map((m) => m.language)).toEqual(['ja', 'ja', 'fr', 'fr']);
    expect(w.stored.last).toBe('fr');
    // Both turns are read under one session id: the id returned for the first turn is kept and
    // passed in with the second, so no second session row is inserted.
    const [session1] = await dao.getAllTranslateHistories();
    expect((await dao.getTranslateMessages(session1.id as number)).map((t) => [t.message, t.language])).toEqual([
      ['one', 'ja'],
      ['two', 'fr'],
    ]);
  });

  it('a fenced translation is shown and stored without its fence', async () => {
    reply = async () => success(new TranslateResponse({ answer: '  ```\nx = 2\n```  ', code: 200 }));
    const { vm } = session({ message: 'x equals two', language: 'de' });
    await settle();
    // The outer spaces and the fence go, but the line break before the closing fence stays. Bubble
    // and row get the same cleaned string.
    expect(vm.messages[1].text).toBe('x = 2\n');
    const [h] = await dao.getAllTranslateHistories();
    expect((await dao.getTranslateMessages(h.id as number))[0].response).toBe('x = 2\n');
  });

  it('every request carries the one turn only, never the earlier ones', async () => {
    const { vm, ctx } = session({ message: 'one', language: 'ja' });
    await settle();
    vm.setText('two');
    vm.sendMessage(ctx);
    await settle();
    // Comparing the full key list makes the test fail if a field for earlier turns is ever added
    // to the request.
    for (const r of sent) expect(Object.keys(r).sort()).toEqual(['audio', 'image', 'language', 'new_message']);
    expect(sent[1].new_message).toBe('two');
  });

  it.each([
    ['offline', async () => failed<TranslateResponse>(BadNetworkFailure.instance), 'No internet connection'],
    ['a call that throws', async () => Promise.reject(new Error('boom')), 'Something went wrong. Please try again later'],
  ])('%s: the message shows, the text comes back, nothing is stored and the panel works again', async (_n, fail, message) => {
    reply = fail as typeof reply;
    const { vm } = session({ message: 'hello', language: 'ja' });
    await settle();
    expect(vm.isLoading).toBe(false);
    // Under the cover the message waits: it shows once the cover has lifted.
    expect(w.errors).toEqual([]);
    vm.onContentShown();
    expect(w.errors).toEqual([message]);
    expect(vm.text).toBe('hello');
    // Sends the restored "hello" again, which works only if loading has ended and the text is
    // back. This second failure needs no further onContentShown call, since the content already
    // counts as shown.
    vm.sendMessage(fakeRouteContext());
    await settle();
    expect(w.errors).toEqual([message, message]);
    expect(await dao.getAllTranslateHistories()).toEqual([]);
  });

  it('a translation that arrives after the screen has closed is still stored', async () => {
    let answer: (r: Result<TranslateResponse>) => void = () => {};
    reply = () => new Promise((resolve) => (answer = resolve));
    const { vm } = session({ message: 'late', language: 'ja' });
    await settle();
    // Closes the session while its request is still pending. The success path writes the turn
    // before it checks for disposal, so the row appears although no answer bubble is added.
    vm.dispose();
    answer(success(new TranslateResponse({ answer: 'osoi', code: 200 })));
    await settle();
    expect((await dao.getAllTranslateHistories()).map((h) => h.title)).toEqual(['late']);
  });

  it('a stored session opens read-only and sends nothing', async () => {
    const messages = [
      { text: 'q', isUser: true, language: 'ja' },
      { text: 'a', isUser: false, language: 'ja' },
    ];
    // The extra holds messages but no first text, so init takes the read-only branch and schedules
    // no request.
    const { vm } = session({ messages });
    await settle();
    expect(vm.isReadOnly).toBe(true);
    expect(vm.messages).toEqual(messages);
    expect(sent).toEqual([]);
  });
});
