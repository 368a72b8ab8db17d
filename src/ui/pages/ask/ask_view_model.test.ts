/*
 * Drives `AskViewModel` through whole chats under fake timers and checks what it sends, shows,
 * logs and stores. Each test starts with a new world and route context; scripted replies go in
 * through `w.replies` before the chat opens, and requests, errors, dialogs and events are read
 * back from the same world. `open` and `send` let a turn proceed without moving the clock, so
 * tests of the limit delay and the time-out can step it themselves. History rows go in on a
 * promise chain that the visible turn does not wait for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { failed, success, type Result } from '../../../network/result';
import type { AskResponse } from '../../../models/ask_models';
import { UnknownFailure } from '../../../network/failure';
import { AskMessageItem } from './ask_message_item';
import { answer, askWorld, type AskWorld } from './ask_test_world';
import { AskViewModel, LIMIT_DIALOG_DELAY_MS } from './ask_view_model';
import { fakeRouteContext, inputWorld, type FakeRouteContext } from './input_ask_test_world';

const START = 1_700_000_000_000;
let w: AskWorld;
let ctx: FakeRouteContext;

beforeAll(() => S.load('en'));
beforeEach(async () => {
  // Faked before any view model exists, because `init` arms the session time-out with
  // `setTimeout`; a timer set on the real clock would not move with `settle`.
  vi.useFakeTimers({ now: START });
  w = await askWorld();
  ctx = fakeRouteContext();
});
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms still lets pending promise callbacks run, so a reply is processed without
 * bringing the limit dialog or the time-out closer.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

async function open(extra?: unknown) {
  const vm = new AskViewModel(w.deps, inputWorld().deps);
  await vm.init(ctx, extra);
  await settle();
  return vm;
}

/**
 * The photo is assigned on each call, so a call without one clears whatever the panel held.
 * `sendMessage` returns nothing to await, hence the `settle`.
 */
async function send(vm: AskViewModel, text: string, photo: string | null = null) {
  vm.setText(text);
  vm.imagePath = photo;
  vm.sendMessage(ctx);
  await settle();
  await vm.historySettled;
}

/**
 * Leaves out ids and times, so one `toEqual` on the result also proves that no extra chat or turn
 * was stored.
 */
async function rows() {
  const sessions = await w.dao.getAllAskHistories();
  return Promise.all(sessions.map(async (s) => ({ title: s.title, turns: (await w.dao.getAskMessages(s.id!)).map((t) => [t.message, t.image, t.response]) })));
}

