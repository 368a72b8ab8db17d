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
    const rc = new RemoteConfigService(() => new FakeRemoteConfigSource());
    expect(rc).toMatchObject({
      cmp: true, adSplash: 'inter_splash', interSplash2: 'alternate', nativeEditProblemView: false,
      logicOnboarding: '3_onboarding_load_1ID', timeAutoScrollFullScr: 6000, stepInterBack: 2,
      showPopupLimit: 5, showPopupTimeOut: 5, maxChatMessageLength: 300, notificationLockScr: true,
    });
  });

  it('replaces every field after a fetch, missing keys reading false, 0 or ""', async () => {
    const source = new FakeRemoteConfigSource({ cmp: false, ad_splash: 'open_splash', step_inter_back: 4.7, native_edit_problem_view: true });
    const rc = new RemoteConfigService(() => source);
    await rc.init();
    expect(source.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 60 });
    expect(rc).toMatchObject({
      cmp: false, adSplash: 'open_splash', stepInterBack: 4, nativeEditProblemView: true,
      permission: false, bannerAll: false, timeAutoScrollFullScr: 0, showPopupLimit: 0, logicOnboarding: '', interSplash2: '',
    });
  });

  it.each([
    ['a failed fetch', () => Object.assign(new FakeRemoteConfigSource({ cmp: false }), { fail: true })],
    ['no configured service', unconfiguredRemoteConfig],
  ])('keeps the defaults after %s and logs the error', async (_, make) => {
    lines.length = 0;
    const rc = new RemoteConfigService(make);
    await expect(rc.init()).resolves.toBeUndefined();
    expect([rc.cmp, rc.permission, rc.maxChatMessageLength, rc.adsPermission]).toEqual([true, true, 300, 'native']);
    expect(lines).toHaveLength(1);
  });
});
