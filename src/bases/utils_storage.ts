/*
 * Puts named, typed accessors over two back ends: the shared `PreferenceStore` for plain settings,
 * and a `SecretsPort` for the two auth tokens, which are mirrored in a private map. `init()` fills
 * both in-memory copies in parallel and then sets the flag that `check()` tests, so a setting read
 * or written earlier throws instead of passing off a default as a stored value. Getters hand a key
 * and a fallback to the small typed readers, which look only at memory. Setters go through `write`
 * or `writeSecret`, which change memory first and then return the promise of the platform write.
 */
import { registerSecret, debugLog } from './logger';
import { preferenceStore, type PreferenceStore, type PrefValue } from './preference_store';
import { secretsPort, type SecretsPort } from '../platform/secrets';

const AUTH_TOKEN = 'auth_token';
const AUTH_REFRESH_TOKEN = 'auth_refresh_token';
/**
 * The order matters: `init()` pairs each token it has read with its key by index in this list.
 */
const SECRET_KEYS = [AUTH_TOKEN, AUTH_REFRESH_TOKEN] as const;
type SecretKey = (typeof SECRET_KEYS)[number];

/**
 * The app's preferences: synchronous typed reads with defaults once `init()` has run, and writes
 * that are visible at once and persist in the background (callers do not wait for them).
 * The auth tokens live in the secrets store, not in plain preferences.
 */
export class UtilsStorageService {
  private initialized = false;
  private initializing: Promise<void> | undefined;
  private readonly secrets = new Map<SecretKey, string>();

  constructor(
    private readonly store: PreferenceStore = preferenceStore,
    private readonly secretStore: () => SecretsPort = () => secretsPort.get(),
  ) {}

