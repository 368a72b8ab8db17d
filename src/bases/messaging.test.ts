/*
 * Runs the messaging service against fake push and local notification ports, a scripted random
 * source and a captured log. Each test sets the permission on the fake, runs the set-up or draws a
 * notification directly, then looks at what was shown, logged or subscribed. The fakes are rebuilt
 * before each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { MessagingService } from './messaging';
import { GlobalData } from '../global/global_data';
import { FakePush, FakeLocalNotifications } from '../platform/notifications/fake';
import { setLogSink, type LogSink } from './logger';

/**
 * Showing a foreground push is not awaited by its listener; a zero timeout runs after the pending
 * microtasks, so the fake has been told by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Messaging', () => {
  let push: FakePush;
  let local: FakeLocalNotifications;
  let randoms: number[];
  let lines: string[];
  let prev: LogSink;
  // The ports are passed as functions and read when used; random takes the next scripted number
  // and falls back to 0 when the list is empty.
  const make = () => new MessagingService({ push: () => push, local: () => local, random: () => randoms.shift() ?? 0 });

  beforeEach(() => {
    push = new FakePush();
    local = new FakeLocalNotifications();
    randoms = [];
    lines = [];
    prev = setLogSink((l) => lines.push(l));
    // The flag is global and init sets it, so it is cleared to keep one test from satisfying the
    // next.
    GlobalData.isInitMessaging = false;
  });
  afterEach(() => setLogSink(prev));

  it('shows a foreground push with a notification part as a local notification', async () => {
    push.permission = 'authorized';
    // 0.12345 times 10,000 is 1234.5, floored to the id 1234 looked up below.
    randoms = [0.12345];
    await make().init();
    expect(GlobalData.isInitMessaging).toBe(true);
    expect(local.initialized).toEqual({ defaultIcon: '@drawable/logo_notification' });
    push.deliver({ notification: { title: 'Hi', body: 'There' }, data: { tab: 'ASK' } });
    await flush();
    expect(local.shown.get(1234)).toMatchObject({ title: 'Hi', body: 'There', payload: '{"tab":"ASK"}', channel: { id: 'your channel id', importance: 'max' } });
  });

  it.each([
    ['without a notification part', { notification: null, data: { a: 1 } }],
    ['with an empty notification part', { notification: {}, data: {} }],
  ])('shows nothing for a push %s', async (_, message) => {
    push.permission = 'authorized';
    await make().init();
    push.deliver(message);
    await flush();
    expect(local.shown.size).toBe(0);
  });

  it('replaces a notification that draws the same id', async () => {
    // Both draws floor to 5000 (5000 and 5000.1), so the second show lands on the first one's id.
    randoms = [0.5, 0.50001];
    const m = make();
    await m.createLocalNotify('a', 'first', '{}');
    await m.createLocalNotify('b', 'second', '{}');
    expect([...local.shown.values()].map((n) => n.body)).toEqual(['second']);
  });

  it.each([
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['notDetermined', 'User declined or has not accepted permission'],
  ] as const)('installs no listener when permission is %s', async (permission, line) => {
    push.permission = permission;
    await make().init();
    expect(push.listenerCount).toBe(0);
    expect(lines).toContain(line);
  });

  it('logs a launching message', async () => {
    push.permission = 'authorized';
    push.initialMessage = { notification: { title: 't', body: 'b' }, data: {} };
    await make().init();
    expect(lines).toContain('background msg');
  });
});
