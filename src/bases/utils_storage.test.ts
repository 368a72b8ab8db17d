/*
 * Tests `UtilsStorageService` over a real `PreferenceStore`, with fakes standing in for the
 * platform's preferences and secrets. The first group starts each test with new fakes and a
 * finished `init`; the later groups cover a store that cannot be read and use before `init`.
 * Several tests rely on the store's split between its in-memory copy, which changes at once, and
 * the platform write, which follows in the background.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { UtilsStorageService } from './utils_storage';
import { PreferenceStore } from './preference_store';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeSecrets } from '../platform/secrets/fake';
import { debugLog, setLogSink } from './logger';

/**
 * Takes the fakes as arguments so a test can seed them, and returns them so it can inspect them or
 * put a second service on the same data.
 */
function make(prefs = new FakePreferences(), secrets = new FakeSecrets()) {
  const storage = new UtilsStorageService(new PreferenceStore(() => prefs), () => secrets);
  return { storage, prefs, secrets };
}

describe('UtilsStorage', () => {
  let s: UtilsStorageService;
  let prefs: FakePreferences;
  let secrets: FakeSecrets;
  beforeEach(async () => {
    ({ storage: s, prefs, secrets } = make());
    await s.init();
  });

  it('reads the fresh-install defaults', () => {
    const read = (k: keyof UtilsStorageService) => s[k];
    const expected: Partial<Record<keyof UtilsStorageService, unknown>> = {
      showAds: true, showAdsResume: true, showResumeAdsRating: true, showRatingApp: true, firstOpenApp: true,
      nonPersonalizedAds: false, isInternet: false, adsShowing: false, resumeBanner: false, clickBanner: false,
      showPermissionCamera: false, isPermissionCamera: false, sendNotificationCanRemove: false,
      loadBannerSplashSuccess: false, loadDoneCmp: false, openSettingApp: false, openSettingPhoto: false,
      tabOpenFromNotification: 2, numberRejectPermission: 0, numberRejectPermissionImage: 0, numShowPermissionNotify: 0,
      typeEdit: 'keyboard', clickAdsEvent: '', currentPath: '', lastTranslateLanguage: null,
      authToken: '', authRefreshToken: '',
    };
    // Comparing key and value as a pair makes a failure name the field.
    for (const [k, v] of Object.entries(expected)) expect([k, read(k as keyof UtilsStorageService)]).toEqual([k, v]);
  });

  it('returns an unawaited write in the same turn and persists it later', async () => {
    void s.setShowAds(false);
    void s.setTabOpenFromNotification(0);
    void s.setCurrentPath('/calc');
    // No await stands between the writes and this read: `PreferenceStore.set` fills its cache
    // before it calls the platform.
    expect([s.showAds, s.tabOpenFromNotification, s.currentPath]).toEqual([false, 0, '/calc']);
    await Promise.resolve();
    // A new `PreferenceStore` starts with an empty cache, so the values read below must have come
    // through `prefs`.
    const again = new UtilsStorageService(new PreferenceStore(() => prefs), () => secrets);
    await again.init();
    expect([again.showAds, again.tabOpenFromNotification, again.currentPath]).toEqual([false, 0, '/calc']);
  });

  it('has setters that can only write one way', () => {
    void s.setIsPermissionCamera();
    void s.setSendNotificationCanRemove();
    void s.setFirstOpenApp();
    // The setters take no argument; `firstOpenApp` is the one that goes to false.
    expect([s.isPermissionCamera, s.sendNotificationCanRemove, s.firstOpenApp]).toEqual([true, true, false]);
  });

  it('keeps tokens in the secrets store only, and never logs them', async () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    await s.setAuthToken('tok-123456');
    await s.setAuthRefreshToken('ref-abcdef');
    // Logs the token directly, so the check below covers any `debugLog` call that is given a
    // token, not just the setters.
    debugLog('sending', 'tok-123456');
    setLogSink(prev);
    expect(s.authToken).toBe('tok-123456');
    expect(secrets.data.get('auth_token')).toBe('tok-123456');
    expect([...prefs.data.keys()].some((k) => k.startsWith('auth'))).toBe(false);
    expect(lines.join('\n')).not.toContain('tok-123456');
    await s.setAuthToken('');
    expect(secrets.data.has('auth_token')).toBe(false);
  });

  it('loads stored tokens at init', async () => {
    // Only the refresh token is seeded, which shows that one token loads without the other.
    const { storage } = make(new FakePreferences(), new FakeSecrets({ auth_refresh_token: 'r-9999' }));
    await storage.init();
    expect([storage.authToken, storage.authRefreshToken]).toEqual(['', 'r-9999']);
  });

  it('keeps the in-memory value when the platform write fails', async () => {
    prefs.failWrites = true;
    const prev = setLogSink(() => {});
    // `PreferenceStore.set` catches the rejected write and logs it, so the setter still resolves.
    // The cache was updated before the write and is not rolled back.
    await expect(s.setShowRatingApp(false)).resolves.toBeUndefined();
    expect(s.showRatingApp).toBe(false);
    setLogSink(prev);
  });

  it('treats a stored value of the wrong type as unset', async () => {
    // Stored values are JSON text. '"yes"' decodes to a string, so the boolean read gives
    // undefined; 1.5 is a number but not an integer; 'not json' fails to parse and never enters
    // the cache. Each then falls back to its default.
    const { storage } = make(new FakePreferences({ showAds: '"yes"', tabOpenFromNotification: '1.5', typeEdit: 'not json' }));
    await storage.init();
    expect([storage.showAds, storage.tabOpenFromNotification, storage.typeEdit]).toEqual([true, 2, 'keyboard']);
  });
});