describe('turns', () => {
  it('a photo-only first question sends "" with the photo; its chat is titled by the answer', async () => {
    w.replies = [answer('  Line one\nLine two  ', 'file-1')];
    const vm = await open({ message: '', imagePath: 'ocr_from_camera_1.jpg' });
    await vm.historySettled;
    expect(w.requests[0]).toMatchObject({ new_message: '', new_image: 'ocr_from_camera_1.jpg', chat_history: [] });
    expect(vm.messages.map((m) => [m.text, m.isUser])).toEqual([
      ['', true],
      ['Line one\nLine two', false],
    ]);
    expect(vm.messages[0].fileId).toBe('file-1');
    // An empty question is falsy, so the title falls back to the first line of the cleaned answer:
    // "Line one\nLine two" gives "Line one".
    expect(await rows()).toEqual([{ title: 'Line one', turns: [['', 'ocr_from_camera_1.jpg', 'Line one\nLine two']] }]);
  });

  it('a later question carries no photo and the earlier photo by its file id', async () => {
    w.replies = [answer('first', 'file-7'), answer('```\nx = 2\n```')];
    const vm = await open({ message: 'What is this?', imagePath: 'p.jpg' });
    await send(vm, 'And now?');
    // `callApi` empties the panel's photo as a turn starts, so the first photo now travels only as
    // `user_file` in the history.
    expect(w.requests[1].new_image).toBeNull();
    expect(w.requests[1].chat_history.map((c) => c.toJson())).toEqual([{ user_message: 'What is this?', bot_response: 'first', user_file: 'file-7' }]);
    expect(vm.messages.at(-1)?.text).toBe('x = 2\n');
    // The first write sets `askId`; the second finds it set and adds only a turn, so the title
    // stays the first question.
    const [session] = await rows();
    expect(session.title).toBe('What is this?');
    expect(session.turns).toEqual([
      ['What is this?', 'p.jpg', 'first'],
      ['And now?', null, 'x = 2\n'],
    ]);
  });

  it.each([
    ['offline', 'offline', 'No internet connection'],
    ['a server error', 'error', 'Something went wrong. Please try again later'],
    ['a call that throws', 'throw', 'Something went wrong. Please try again later'],
  ] as const)('after %s: the message, the question back in the panel, no row; the resend is stored with its title', async (_n, reply, message) => {
    w.replies = [reply, answer('Because.')];
    const vm = await open({ message: 'Why?', imagePath: 'p.jpg' });
    await vm.historySettled;
    expect(vm.isLoading).toBe(false);
    expect(w.errors).toEqual([message]);
    expect([vm.text, vm.imagePath]).toEqual(['Why?', 'p.jpg']);
    expect(vm.messages.map((m) => m.text)).toEqual(['Why?']);
    // A failed question keeps its bubble but never enters `chatHistory`, which feeds later
    // requests and is counted for the limit.
    expect(vm.chatHistory).toEqual([]);
    expect(await rows()).toEqual([]);
    // No text is set here: the resend uses the question and photo that the failure put back into
    // the panel.
    vm.sendMessage(ctx);
    await settle();
    await vm.historySettled;
    expect(w.requests[1].chat_history).toEqual([]);
    expect(await rows()).toEqual([{ title: 'Why?', turns: [['Why?', 'p.jpg', 'Because.']] }]);
  });

  it('a failure does not overwrite what was put into the panel meanwhile', async () => {
    let fail: (v: Result<AskResponse>) => void = () => {};
    w.replies = [new Promise((r) => (fail = r))];
    const vm = await open({ message: 'Why?' });
    // The panel is refilled only when both text and photo are empty, so with "new.jpg" in place
    // "Why?" does not come back either.
    vm.imagePath = 'new.jpg';
    fail(failed(new UnknownFailure()));
    await settle();
    expect([vm.text, vm.imagePath]).toEqual(['', 'new.jpg']);
  });

  it('a turn that ends after the chat closed throws nothing, shows nothing and is still stored', async () => {
    let reply: (v: Result<AskResponse>) => void = () => {};
    w.replies = [new Promise((r) => (reply = r))];
    const vm = await open({ message: 'Late?' });
    // Disposing does not cancel the request. When the answer comes, `callApi` queues its row
    // without checking whether the chat is still open.
    vm.dispose();
    ctx.mounted = false;
    reply(success(answer('Yes.')));
    await settle(LIMIT_DIALOG_DELAY_MS);
    await vm.historySettled;
    expect(w.errors).toEqual([]);
    expect(await rows()).toEqual([{ title: 'Late?', turns: [['Late?', null, 'Yes.']] }]);
  });

  it('sends nothing while an answer is awaited', async () => {
    // A promise that never settles keeps `isLoading` true, so the second `sendMessage` returns
    // early.
    w.replies = [new Promise(() => {})];
    const vm = await open({ message: 'one' });
    await send(vm, 'two');
    expect(w.requests).toHaveLength(1);
  });
});

