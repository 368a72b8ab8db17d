import { debugLog } from '../../bases/logger';
import { useRouteContext } from '../../bases/navigator/route_context';
import type { RouteContext } from '../../bases/navigator/types';
import { settings } from '../../config/settings';
import { GlobalData } from '../../global/global_data';
import { isGranted, permissionsPort } from '../../platform/permissions';
import { AdsUtils } from '../ads_utils';
import { AppOpenAds } from '../app_open/app_open_ads';
import { LoadingNativeAdsOnboard } from '../loading/loading_native_ads_onboard';
import { AppStateSubscription } from '../slot/app_state_subscription';
import { useAdSlot } from '../slot/use_ad_slot';
import { NativeSlot } from './native_slot';
import { NativeSlotView } from './native_slot_view';

/**
 * The camera-permission page's native slot, with its own resume ad. A return from the system
 * settings the page sent the user to leads on to the home shell when the camera was granted there.
 */
export class PermissionNativeSlot extends NativeSlot {
  resumeAd: AppOpenAds | null = null;
  private readonly subscription = new AppStateSubscription();

  constructor(private readonly ctx: RouteContext<unknown>) {
    super({
      unit: settings.adUnits.nativePermission,
      factoryId: 'PermissionCameraAd',
      enabled: () => true,
      clickEvent: 'click_native_ad_permission',
      failLine: 'NativeAd Permission failed to load: ',
      reloadLine: '-------|Reload NativeAd Permission|-------',
      reloadFailLine: 'NativeAd permission failed to load: ',
      disposeOnRemoval: true,
    });
  }

  override start(): void {
    // The return from the settings must work with ads off too, or a user who granted the camera
    // there would stay on the permission page.
    this.subscription.scheduleReturns(() => this.slot.present, () => this.onReturn());
    if (!AdsUtils.isShowAds()) return;
    this.resumeAd = new AppOpenAds();
    this.resumeAd.loadAdsResumeApp();
    this.loadAd();
  }

  /** Back from the system settings: only the camera's status counts; otherwise a fresh ad and the resume ad. */
  onReturn(): void {
    if (GlobalData.openedPermissionSettings) return this.backFromSettings();
    this.reloadAd();
    if (this.slot.present) this.resumeAd?.showAdIfAvailable(this.ctx);
  }

  reloadAd(): void {
    const { slot } = this;
    if (!slot.present || slot.isReloading || !AdsUtils.isShowAds()) return;
    this.startRefresh();
  }

  private backFromSettings(): void {
    void permissionsPort
      .get()
      .status('camera')
      .then((status) => {
        if (isGranted(status) && this.slot.present && this.ctx.mounted) void this.ctx.navigator.replacePath('/');
      })
      .catch((e: unknown) => debugLog('camera permission status failed:', e))
      .finally(() => {
        GlobalData.openedPermissionSettings = false;
      });
  }

  override removed(): void {
    super.removed();
    this.subscription.end(true);
  }
}

const WHITE_BOX = <div className="native-ads-permission-camera" style={{ width: '100%', height: 300, background: '#FFFFFF' }} />;

export function NativeAdsPermissionCamera() {
  const ctx = useRouteContext();
  const controller = useAdSlot(() => new PermissionNativeSlot(ctx));
  return <NativeSlotView controller={controller} height={300} placeholder={<LoadingNativeAdsOnboard />} empty={WHITE_BOX} testId="native-ads-permission-camera" />;
}
