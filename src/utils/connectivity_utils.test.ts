/*
 * Checks how the app decides that it is online and what it does with the answer. The table tests
 * cover the pure steps: plugin or browser state becomes a list of link kinds, and that list
 * becomes a yes or no. The remaining tests run the start-up check against fake ports, reading the
 * stored flag, the number of remote fetches and the number of listeners. Stored values, remote
 * flags and the monitor marker outlive a test, so each one starts by resetting them.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { AppUtils } from './app_utils';
import { isOnline, resetConnectivityMonitorForTesting } from './connectivity_utils';
import { kindsOfStatus } from '../platform/connectivity/capacitor';
import { browserKinds } from '../platform/connectivity/web';
import { connectivityPort, type ConnectionKind } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { remoteConfigPort } from '../platform/remote_config';
import { FakeRemoteConfigSource } from '../platform/remote_config/fake';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secretsPort } from '../platform/secrets';
import { FakeSecrets } from '../platform/secrets/fake';
import { UtilsStorage } from '../bases/utils_storage';
import { RemoteConfig } from '../bases/remote_config';

describe('isOnline', () => {
  // One qualifying link is enough, so Bluetooth next to mobile is online, while an empty list is
  // offline because nothing in it can match.
  it.each<[ConnectionKind[], boolean]>([
    [['mobile'], true],
    [['wifi', 'vpn'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
    [['bluetooth', 'mobile'], true],
  ])('%j is online: %s', (kinds, online) => {
    expect(isOnline(kinds)).toBe(online);
  });

  // A lost connection outweighs the reported type: connected false with 'wifi' gives 'none'. An
  // unknown type becomes 'other', which isOnline counts as offline.
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' as const }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' as const }, ['other']],
    [{ connected: false, connectionType: 'wifi' as const }, ['none']],
  ])('maps the plugin status %j', (status, kinds) => {
    expect(kindsOfStatus(status)).toEqual(kinds);
  });

  // A browser that is online but reports no type is taken as Wi-Fi, and so still counts as online.
  it.each([
    [true, undefined, ['wifi']],
    [true, 'bluetooth', ['bluetooth']],
    [true, 'cellular', ['mobile']],
    [false, 'wifi', ['none']],
  ])('maps the browser state online=%s type=%s', (onLine, type, kinds) => {
    expect(browserKinds(onLine, type)).toEqual(kinds);
  });
});

describe('checkConnectInternet', () => {
  let net: FakeConnectivity;
  let remote: FakeRemoteConfigSource;

  beforeEach(async () => {
    net = new FakeConnectivity();
    // The value false differs from the default of true, so reading cmp later shows whether the
    // fetched flags were applied.
    remote = new FakeRemoteConfigSource({ cmp: false });
    connectivityPort.set(net);
    remoteConfigPort.set(remote);
    preferencesPort.set(new FakePreferences());
    secretsPort.set(new FakeSecrets());
    UtilsStorage.resetForTesting();
    RemoteConfig.resetForTesting();
    // Without this the marker from an earlier test would stop the check from subscribing to the
    // new fake.
    resetConnectivityMonitorForTesting();
    await UtilsStorage.init();
  });
  afterEach(() => {
    for (const slot of [connectivityPort, remoteConfigPort, preferencesPort, secretsPort]) slot.reset();
  });

  it('online: writes "isInternet" true and fetches the remote flags before completing', async () => {
    net.kinds = ['wifi', 'vpn'];
    await AppUtils.checkConnectInternet();
    expect(UtilsStorage.isInternet).toBe(true);
    expect(remote.fetches).toBe(1);
    expect(RemoteConfig.cmp).toBe(false);
  });

  it('offline: keeps every remote default, and coming online later only sets "isInternet"', async () => {
    net.kinds = ['bluetooth'];
    await AppUtils.checkConnectInternet();
    expect(UtilsStorage.isInternet).toBe(false);
    // The listener is registered even when the first check finds no connection, so this change
    // reaches the stored flag but triggers no fetch.
    net.change(['mobile']);
    expect(UtilsStorage.isInternet).toBe(true);
    net.change(['none']);
    expect(UtilsStorage.isInternet).toBe(false);
    expect(remote.fetches).toBe(0);
    expect(RemoteConfig.cmp).toBe(true);
  });

  it('subscribes once however often start-up runs', async () => {
    await AppUtils.checkConnectInternet();
    await AppUtils.checkConnectInternet();
    // The second run finds the monitor marker set and skips the subscription.
    expect(net.listenerCount).toBe(1);
  });
});
