/*
 * Checks how `RemoteConfigService` moves from its in-app defaults to fetched values, and when it
 * stays on the defaults. Each test builds its own service over a fake or unconfigured source, so
 * the exported `RemoteConfig` is untouched. Log output goes to a shared array, which lets the
 * failure cases count what was logged.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { RemoteConfigService } from './remote_config';
import { FakeRemoteConfigSource } from '../platform/remote_config/fake';
import { unconfiguredRemoteConfig } from '../platform/remote_config/unconfigured';
import { setLogSink, type LogSink } from './logger';

let prev: LogSink;
const lines: string[] = [];
beforeAll(() => (prev = setLogSink((l) => lines.push(l))));
afterAll(() => setLogSink(prev));

describe('RemoteConfig', () => {
  it('starts from the in-app defaults', () => {
    // `init` is not called, so these values come from the constructor alone.
    const rc = new RemoteConfigService(() => new FakeRemoteConfigSource());
    expect(rc).toMatchObject({
      cmp: true, adSplash: 'inter_splash', interSplash2: 'alternate', nativeEditProblemView: false,
      logicOnboarding: '3_onboarding_load_1ID', timeAutoScrollFullScr: 6000, stepInterBack: 2,
      showPopupLimit: 5, showPopupTimeOut: 5, maxChatMessageLength: 300, notificationLockScr: true,
    });
  });

  it('replaces every field after a fetch, missing keys reading false, 0 or ""', async () => {
    // 4.7 is cut to 4, and the keys left out here lose their defaults: `permission` goes from true
    // to false.
    const source = new FakeRemoteConfigSource({ cmp: false, ad_splash: 'open_splash', step_inter_back: 4.7, native_edit_problem_view: true });
    const rc = new RemoteConfigService(() => source);
    await rc.init();
    expect(source.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 60 });
    expect(rc).toMatchObject({
      cmp: false, adSplash: 'open_splash', stepInterBack: 4, nativeEditProblemView: true,
      permission: false, bannerAll: false, timeAutoScrollFullScr: 0, logicOnboarding: '', interSplash2: '',
    });
  });

  it.each([
    ['missing', {}, [5, 5, 300]],
    ['zero', { show_popup_limit: 0, show_popup_time_out: 0, max_chat_message_length: 0 }, [5, 5, 300]],
    ['negative', { show_popup_limit: -2, show_popup_time_out: -1, max_chat_message_length: -300 }, [5, 5, 300]],
    ['below one after truncation', { show_popup_limit: 0.9, show_popup_time_out: 0.5, max_chat_message_length: 0.1 }, [5, 5, 300]],
    ['given', { show_popup_limit: 1, show_popup_time_out: 2, max_chat_message_length: 50 }, [1, 2, 50]],
  ])('keeps the chat limits usable when the server value is %s', async (_, server, expected) => {
    const rc = new RemoteConfigService(() => new FakeRemoteConfigSource(server));
    await rc.init();
    // Truncation comes before the lower bound: 0.9 becomes 0, which is below 1, so the default 5
    // is kept. A served 1 is the smallest value that passes.
    expect([rc.showPopupLimit, rc.showPopupTimeOut, rc.maxChatMessageLength]).toEqual(expected);
  });

  it.each([
    ['a failed fetch', () => Object.assign(new FakeRemoteConfigSource({ cmp: false }), { fail: true })],
    ['no configured service', unconfiguredRemoteConfig],
  ])('keeps the defaults after %s and logs the error', async (_, make) => {
    // The array is shared by the whole file, so it is emptied before this case counts its lines.
    lines.length = 0;
    const rc = new RemoteConfigService(make);
    // `init` catches the failure itself, so a caller can await it without a handler.
    await expect(rc.init()).resolves.toBeUndefined();
    // In the failed-fetch case the server holds false for `cmp`, so true here shows that nothing
    // was applied.
    expect([rc.cmp, rc.permission, rc.maxChatMessageLength, rc.adsPermission]).toEqual([true, true, 300, 'native']);
    expect(lines).toHaveLength(1);
  });
});