  /** Loads the stored preferences and tokens; must complete before any getter or setter is used. */
  init(): Promise<void> {
    // The promise is kept, so overlapping calls share one load and a call after success gets the
    // finished one.
    this.initializing ??= (async () => {
      // Results keep the order of the input. Slot 0 is the empty result of `load()` and is
      // dropped, so `tokens[0]` belongs to `auth_token` and `tokens[1]` to `auth_refresh_token`.
      const [, ...tokens] = await Promise.all([this.store.load(), ...SECRET_KEYS.map((k) => this.readSecret(k))]);
      SECRET_KEYS.forEach((k, i) => {
        const t = tokens[i];
        // A token that is missing, empty or unreadable stays out of the map, and `secret()` then
        // returns an empty string for it.
        if (t) {
          registerSecret(t);
          this.secrets.set(k, t);
        }
      });
      // Set last, so `check()` keeps throwing until both copies are filled.
      this.initialized = true;
    })();
    // Forgets a failed load so that the next `init()` starts afresh. The caller still receives the
    // original promise and sees the rejection.
    this.initializing.catch(() => (this.initializing = undefined));
    return this.initializing;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Turns a failed read into "no token". If the error got through, `Promise.all` would reject and
   * the whole `init()` would fail with it.
   */
  private async readSecret(key: SecretKey): Promise<string | null> {
    try {
      return await this.secretStore().get(key);
    } catch (e) {
      debugLog('secret read failed:', key, e);
      return null;
    }
  }

  private check(): void {
    if (!this.initialized) throw new Error('UtilsStorage used before init() completed');
  }

  /**
   * `??` replaces only an absent value, so a stored false beats a fallback of true: after
   * `setShowAds(false)`, `showAds` reads false. A value stored under the key with another type
   * also gives the fallback.
   */
  private bool(key: string, fallback: boolean): boolean {
    this.check();
    return this.store.bool(key) ?? fallback;
  }
  /**
   * Only whole numbers count as stored: with a fallback of 0, a stored 3 reads as 3 but a stored
   * 2.5 reads as 0.
   */
  private int(key: string, fallback: number): number {
    this.check();
    return this.store.int(key) ?? fallback;
  }
  private string(key: string, fallback: string): string {
    this.check();
    return this.store.string(key) ?? fallback;
  }
  /**
   * Before `init()` completes this throws at the call itself, not through the returned promise, so
   * a `.catch` on the result would not see it.
   */
  private write(key: string, value: PrefValue): Promise<void> {
    this.check();
    return this.store.set(key, value);
  }

  private secret(key: SecretKey): string {
    this.check();
    return this.secrets.get(key) ?? '';
  }
  /**
   * Memory changes before the platform is asked, so `secret()` returns the new token at once. A
   * rejected platform write is only logged: the token then holds for this run, and the next run
   * loads whatever the secrets store still has.
   */
  private writeSecret(key: SecretKey, value: string): Promise<void> {
    this.check();
    registerSecret(value);
    this.secrets.set(key, value);
    const port = this.secretStore();
    // An empty value deletes the stored key instead of saving an empty token.
    return (value === '' ? port.remove(key) : port.set(key, value)).catch((e: unknown) =>
      debugLog('secret write failed:', key, e),
    );
  }

  // Ads and consent.
  get showAds() { return this.bool('showAds', true); }
  setShowAds(value: boolean) { return this.write('showAds', value); }
  get nonPersonalizedAds() { return this.bool('nonPersonalizedAds', false); }
  setNonPersonalizedAds(value: boolean) { return this.write('nonPersonalizedAds', value); }
  get adsShowing() { return this.bool('adsShowing', false); }
  setAdsShowing(value: boolean) { return this.write('adsShowing', value); }
  get showAdsResume() { return this.bool('showAdsResume', true); }
  setShowAdsResume(value: boolean) { return this.write('showAdsResume', value); }
  /**
   * The stored key is spelled differently from the property. Changing a key string would leave the
   * value saved under the old one unread.
   */
  get showResumeAdsRating() { return this.bool('show_resume_ads_rating', true); }
  setShowResumeAdsRating(value: boolean) { return this.write('show_resume_ads_rating', value); }
  get resumeBanner() { return this.bool('resumeBanner', false); }
  setResumeBanner(value: boolean) { return this.write('resumeBanner', value); }
  get clickBanner() { return this.bool('clickBanner', false); }
  /** Nothing ever marks the home banner clicked, so this only clears the flag. */
  setClickBanner() { return this.write('clickBanner', false); }
  get clickAdsEvent() { return this.string('clickAdsEvent', ''); }
  setClickAdsEvent(tag: string) { return this.write('clickAdsEvent', tag); }
  get loadBannerSplashSuccess() { return this.bool('loadBannerSplashSuccess', false); }
  setLoadBannerSplashSuccess(value: boolean) { return this.write('loadBannerSplashSuccess', value); }
  get loadDoneCmp() { return this.bool('loadDoneCmp', false); }
  setLoadDoneCmp(value: boolean) { return this.write('loadDoneCmp', value); }

  // Connectivity and navigation.
  get isInternet() { return this.bool('isInternet', false); }
  setIsInternet(value: boolean) { return this.write('isInternet', value); }
  get currentPath() { return this.string('currentPath', ''); }
  setCurrentPath(path: string) { return this.write('currentPath', path); }
  get typeEdit() { return this.string('typeEdit', 'keyboard'); }
  setTypeEdit(value: string) { return this.write('typeEdit', value); }
  get tabOpenFromNotification() { return this.int('tabOpenFromNotification', 2); }
  setTabOpenFromNotification(value: number) { return this.write('tabOpenFromNotification', value); }
  /**
   * Null tells callers that no language has been stored yet. `string()` needs a string fallback,
   * so this getter reads the store directly and must call `check()` itself.
   */
  get lastTranslateLanguage(): string | null {
    this.check();
    return this.store.string('lastTranslateLanguage') ?? null;
  }
  setLastTranslateLanguage(code: string) { return this.write('lastTranslateLanguage', code); }

  // Rating.
  get showRatingApp() { return this.bool('showRatingApp', true); }
  setShowRatingApp(value: boolean) { return this.write('showRatingApp', value); }

  // Permissions and notifications.
  get showPermissionCamera() { return this.bool('showPermissionCamera', false); }
  setShowPermissionCamera(value: boolean) { return this.write('showPermissionCamera', value); }
  get isPermissionCamera() { return this.bool('isPermissionCamera', false); }
  /** Once granted, always remembered: this can only write true. */
  setIsPermissionCamera() { return this.write('isPermissionCamera', true); }
  get numberRejectPermission() { return this.int('numberRejectPermission', 0); }
  /**
   * Stores the count it is given and adds nothing, so the caller works out the next number.
   */
  setNumberRejectPermission(value: number) { return this.write('numberRejectPermission', value); }
  get numberRejectPermissionImage() { return this.int('numberRejectPermissionImage', 0); }
  setNumberRejectPermissionImage(value: number) { return this.write('numberRejectPermissionImage', value); }
  get numShowPermissionNotify() { return this.int('numShowPermissionNotify', 0); }
  setNumShowPermissionNotify(value: number) { return this.write('numShowPermissionNotify', value); }
  get sendNotificationCanRemove() { return this.bool('sendNotificationCanRemove', false); }
  /** The host-side notifications start once per installation: this can only write true. */
  setSendNotificationCanRemove() { return this.write('sendNotificationCanRemove', true); }
  get openSettingApp() { return this.bool('openSettingApp', false); }
  setOpenSettingApp(value: boolean) { return this.write('openSettingApp', value); }
  get openSettingPhoto() { return this.bool('openSettingPhoto', false); }
  setOpenSettingPhoto(value: boolean) { return this.write('openSettingPhoto', value); }
  get firstOpenApp() { return this.bool('firstOpenApp', true); }
  /** The first opening is over: this can only write false. */
  setFirstOpenApp() { return this.write('firstOpenApp', false); }

  // Server tokens (secrets store).
  get authToken() { return this.secret(AUTH_TOKEN); }
  setAuthToken(token: string) { return this.writeSecret(AUTH_TOKEN, token); }
  get authRefreshToken() { return this.secret(AUTH_REFRESH_TOKEN); }
  setAuthRefreshToken(token: string) { return this.writeSecret(AUTH_REFRESH_TOKEN, token); }

  /** Test hook: back to the state before `init()`, with an empty cache. */
  resetForTesting(): void {
    // Only memory is reset. Accessors throw again until a new `init()`, which reads back whatever
    // the platform stores still hold. The preference store is cleared for its other users too.
    this.initialized = false;
    this.initializing = undefined;
    this.secrets.clear();
    this.store.resetForTesting();
  }
}

export const UtilsStorage = new UtilsStorageService();
export type UtilsStorage = UtilsStorageService;
