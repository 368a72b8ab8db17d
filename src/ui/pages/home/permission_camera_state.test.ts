/*
 * Checks how the camera-permission page reacts to a grant, a refusal, repeated refusals and
 * "Later". Each test builds its own world from fakes, with stored preferences as the starting
 * point, then calls the page state directly without rendering. The results are read from the
 * replaced routes, the refusal count, the recorded permission requests and the analytics names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Analytic } from '../../../bases/analytic';
import type { RouteContext } from '../../../bases/navigator/types';
import { preferenceStore } from '../../../bases/preference_store';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalData } from '../../../global/global_data';
import { analyticsPort } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../platform/analytics/fake';
import { FakeAppSettings } from '../../../platform/app_settings/fake';
import { FakePermissions } from '../../../platform/permissions/fake';
import { preferencesPort } from '../../../platform/preferences';
import { FakePreferences } from '../../../platform/preferences/fake';
import { secretsPort } from '../../../platform/secrets';
import { FakeSecrets } from '../../../platform/secrets/fake';
import { PermissionCameraPageState } from './permission_camera_state';

/**
 * The order matters: the fake ports are set and the old caches reset before UtilsStorage.init(),
 * so that it loads this test's preferences and not those of the test before.
 */
async function setUp(prefs: Record<string, string> = {}) {
  // Preferences are given as strings, as in the store, and are read back as numbers: '1' comes out
  // as a refusal count of 1.
  const store = new FakePreferences(prefs);
  preferencesPort.set(store);
  secretsPort.set(new FakeSecrets());
  UtilsStorage.resetForTesting();
  preferenceStore.resetForTesting();
  await UtilsStorage.init();
  const analytics = new FakeAnalytics();
  analyticsPort.set(analytics);
  Analytic.resetForTesting();
  Analytic.init();
  const permissions = new FakePermissions();
  const settings = new FakeAppSettings();
  const replaced: string[] = [];
  // The body of an async function runs at once up to its first await, so the path is already in
  // `replaced` when replacePath() returns. The "Later" test relies on this and waits for nothing.
  const ctx = { mounted: true, navigator: { replacePath: async (p: string) => void replaced.push(p) } } as unknown as RouteContext<unknown>;
  const state = new PermissionCameraPageState(ctx, { permissions: () => permissions, settings: () => settings });
  return { state, permissions, settings, replaced, analytics, store };
}

beforeEach(() => {
  // This flag is global and is set by the test that opens the system settings, so it is cleared
  // before each test.
  GlobalData.openedPermissionSettings = false;
});

describe('camera-permission page', () => {
  it('marks the first run over when it opens', async () => {
    const w = await setUp();
    w.state.initState();
    // initState() is not awaited, so one microtask turn is given for the stored mark to be
    // written.
    await Promise.resolve();
    expect(w.store.data.get('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY')).toBe('true');
    expect(w.analytics.names()).toContain('permission_camera_view');
  });

  it('a grant in the system dialog goes to the tab a notification asked for and keeps the count', async () => {
    const w = await setUp({ numberRejectPermission: '1', tabOpenFromNotification: '3' });
    // The answer is set before the request is made. Without one, the fake refuses, which the
    // single-refusal test below makes use of.
    w.permissions.answer('camera', 'granted');
    await w.state.getPermissionStatus();
    expect(w.replaced).toEqual(['/essay-tab']);
    expect(UtilsStorage.isPermissionCamera).toBe(true);
    // The count stays at 1: a grant neither raises it nor sets it back to 0.
    expect(UtilsStorage.numberRejectPermission).toBe(1);
  });

  it('two refusals counted: the system settings open without a dialog and the count becomes 3', async () => {
    // With 2 already stored, no dialog is requested; the app's settings open instead and the count
    // goes from 2 to 3. The page also stays where it is, as no route is replaced.
    const w = await setUp({ numberRejectPermission: '2' });
    await w.state.getPermissionStatus();
    expect(w.permissions.requests).toEqual([]);
    expect(w.settings.opened).toEqual(['app']);
    expect(GlobalData.openedPermissionSettings).toBe(true);
    expect(UtilsStorage.numberRejectPermission).toBe(3);
    expect(w.replaced).toEqual([]);
  });

  it('a refusal in the system dialog counts one', async () => {
    const w = await setUp();
    await w.state.getPermissionStatus();
    expect(w.permissions.requests).toEqual(['camera']);
    expect(UtilsStorage.numberRejectPermission).toBe(1);
    expect(w.analytics.names()).toContain('permission_camera_deny');
  });

  it.each([
    [0, '/asks'],
    [1, '/'],
    [2, '/'],
    [3, '/essay-tab'],
  ])('"Later" with the notification tab %i opens %s, asks nothing and counts nothing', async (tab, path) => {
    // Tab 1 opens '/', the same as tab 2, although the home bar has a calculator page at that
    // position; 0 and 3 open the tabs they name.
    const w = await setUp({ tabOpenFromNotification: String(tab) });
    w.state.goHomeTabRoute();
    expect(w.replaced).toEqual([path]);
    expect(w.permissions.requests).toEqual([]);
    expect(UtilsStorage.numberRejectPermission).toBe(0);
  });
});
