import { debugLog } from '../bases/logger';
import { RemoteConfig } from '../bases/remote_config';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { GlobalData } from '../global/global_data';
import { GlobalInfo } from '../global/global_info';
import { adsPlatformPort, type InlineAd } from '../platform/ads';
import { AdsUtils } from './ads_utils';

export type HighFloorSlot = 'LFO1' | 'LFO2' | 'LFO3' | 'OB1' | 'OB2' | 'OB3' | 'FullScreen';

/** What a first-run slot takes from the preloader: the pending load, which may yield no ad. */
export type PreloadedNativeAd = Promise<InlineAd | null>;
type NativeFuture = PreloadedNativeAd;

interface SlotConfig {
  factoryId: string;
  /** Option key -> the remote text passed under it, read when the load starts. */
  options(): Record<string, string>;
  /** Whether the remote flags ask for the high-floor unit first. */
  highFirst(): boolean;
  normal: string;
  high: string;
}

const languageOptions = () => ({
  uiNative: RemoteConfig.uiNativeLfo,
  ctaMeta: RemoteConfig.ctaMetaLfo,
  nativeResistMeta: RemoteConfig.nativeLfoResistMetaNew,
});
const onboardingOptions = () => ({
  ctaMeta: RemoteConfig.ctaMetaOb,
  layoutAdOb: RemoteConfig.layoutAdObd,
  resistMeta: RemoteConfig.nativeObResistMetaNew,
});

const units = settings.adUnits;
const SLOTS: Record<HighFloorSlot, SlotConfig> = {
  LFO1: { factoryId: 'LanguageAd', options: languageOptions, highFirst: () => RemoteConfig.nativeLanguage2 !== 'old', normal: units.nativeLfo1, high: units.nativeLfo1High },
  LFO2: { factoryId: 'LanguageAd', options: languageOptions, highFirst: () => RemoteConfig.nativeLanguageDup2 !== 'old', normal: units.nativeLfo2, high: units.nativeLfo2High },
  LFO3: { factoryId: 'LanguageAd', options: languageOptions, highFirst: () => RemoteConfig.nativeLanguage3High, normal: units.nativeLfo3, high: units.nativeLfo3High },
  OB1: { factoryId: 'NativeOb', options: onboardingOptions, highFirst: () => RemoteConfig.nativeOnboarding2 === 'alternative', normal: units.nativeOb1, high: units.nativeOb1High },
  OB2: { factoryId: 'NativeOb', options: onboardingOptions, highFirst: () => RemoteConfig.nativeOb2TwoFloor === 'alternative', normal: units.nativeOb2, high: units.nativeOb2High },
  OB3: { factoryId: 'NativeOb', options: onboardingOptions, highFirst: () => RemoteConfig.nativeOb3TwoFloor === 'alternative', normal: units.nativeOb3, high: units.nativeOb3High },
  FullScreen: {
    factoryId: 'NativeFullScreen',
    options: () => ({ colorBgAdsFull: RemoteConfig.colorBackgroundAdsFull }),
    highFirst: () => RemoteConfig.nativeObFullScrTwoFloor,
    normal: units.nativeFullScreen,
    high: units.nativeFullScreenHigh,
  },
};

/** The unit a slot's first preload uses, by its remote flag. */
export function unitFor(slot: HighFloorSlot): string {
  const c = SLOTS[slot];
  return c.highFirst() ? c.high : c.normal;
}

/** The slot's normal unit: the one fallback after a failed load. */
export function normalUnitFor(slot: HighFloorSlot): string {
  return SLOTS[slot].normal;
}

/** The factory of a slot's native ads and its options, read from the remote flags now. */
export function factoryFor(slot: HighFloorSlot): { factoryId: string; options: Record<string, string> } {
  return { factoryId: SLOTS[slot].factoryId, options: SLOTS[slot].options() };
}

/**
 * Preloads the first-run screens' native ads one screen ahead. Each slot keeps a future that its
 * view takes; a failed load falls back once per process to the slot's normal unit.
 */
export class AdsHighFloorService {
  private readonly futures: Partial<Record<HighFloorSlot, NativeFuture>> = {};
  private readonly retried: Record<HighFloorSlot, boolean> = {
    LFO1: false, LFO2: false, LFO3: false, OB1: false, OB2: false, OB3: false, FullScreen: false,
  };