describe('limit and time-out', () => {
  // The opening question is turn one and the loop adds turns 2 to 5, which starts the limit delay
  // but does not finish it.
  async function answeredFive() {
    const vm = await open({ message: 'q1' });
    for (let i = 2; i <= 5; i++) await send(vm, `q${i}`);
    return vm;
  }

  it('ends the chat 2 s after the fifth answer, then asks with the limit in the text', async () => {
    const vm = await answeredFive();
    expect(w.events).toContain('popup_limit_show');
    let endedBeforeDialog = false;
    // Wrapped so that `isEnded` is read at the moment the dialog is requested; reading it
    // afterwards would not prove the order.
    const confirm = w.deps.confirm;
    w.deps.confirm = (nav, props) => {
      endedBeforeDialog = vm.isEnded;
      return confirm(nav, props);
    };
    await settle(LIMIT_DIALOG_DELAY_MS - 1);
    expect(vm.isEnded).toBe(false);
    expect(w.dialogs).toEqual([]);
    await settle(1);
    expect(endedBeforeDialog).toBe(true);
    expect(w.dialogs).toEqual([
      { title: 'Question limit reached', content: 'Your question limit for this session has been reached (5/5). Please start a new session to continue asking' },
    ]);
    expect(w.events).toContain('popup_limit_no_click');
  });

  it('shows one time-out dialog just past the session length, also on a stored chat', async () => {
    // `init` arms the timer before it looks at the extra, so a stored chat, though ended from the
    // start, still times out.
    const vm = await open({ messages: [new AskMessageItem({ text: 'q', isUser: true }), new AskMessageItem({ text: 'a', isUser: false })] });
    expect(vm.isEnded).toBe(true);
    expect(w.requests).toEqual([]);
    // The elapsed time must exceed the session length: 300,000 ms equals it and shows nothing,
    // 300,001 ms passes.
    await settle(300_000);
    expect(w.dialogs).toEqual([]);
    await settle(1);
    expect(w.dialogs.map((d) => d.title)).toEqual(['Message timeout']);
    await settle(600_000);
    expect(w.dialogs).toHaveLength(1);
    expect(w.events).toEqual(['popup_time_out_show', 'popup_time_out_no_click']);
  });

  // Columns after the name: dialog answer, ad flag, ads shown, closes, event. Only a strict `true`
  // counts as Yes, so `undefined` goes the way of No; the flag decides whether an ad precedes the
  // close, not whether the screen closes.
  it.each([
    ['Yes with the new-session ad', true, true, 1, 1, 'popup_time_out_yes_click'],
    ['Yes without it', true, false, 0, 1, 'popup_time_out_yes_click'],
    ['No', false, true, 0, 0, 'popup_time_out_no_click'],
    ['a dismissal', undefined, true, 0, 0, 'popup_time_out_no_click'],
  ])('%s', async (_n, dialogAnswer, adsOn, ads, closes, event) => {
    w.dialogAnswer = dialogAnswer;
    w.remote.showAdsStartSession = adsOn;
    const vm = await open({ message: 'q' });
    await settle(300_001);
    expect(w.ads).toBe(ads);
    expect(ctx.closed).toHaveLength(closes);
    expect(w.events).toContain(event);
    expect(vm.isEnded).toBe(true);
  });

  it('shows no dialog once the screen has gone', async () => {
    await open({ message: 'q' });
    // The view model is not disposed, so the timer still fires and the chat ends; the `mounted`
    // check alone holds the dialog back.
    ctx.mounted = false;
    await settle(300_001);
    expect(w.dialogs).toEqual([]);
  });

  it('dispose stops the session clock', async () => {
    const vm = await open();
    vm.dispose();
    await settle(400_000);
    expect(w.dialogs).toEqual([]);
  });
});

describe('share', () => {
  it('captures the whole chat laid out for sharing and opens the share page', async () => {
    const vm = await open({ message: 'q' });
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isCapturing));
    await vm.share(ctx);
    expect(seen).toEqual([true, false]);
    expect(ctx.pushed).toEqual([{ path: '/share-answer', extra: { imageData: w.capture, type: 'ask' } }]);
  });

  it('says so when nothing could be captured', async () => {
    w.capture = null;
    const vm = await open();
    await vm.share(ctx);
    expect(ctx.pushed).toEqual([]);
    expect(w.errors).toEqual(['Something went wrong. Please try again later']);
  });
});

describe('extra', () => {
  it('ignores an extra of another shape', async () => {
    // A numeric message makes `readAskExtra` return null, so this opens as an empty new chat, not
    // as a read-only one.
    const vm = await open({ message: 42 });
    expect(w.requests).toEqual([]);
    expect(vm.isEnded).toBe(false);
  });
});
