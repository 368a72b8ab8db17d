import { debugLog } from './logger';
import { remoteConfigPort, type RemoteConfigSource } from '../platform/remote_config';

/** Every remote key: the field that holds it, the server's parameter name and the in-app default. */
const REMOTE_KEYS = {
  cmp: ['cmp', true],
  permission: ['permission', true],
  interSplash: ['inter_splash', true],
  adSplash: ['ad_splash', 'inter_splash'],
  interSplash2: ['inter_splash_2', 'alternate'],
  bannerSplash: ['banner_splash', true],
  adsPermission: ['ads_permission', 'native'],
  nativeLanguage: ['native_language', true],
  nativeLanguage2: ['native_language_2', 'alternative'],
  nativeLanguageDup2: ['native_language_dup_2', 'alternative'],
  logicLfo3Screen: ['logic_lfo3_screen', true],
  nativeLanguage3High: ['native_language_3_high', true],
  uiNativeLfo: ['ui_native_lfo', 'max'],
  ctaMetaLfo: ['cta_meta_lfo', 'meta_dark'],
  nativeLfoResistMetaNew: ['native_lfo_resist_meta_new', 'meta_only'],
  logicOnboarding: ['logic_onboarding', '3_onboarding_load_1ID'],
  nativeOnboarding: ['native_onboarding', true],
  nativeOnboarding2: ['native_onboarding_2', 'alternative'],
  nativeOb2TwoFloor: ['native_ob_2_2floor', 'alternative'],
  nativeOb3TwoFloor: ['native_ob_3_2floor', 'alternative'],
  uiNativeOb: ['ui_native_ob', 'max'],
  ctaMetaOb: ['cta_meta_ob', 'meta_dark'],
  layoutAdObd: ['layout_ad_obd', 'up'],
  nativeObResistMetaNew: ['native_ob_resist_meta_new', 'meta_only'],
  nativeFullscreen12: ['native_fullscreen_12', true],
  nativeOnboardingFullScr: ['native_onboarding_full_scr', 'true_without_tutorial'],
  nativeFullscreenFlow: ['native_fullscreen_flow', 'full_all_screen'],
  colorBackgroundAdsFull: ['color_background_ads_full', 'light'],
  nativeObFullScrTwoFloor: ['native_ob_full_scr_2floor', true],
  autoScrollFullScr: ['auto_scroll_full_scr', true],
  timeAutoScrollFullScr: ['time_auto_scroll_full_scr', 6000],
  appopenResume: ['appopen_resume', true],
  adOpenSplash: ['ad_open_splash', true],
  bannerAll: ['banner_all', true],
  interScanView: ['inter_scan_view', true],
  interScan2: ['inter_scan_2', true],
  loadingNativeOrBanner: ['loading_native_or_banner', 'native'],
  nativeResult: ['native_result', true],
  nativeEditProblemView: ['native_edit_problem_view', false],
  nativeTyping: ['native_typing', true],
  nativeSelectPhoto: ['native_select_photo', true],
  nativeTools: ['native_tools', true],
  interTools: ['inter_tools', true],
  stepInterBack: ['step_inter_back', 2],
  showPopupLimit: ['show_popup_limit', 5],
  showPopupTimeOut: ['show_popup_time_out', 5],
  maxChatMessageLength: ['max_chat_message_length', 300],
  showAdsStartSession: ['show_ads_start_session', true],
  notificationNotClose1: ['notification_not_close_1', true],
  notificationLockScr: ['notification_lock_scr', true],
} as const satisfies Record<string, readonly [string, boolean | number | string]>;

type Widen<T> = T extends boolean ? boolean : T extends number ? number : string;
export type RemoteField = keyof typeof REMOTE_KEYS;
export type RemoteFlags = { -readonly [F in RemoteField]: Widen<(typeof REMOTE_KEYS)[F][1]> };

const FIELDS = Object.keys(REMOTE_KEYS) as RemoteField[];
/** Counts that make no sense below 1 (a chat ended at once, a field that takes no text): a lower value keeps the default. */
const AT_LEAST_ONE: ReadonlySet<RemoteField> = new Set(['showPopupLimit', 'showPopupTimeOut', 'maxChatMessageLength']);
const SECONDS = 60;

function defaults(): RemoteFlags {
  return Object.fromEntries(FIELDS.map((f) => [f, REMOTE_KEYS[f][1]])) as RemoteFlags;
}

async function readField(source: RemoteConfigSource, field: RemoteField): Promise<boolean | number | string> {
  const [key, fallback] = REMOTE_KEYS[field];
  switch (typeof fallback) {
    case 'boolean':
      return source.getBoolean(key);
    case 'number': {
      const n = await source.getNumber(key);
      const value = Number.isFinite(n) ? Math.trunc(n) : 0;
      return AT_LEAST_ONE.has(field) && value < 1 ? fallback : value;
    }
    default:
      return source.getString(key);
  }
}

/** The remote flags: in-app defaults until `init()` fetches the server's values once per run. */
export class RemoteConfigService {
  constructor(private readonly source: () => RemoteConfigSource = () => remoteConfigPort.get()) {
    Object.assign(this, defaults());
  }

  /**
   * Fetches and applies every key. No in-app defaults are handed to the service, so a key the
   * server lacks replaces its field with false, 0 or "". Any failure keeps the current values.
   */
  async init(): Promise<void> {
    try {
      const source = this.source();
      await source.setSettings({ fetchTimeoutSeconds: SECONDS, minimumFetchIntervalSeconds: SECONDS });
      await source.fetchAndActivate();
      const values = await Promise.all(FIELDS.map((f) => readField(source, f)));
      // Applied together, so a failed read leaves no half-updated set.
      FIELDS.forEach((f, i) => ((this as unknown as Record<string, unknown>)[f] = values[i]));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  }

  /** Test hook: every field back to its default. */
  resetForTesting(): void {
    Object.assign(this, defaults());
  }
}
// The flags are plain fields, set in the constructor from the table above.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RemoteConfigService extends RemoteFlags {}

export const RemoteConfig = new RemoteConfigService();
export type RemoteConfig = RemoteConfigService;
