import type { ModalHandle, RouteContext } from '../bases/navigator/types';
import type { FullScreenAd } from '../platform/ads';
import { AdsUtils } from './ads_utils';

/**
 * The two dialogs around a full-screen ad and the ad itself, for one flow. Dialogs close by
 * their handles, so a late close never removes another route.
 */
export class FullScreenCover {
  ad: FullScreenAd | null = null;
  private loading: ModalHandle | null = null;
  private blank: ModalHandle | null = null;

  showLoading(context: RouteContext<unknown>, id?: string): void {
    this.loading = AdsUtils.showLoadingAds(context, { id });
  }

  /** The loading dialog gives way to the blank page under the ad. */
  showBlank(context: RouteContext<unknown>): void {
    this.closeLoading();
    this.blank = AdsUtils.showBlankDialog(context);
  }

  closeLoading(): void {
    this.loading?.close();
    this.loading = null;
  }

  closeAll(): void {
    this.closeLoading();
    this.blank?.close();
    this.blank = null;
  }

  /** Releases the held ad, if any. */
  dropAd(): void {
    const ad = this.ad;
    this.ad = null;
    if (ad) void ad.dispose();
  }
}