  get adLFO1() { return this.futures.LFO1; }
  get adLFO2() { return this.futures.LFO2; }
  get adLFO3() { return this.futures.LFO3; }
  get adOB1() { return this.futures.OB1; }
  get adOB2() { return this.futures.OB2; }
  get adOB3() { return this.futures.OB3; }
  get adFullScreen() { return this.futures.FullScreen; }

  isRetried(slot: HighFloorSlot): boolean {
    return this.retried[slot];
  }

  /** The language page's natives, before consent is asked on a first run. */
  async loadAdsLFO(): Promise<void> {
    if (UtilsStorage.isInternet !== true) return;
    if (!RemoteConfig.nativeLanguage) return;
    if (await GlobalInfo.getIsFirstOpen()) return;
    const [u1, u2, u3] = [unitFor('LFO1'), unitFor('LFO2'), unitFor('LFO3')];
    this.preloadAdsLFO1(u1);
    this.preloadAdsLFO2(u2);
    if (RemoteConfig.logicLfo3Screen) this.preloadAdsLFO3(u3);
    GlobalData.adIdLanguage1 = u1;
    GlobalData.adIdLanguage2 = u2;
    GlobalData.adIdLanguage3 = u3;
  }

  loadAdsOB1(): void {
    this.loadOnboarding('OB1', (u) => (GlobalData.adIdOnboarding1 = u));
  }
  loadAdsOB2(): void {
    this.loadOnboarding('OB2', (u) => (GlobalData.adIdOnboarding2 = u));
  }
  loadAdsOB3(): void {
    this.loadOnboarding('OB3', (u) => (GlobalData.adIdOnboarding3 = u));
  }

  loadAdsFullScreen(): void {
    if (!AdsUtils.isShowAds() || !RemoteConfig.nativeFullscreen12) return;
    this.preload('FullScreen', unitFor('FullScreen'));
  }

  preloadAdsLFO1(unit: string): NativeFuture { return this.preload('LFO1', unit); }
  preloadAdsLFO2(unit: string): NativeFuture { return this.preload('LFO2', unit); }
  preloadAdsLFO3(unit: string): NativeFuture { return this.preload('LFO3', unit); }
  preloadAdsOB1(unit: string): NativeFuture { return this.preload('OB1', unit); }
  preloadAdsOB2(unit: string): NativeFuture { return this.preload('OB2', unit); }
  preloadAdsOB3(unit: string): NativeFuture { return this.preload('OB3', unit); }
  preloadAdsFullScreen(unit: string): NativeFuture { return this.preload('FullScreen', unit); }

  private loadOnboarding(slot: 'OB1' | 'OB2' | 'OB3', record: (unit: string) => void): void {
    if (!AdsUtils.isShowAds() || !RemoteConfig.nativeOnboarding) return;
    const unit = unitFor(slot);
    this.preload(slot, unit);
    record(unit);
  }

  /** Starts one load for the slot, stores its future in the slot's field and returns it. */
  private preload(slot: HighFloorSlot, unit: string): NativeFuture {
    const config = SLOTS[slot];
    const future = new Promise<InlineAd | null>((resolve) => {
      const ad = adsPlatformPort.get().createNative({
        adUnitId: unit,
        factoryId: config.factoryId,
        customOptions: config.options(),
        request: AdsUtils.preloadRequest(),
        listener: {
          onAdLoaded: (loaded) => resolve(loaded),
          onAdFailedToLoad: (failed, error) => {
            debugLog(`${slot} failed to load: ${error.message}`);
            void failed.dispose();
            if (!this.retried[slot]) {
              this.retried[slot] = true;
              this.preload(slot, config.normal);
            }
            resolve(null);
          },
          onAdOpened: AdsUtils.onAdOpened,
          onAdClosed: AdsUtils.onAdClosed,
          onPaidEvent: AdsUtils.onPaidEvent,
        },
      });
      void ad.load();
    });
    this.futures[slot] = future;
    return future;
  }
}

export const AdsHighFloor = new AdsHighFloorService();