describe('UtilsStorage over a store that cannot be read', () => {
  it.each([
    ['a rejected read', () => Promise.reject(new Error('storage refused'))],
    ['a read that throws at once', () => {
      // Thrown before any promise exists; `load` calls `getAll` inside its `try`, so this ends up
      // in the same `catch` as a rejection.
      throw new DOMException('denied', 'SecurityError');
    }],
  ])('serves the defaults, keeps this run\'s writes in memory and writes nothing more, after %s', async (_, getAll) => {
    // Seeded with the opposite of the default, so reading true below proves the stored value was
    // not used.
    const prefs = new FakePreferences({ showAds: 'false' });
    prefs.getAll = getAll as FakePreferences['getAll'];
    const writes: string[] = [];
    // Bound before the method is replaced, so the recording wrapper can still call the original.
    const set = prefs.set.bind(prefs);
    prefs.set = (key, value) => (writes.push(key), set(key, value));
    const logs: string[] = [];
    const prev = setLogSink((line) => logs.push(line));
    const { storage } = make(prefs);

    await storage.init();
    // The store keeps its first load promise even after a failure, so this call neither reads
    // again nor logs a second time.
    await storage.init();
    expect([storage.showAds, storage.tabOpenFromNotification, storage.typeEdit]).toEqual([true, 2, 'keyboard']);
    await storage.setShowAds(false);
    void storage.setCurrentPath('/calc');
    expect([storage.showAds, storage.currentPath]).toEqual([false, '/calc']);
    // After a failed load, `PreferenceStore.set` returns before it reaches the port, so the
    // wrapper records nothing.
    expect(writes).toEqual([]);
    expect(logs.filter((l) => l.includes('preferences could not be loaded'))).toHaveLength(1);
    setLogSink(prev);
  });
});

describe('UtilsStorage before init', () => {
  it.each([
    ['a getter', (s: UtilsStorageService) => s.showAds],
    ['a setter', (s: UtilsStorageService) => s.setShowAds(true)],
    ['a token getter', (s: UtilsStorageService) => s.authToken],
  ])('throws from %s', (_, use) => {
    const { storage } = make();
    // Called inside a function because the error is expected at the call itself, from the setter
    // too, not as a rejected promise.
    expect(() => use(storage)).toThrow(/before init/);
  });
});
