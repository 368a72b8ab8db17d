import { debugLog } from '../../bases/logger';
import { UtilsStorage } from '../../bases/utils_storage';
import { adsPlatformPort, type AdError, type InlineAd } from '../../platform/ads';
import { AdsUtils } from '../ads_utils';
import { CLICK_TAG_CLEAR_MS } from '../banner/banner_slot';
import { AdSlot, inlineListener } from '../slot/ad_slot';
import type { SlotController } from '../slot/use_ad_slot';

/** What sets one inline native placement apart. */
export interface NativeMember {
  readonly unit: string;
  readonly factoryId: string;
  /** The placement's remote switch; always on when it has none. */
  readonly enabled: () => boolean;
  readonly clickEvent: string;
  readonly clickTag?: string;
  readonly failLine: string;
  readonly reloadLine?: string;
  readonly reloadFailLine?: string;
  readonly disposeOnRemoval?: boolean;
}

/** An inline native slot: one first load, refreshes on request, a stack trimmed 500 ms after each ad. */
export class NativeSlot implements SlotController {
  readonly slot = new AdSlot();
  /** A request of this slot's own is or was made (a pending preload counts). */
  requested = false;

  constructor(
    readonly member: NativeMember,
    private readonly preloadedAd?: Promise<InlineAd | null>,
  ) {}

  start(): void {
    if (!this.preloadedAd) return this.loadAd();
    this.requested = true;
    this.slot.rebuild(); // the bare placeholder while the preload is pending
    void this.preloadedAd.then((ad) => {
      if (ad) this.slot.showOnly(ad);
      else this.loadAd();
    });
  }

  allowed(): boolean {
    return AdsUtils.isShowAds() && this.member.enabled();
  }

  loadAd(): void {
    if (!this.allowed()) return;
    this.requested = true;
    this.slot.showPlaceholder();
    this.request(false, (ad, error) => {
      AdSlot.dropFailed(ad, this.member.failLine, error);
      this.slot.isLoadFailed = true;
      this.slot.rebuild();
    });
  }

  refreshAd(): void {
    const { slot, member } = this;
    if (!this.allowed() || !slot.present || slot.isReloading) return;
    this.startRefresh();
    if (member.clickTag) setTimeout(() => void UtilsStorage.setClickAdsEvent(''), CLICK_TAG_CLEAR_MS);
  }

  protected startRefresh(): void {
    const { slot, member } = this;
    slot.isReloading = true;
    if (member.reloadLine) debugLog(member.reloadLine);
    this.request(true, (ad, error) => {
      AdSlot.dropFailed(ad, member.reloadFailLine ?? member.failLine, error);
      slot.isReloading = false;
    });
  }

  /** A reload holder's in-process state: refresh unless another placement's click is pending. */
  onReloadRequest = (): void => {
    const tag = this.member.clickTag;
    if (tag === undefined) return this.refreshAd();
    const pending = UtilsStorage.clickAdsEvent;
    if (pending === tag || pending === '') this.refreshAd();
  };

  removed(): void {
    if (!this.member.disposeOnRemoval) return;
    const ad = this.slot.nativeAd;
    this.slot.nativeAd = null;
    if (ad) void ad.dispose();
  }

  private request(refresh: boolean, failed: (ad: InlineAd, error: AdError) => void): void {
    const { member, slot } = this;
    const ad = adsPlatformPort.get().createNative({
      adUnitId: member.unit,
      factoryId: member.factoryId,
      request: AdsUtils.adRequest(),
      listener: inlineListener({
        loaded: (loaded) => {
          if (!slot.accept(loaded)) return;
          if (refresh) slot.isReloading = false;
          slot.updateUiAds();
        },
        failed,
        clicked: () => {
          AdsUtils.onAdClicked(member.clickEvent);
          if (member.clickTag) void UtilsStorage.setClickAdsEvent(member.clickTag);
        },
      }),
    });
    void ad.load();
  }
}
