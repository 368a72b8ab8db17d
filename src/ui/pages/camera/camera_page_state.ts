/*
 * Holds the state behind the scan screen and moves it between two views: the live preview, with
 * imageFile null, and a photo under the crop. initState starts a camera-permission check, which
 * opens the camera on a grant and goes on to the notification permission either way. A photo from
 * the shutter or the gallery becomes imageFile; done crops it and sends it to the OCR bloc, whose
 * states return through onOcrState and lead to the result page or an alert. Flags such as
 * isSubmitting, awaitingReply and checkingPermission keep overlapping taps and events from
 * repeating work.
 */
import { AdsUtils } from '../../../ads/ads_utils';
import { AdsBloc, PermissionCamera, ReloadPermissionCameraEvent } from '../../../ads/bloc/ads_bloc';
import { Analytic } from '../../../bases/analytic';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import { Messaging } from '../../../bases/messaging';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { RemoteConfig } from '../../../bases/remote_config';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import { GlobalData } from '../../../global/global_data';
import { inputValues } from '../../../keyboard/helper/value_helper';
import { ImageType } from '../../../network/image_type';
import { appLifecyclePort, type AppLifecyclePort, type LifecycleMessage } from '../../../platform/app_lifecycle';
import type { CameraDescription } from '../../../platform/camera';
import { cameraControllers, type CameraController, type CameraControllers } from '../../../platform/camera/controller';
import { deviceInfoPort, type DeviceInfoPort } from '../../../platform/device_info';
import { filesPort, type FilesPort } from '../../../platform/files';
import { temporaryPath } from '../../../platform/files/temporary_folder';
import { hostChannelPort, type HostChannelPort } from '../../../platform/host_channel';
import { imageOpsPort, type ImageOpsPort } from '../../../platform/image_ops';
import { isGranted, permissionsPort, type PermissionsPort, type PermissionStatus } from '../../../platform/permissions';
import { AppUtils } from '../../../utils/app_utils';
import { decodeImage } from '../../../utils/image_utils';
import { TapDebouncer } from '../../../utils/tap_debouncer';
import { cameras as appCameras } from '../../app/cameras';
import { showFullScreenIntentDialog } from '../../widgets/dialogs/full_screen_intent_dialog';
import { showTutorialPermissionCameraDialog } from '../../widgets/dialogs/tutorial_permission_camera_dialog';
import { showTutorialPermissionPhotoDialog } from '../../widgets/dialogs/tutorial_permission_photo_dialog';
import { CropableViewModel } from '../ask/cropable_view_model';
import { OCRBloc, OCRFailed, OCRinit, OCRLoading, OCRReset, OCRSubmitted, OCRSuccess, type OCRState } from '../canvas/bloc/ocr_bloc';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../home/bloc/banner_home_bloc';

/** The photo being cropped: where it lies in the documents folder and an address to show it. */
export interface PhotoFile {
  /**
   * For a picked photo this is the path the picker returned, so that file is not this page's to
   * delete.
   */
  readonly path: string;
  /**
   * An object URL, which keeps its bytes in memory until it is revoked; dropPhoto does that.
   */
  readonly url: string;
}

/**
 * Tab indexes 0 to 2 stand for zoom levels 1 to 3, since selectZoomTab adds 1.
 */
export const ZOOM_TABS = 3;
/** "Math" on the mode dial. */
export const DEFAULT_MODE_INDEX = 4;
/**
 * How long a pass that found notifications not granted blocks the next one.
 */
const NOTIFICATION_RETRY_MS = 1200;
/**
 * The wait between reading the notification status and turning the resume ad back on.
 */
const ADS_RESUME_MS = 2000;
/**
 * How long after a crop has been handled further taps on done are held off.
 */
const SUBMIT_GUARD_MS = 2000;
/**
 * Lets the result page be pushed before the bloc goes back to its first state.
 */
const RESET_AFTER_RESULT_MS = 250;
/**
 * From Android 14 (SDK 34) full-screen notifications are a special access that the user may have
 * to grant, hence the extra dialog.
 */
const FULL_SCREEN_INTENT_SDK = 34;
/**
 * Android 13 (SDK 33) replaced the storage permission for pictures with one for photos; below it
 * storage is requested.
 */
const PHOTOS_PERMISSION_SDK = 33;

/**
 * Everything the page takes from outside. The services come as functions and are looked up at each
 * use, so a test can hand in fakes and nothing is resolved when the page is built.
 */
export interface CameraPageDeps {
  permissions(): PermissionsPort;
  device(): DeviceInfoPort;
  controllers(): CameraControllers;
  cameras(): readonly CameraDescription[];
  files(): FilesPort;
  imageOps(): ImageOpsPort;
  lifecycle(): AppLifecyclePort;
  host(): HostChannelPort;
  ocr(): OCRBloc;
  ads(): AdsBloc;
  banner(): BannerHomeBloc;
  messagingInit(): Promise<void>;
  tutorialCamera(nav: NavigatorApi): Promise<void>;
  tutorialPhoto(nav: NavigatorApi): Promise<void>;
  fullScreenIntent(nav: NavigatorApi): Promise<void>;
  alert(nav: NavigatorApi, message: string): Promise<void>;
  decode(bytes: Uint8Array): Promise<ImageBitmap>;
  objectUrl(bytes: Uint8Array): string;
  revokeUrl(url: string): void;
  now(): number;
}

/**
 * The arrows put off each get() until the call, so loading this module does not need the ports or
 * the registry to be filled yet.
 */
export const defaultCameraPageDeps: CameraPageDeps = {
  permissions: () => permissionsPort.get(),
  device: () => deviceInfoPort.get(),
  controllers: () => cameraControllers.get(),
  cameras: () => appCameras,
  files: () => filesPort.get(),
  imageOps: () => imageOpsPort.get(),
  lifecycle: () => appLifecyclePort.get(),
  host: () => hostChannelPort.get(),
  ocr: () => getIt.get(OCRBloc),
  ads: () => getIt.get(AdsBloc),
  banner: () => getIt.get(BannerHomeBloc),
  messagingInit: () => Messaging.init(),
  tutorialCamera: showTutorialPermissionCameraDialog,
  tutorialPhoto: showTutorialPermissionPhotoDialog,
  fullScreenIntent: showFullScreenIntentDialog,
  alert: (nav, message) => AppUtils.showAlertDialog(nav, message),
  decode: decodeImage,
  objectUrl: (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })),
  revokeUrl: (url) => URL.revokeObjectURL(url),
  now: () => Date.now(),
};

/** The first back-facing camera, else the first one (laptops and test cameras name no lens). */
export function pickCamera(list: readonly CameraDescription[]): CameraDescription | undefined {
  // An empty list gives undefined, and the caller has to handle it.
  return list.find((c) => c.lensDirection === 'back') ?? list[0];
}

/**
 * Returns a handler for catch, so that work started with void cannot end in an unhandled
 * rejection. The catch blocks below call the same handler directly.
 */
const log = (what: string) => (e: unknown) => debugLog(`${what}:`, e instanceof Error ? e.message : e);

/** The scan screen's state: permissions, the camera, the photo under its crop, and its submission. */
export class CameraPageState extends ChangeNotifier {
  readonly crop: CropableViewModel;
  readonly shutter = new TapDebouncer();

  zoomTab = 0;
  cameraController: CameraController | null = null;
  /**
   * The level the user chose, not the one sent to the camera: it may lie outside minZoomLevel to
   * maxZoomLevel.
   */
  zoomLevel = 1;
  maxZoomLevel = 1;
  minZoomLevel = 1;
  /**
   * Null means the live preview. Let go of the old value through dropPhoto before setting a new
   * one, or its object URL stays allocated.
   */
  imageFile: PhotoFile | null = null;
  isInitializingCamera = false;
  isTorchOn = false;
  /**
   * Blocks a second submission from the first done until the timer, a reply or an error clears it.
   */
  isSubmitting = false;
  isCameraGranted = false;
  modeIndex = DEFAULT_MODE_INDEX;
  /**
   * False for NOTIFICATION_RETRY_MS after a pass that found the permission not granted.
   */
  canAskNotification = true;
  isOpeningGallery = false;
  /**
   * Decides whether cancelCapture may delete the file behind imageFile.
   */
  isPickedFromGallery = false;
  isRequestingPhotoPermission = false;
  /** A camera-permission check is under way. */
  private checkingPermission = false;
  /** No check has ended yet, or the last one was held back by a full-screen ad. */
  private permissionCheckOwed = true;
  /** A photo of this page has gone to the reader and its answer is awaited. */
  private awaitingReply = false;
  /** The preview's last reported visibility; null before its first report. */
  private previewVisible: boolean | null = null;
  /**
   * The functions that end the bloc subscriptions; dispose calls each one.
   */
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    private readonly ctx: RouteContext<unknown>,
    private readonly deps: CameraPageDeps = defaultCameraPageDeps,
  ) {
    super();
    this.crop = new CropableViewModel(() => this.notifyListeners(), {
      files: deps.files,
      imageOps: deps.imageOps,
      now: deps.now,
    });
  }

  /**
   * False once this object is disposed or its route is gone. Methods check it again after an
   * await, because either can happen while they wait.
   */
  get mounted(): boolean {
    return !this.isDisposed && this.ctx.mounted;
  }

  private get nav(): NavigatorApi {
    return this.ctx.navigator;
  }

  /**
   * Late replies and timers can call this after the page is gone; they then notify nobody.
   */
  private rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  /**
   * Must run once per page, since it adds the bloc subscriptions. The permission check is started
   * and not awaited, so the subscriptions are in place before its first reply arrives.
   */
  initState(): void {
    void Analytic.logEvent('home_view').catch(log('analytics'));
    const firstOpen = UtilsStorage.firstOpenApp;
    void this.getPermissionStatus();
    if (firstOpen) void UtilsStorage.setFirstOpenApp();
    this.deps.lifecycle().setMessageHandler((m) => this.onLifecycleMessage(m));
    this.subscriptions.push(
      this.deps.ads().subscribe((s) => {
        if (s instanceof PermissionCamera) void this.onPermissionRequest();
      }),
      this.deps.ocr().subscribe((s) => this.onOcrState(s)),
    );
  }

  /** The zoom tabs' listener: the chosen tab's zoom, held inside what the camera offers. */
  selectZoomTab(index: number): void {
    if (!this.mounted) return;
    this.zoomTab = index;
    // Set even without a camera, so the choice shows in the view in any case.
    this.zoomLevel = index + 1;
    const c = this.cameraController;
    if (c) {
      // The chosen level is held within the camera's limits: level 3 on a camera with limits 1 and
      // 2 gives min(max(3, 1), 2) = 2.
      const z = Math.min(Math.max(this.zoomLevel, this.minZoomLevel), this.maxZoomLevel);
      void c.setZoomLevel(z).catch(log('zoom'));
    }
    this.rebuild();
  }

  /** The subject on the mode dial; it only changes the shutter's icon. */
  selectMode(index: number): void {
    this.modeIndex = index;
    this.rebuild();
  }

  onLifecycleMessage(message: LifecycleMessage | string): void {
    // Other lifecycle messages leave the flags as they are, so they wait for the next resume.
    if (message !== 'AppLifecycleState.resumed') return;
    // Each flag is cleared as it is used, so one banner click or one resume request brings one
    // reload. With both flags set, two events are added.
    if (UtilsStorage.clickBanner) {
      this.deps.banner().add(new ReloadBannerHomeEvent());
      void UtilsStorage.setClickBanner();
    }
    if (UtilsStorage.resumeBanner) {
      this.deps.banner().add(new ReloadBannerHomeEvent());
      void UtilsStorage.setResumeBanner(false);
    }
    // A trip to the system settings ends here: the resume ad is turned back on and the mark for
    // the trip is taken away.
    if (UtilsStorage.openSettingApp) {
      void UtilsStorage.setShowAdsResume(true);
      void UtilsStorage.setOpenSettingApp(false);
    }
    if (UtilsStorage.openSettingPhoto) {
      void UtilsStorage.setShowAdsResume(true);
      void UtilsStorage.setOpenSettingPhoto(false);
    }
  }

  /**
   * The ads' request after a full-screen ad. It stands for the check the ad held back: with a
   * refusal already counted since then it would count the same refusal again and ask twice.
   */
  async onPermissionRequest(): Promise<void> {
    // The running check will give the answer; a second one would ask the system again and count
    // twice.
    if (this.checkingPermission) return;
    // With the camera granted a new check counts no refusal unless the grant has been withdrawn,
    // so it may run although none is owed.
    if (!this.permissionCheckOwed && !this.isCameraGranted) return;
    await this.getPermissionStatus();
  }

  /**
   * Reads the status, asks the system while fewer than two refusals are stored, and from then on
   * shows the tutorial instead. The outcome is then stored, announced to the ads bloc and passed
   * on to the notification pass. Errors are logged and leave isCameraGranted as it was.
   */
  async getPermissionStatus(isClickPermission = true): Promise<void> {
    // Held back, not dropped: the check stays owed, so the request that follows the ad passes
    // onPermissionRequest.
    if (UtilsStorage.adsShowing) {
      this.permissionCheckOwed = true;
      return;
    }
    this.checkingPermission = true;
    try {
      const permissions = this.deps.permissions();
      let status: PermissionStatus = await permissions.status('camera');
      // Read once before asking, so both branches and the later n + 1 work from the same count.
      // With n = 1 the system is asked and a denial stores 2; with n = 2 the tutorial shows and a
      // denial stores 3.
      const n = UtilsStorage.numberRejectPermission;
      if (!isGranted(status) && n < 2) {
        void Analytic.logEvent('permission_camera_view').catch(log('analytics'));
        // The resume ad is off while the system prompt is up. The notification pass below turns it
        // on again after ADS_RESUME_MS, unless it returns early.
        void UtilsStorage.setShowAdsResume(false);
        status = await permissions.request('camera');
      }
      if (n > 1 && isClickPermission && !isGranted(status) && this.mounted) {
        await this.deps.tutorialCamera(this.nav);
        // The user may have granted the permission while the tutorial was open, so the earlier
        // status no longer counts.
        status = await permissions.status('camera');
      }
      this.isCameraGranted = isGranted(status);
      // Set once there is an outcome. If a call above throws, a check that was owed stays owed.
      this.permissionCheckOwed = false;
      void this.getPermissionNotification();
      debugLog(`Camera Permission: ${status}`);
      if (this.isCameraGranted) {
        // Not awaited, so a camera that fails to open is logged on its own and the grant is still
        // recorded.
        void this.initCamera().catch(log('camera not opened'));
        void UtilsStorage.setShowPermissionCamera(false);
        void UtilsStorage.setIsPermissionCamera();
        this.deps.ads().add(new ReloadPermissionCameraEvent());
        // A granted check brings the page back to the live preview, so a photo under the crop is
        // let go here.
        this.dropPhoto();
        this.rebuild();
        void Analytic.logEvent('permission_camera_allow').catch(log('analytics'));
      } else {
        void UtilsStorage.setNumberRejectPermission(n + 1);
        void UtilsStorage.setShowPermissionCamera(true);
        this.deps.ads().add(new ReloadPermissionCameraEvent());
        this.rebuild();
        void Analytic.logEvent('permission_camera_deny').catch(log('analytics'));
      }
    } catch (e) {
      log('camera permission')(e);
    } finally {
      // Cleared after an error too; otherwise every later request from the ads would be turned
      // away.
      this.checkingPermission = false;
    }
  }

  /**
   * Makes the host calls once and remembers it in the stored values. The mark is written even if
   * both remote flags are off or a call fails, so later runs do not try again.
   */
  private startHostNotifications(): void {
    if (UtilsStorage.sendNotificationCanRemove) return;
    const host = this.deps.host();
    if (RemoteConfig.notificationNotClose1) void host.invoke('sendNotification', 'sendNotification').catch(log('sendNotification'));
    if (RemoteConfig.notificationLockScr) void host.invoke('sendNotificationLock', 'sendNotificationLock').catch(log('sendNotificationLock'));
    void UtilsStorage.setSendNotificationCanRemove();
  }

  /**
   * Starts messaging when notifications are granted and otherwise asks the system on some passes.
   * A grant, whether found or just given, leads to messagingInit and then the host calls.
   */
  async getPermissionNotification(): Promise<void> {
    try {
      // An ad on screen, a recent pass or messaging already started each end the pass before
      // anything is counted.
      if (UtilsStorage.adsShowing || !this.canAskNotification || GlobalData.isInitMessaging) return;
      const permissions = this.deps.permissions();
      const status = await permissions.status('notifications');
      // Set for granted and refused passes alike, since the camera request may have turned the
      // resume ad off.
      setTimeout(() => void UtilsStorage.setShowAdsResume(true), ADS_RESUME_MS);
      if (isGranted(status)) {
        await this.deps.messagingInit();
        this.startHostNotifications();
        return;
      }
      this.canAskNotification = false;
      setTimeout(() => (this.canAskNotification = true), NOTIFICATION_RETRY_MS);
      // Counts refused passes, whether or not the system is asked. It is asked at k = 0, 2 and 4,
      // that is on passes 1, 3 and 5, and not from pass 6 on.
      const k = UtilsStorage.numShowPermissionNotify;
      void UtilsStorage.setNumShowPermissionNotify(k + 1);
      if (k !== 0 && k !== 2 && k !== 4) return;
      if (!isGranted(await permissions.request('notifications'))) return;
      await this.deps.messagingInit();
      this.startHostNotifications();
      // Reached after a grant given just now, so a permission that was already granted brings no
      // dialog.
      const sdk = await this.deps.device().sdkInt();
      if (sdk >= FULL_SCREEN_INTENT_SDK && this.mounted) void this.deps.fullScreenIntent(this.nav).catch(log('dialog'));
    } catch (e) {
      log('notification permission')(e);
    }
  }

  /**
   * Opens the camera and publishes it in cameraController after it is initialized and its zoom
   * limits are known, so the view does not meet a half-open one. Errors go to the caller after the
   * clean-up.
   */
  async initCamera(): Promise<void> {
    if (this.isInitializingCamera) return;
    this.isInitializingCamera = true;
    let opened: CameraController | null = null;
    try {
      const description = pickCamera(this.deps.cameras());
      // No camera on the device is not an error; the controller stays null.
      if (!description) return;
      opened = this.deps.controllers().create(description);
      await opened.initialize();
      this.minZoomLevel = await opened.getMinZoomLevel();
      this.maxZoomLevel = await opened.getMaxZoomLevel();
      // Compared with false on purpose: null means the preview has not reported yet, and the
      // camera is then kept.
      if (this.isDisposed || this.previewVisible === false) {
        // Released while it was opening: nobody will show it.
        await opened.dispose();
        return;
      }
      this.cameraController = opened;
      this.rebuild();
    } catch (e) {
      // The camera is released before the error goes on. A failure of dispose itself is swallowed
      // so that the caller sees the first error.
      await opened?.dispose().catch(() => undefined);
      throw e;
    } finally {
      this.isInitializingCamera = false;
    }
  }

  async resumeCamera(): Promise<void> {
    if (!this.isCameraGranted) return;
    const c = this.cameraController;
    // Without an initialized controller there is nothing to resume, so one is opened; that is the
    // way back after releaseCamera.
    if (!c || !c.isInitialized) {
      await this.initCamera();
      return;
    }
    await c.setFlashMode('off');
    await c.resumePreview();
  }

  /** The preview's visibility: off screen releases the camera, back on screen reopens it. */
  updateVisibility(visible: boolean): void {
    // Recorded first, because an initCamera still under way reads it when the camera has opened
    // and lets that camera go if the preview is hidden.
    this.previewVisible = visible;
    if (!visible) {
      this.releaseCamera();
      return;
    }
    if (!this.cameraController) void this.resumeCamera().catch(log('camera not opened'));
  }

  private releaseCamera(): void {
    const c = this.cameraController;
    // Cleared before dispose starts, so no other method can pick up a controller that is closing.
    this.cameraController = null;
    if (c) void c.dispose().catch(log('camera release'));
  }

  /**
   * Returns the page to the live preview, whatever the status, and runs a notification pass if the
   * camera is granted. It does not ask for the camera.
   */
  async viewWillAppear(): Promise<void> {
    try {
      const status = await this.deps.permissions().status('camera');
      if (!this.mounted) return;
      this.dropPhoto();
      this.rebuild();
      if (isGranted(status)) void this.getPermissionNotification();
    } catch (e) {
      log('camera permission')(e);
    }
  }

  // Capture

  private async setPhoto(bytes: Uint8Array, name: string): Promise<PhotoFile> {
    const path = temporaryPath(name);
    // Written before the object URL is made, so a failed write leaves no address behind to revoke.
    await this.deps.files().write(path, bytes);
    return { path, url: this.deps.objectUrl(bytes) };
  }

  /**
   * Lets go of the photo on screen but not of its file; deleting that is left to cancelCapture.
   * Does nothing harmful when no photo is shown.
   */
  private dropPhoto(): void {
    if (this.imageFile) this.deps.revokeUrl(this.imageFile.url);
    this.imageFile = null;
  }

  onShutterTap(): void {
    // A tap while a photo is under the crop takes no new picture; the debouncer holds back quick
    // repeats.
    void this.shutter.run(() => (this.imageFile ? undefined : this.captureImage()));
  }

  async captureImage(): Promise<void> {
    try {
      const c = this.cameraController;
      if (!c) throw new Error('no camera');
      // The controller is still busy with an earlier picture, so this call ends quietly.
      if (c.isTakingPicture) return;
      const bytes = await c.takePicture();
      // An empty picture, or a page that has gone, leaves the state as it was.
      if (!bytes.length || !this.mounted) return;
      this.dropPhoto();
      this.imageFile = await this.setPhoto(bytes, `shot_${this.deps.now()}.jpg`);
      // A camera photo is this page's own, so cancel deletes it.
      this.isPickedFromGallery = false;
      this.crop.isCameraImage = true;
      // The rotation goes back to 0 before the crop area is laid out, so the last photo's turn
      // does not carry over.
      this.crop.rotation = 0;
      this.crop.initCropArea();
      this.rebuild();
      this.deps.banner().add(new ReloadBannerHomeEvent());
    } catch (e) {
      log('capture')(e);
    }
  }

  async callNavigateToListFile(): Promise<void> {
    // Covers the whole trip, from the permission to the picker's return, so a second tap cannot
    // push a second picker.
    if (this.isOpeningGallery) return;
    this.isOpeningGallery = true;
    try {
      await this.navigateToListFile();
    } finally {
      this.isOpeningGallery = false;
    }
  }

  async navigateToListFile(): Promise<void> {
    if (this.isRequestingPhotoPermission) return;
    this.isRequestingPhotoPermission = true;
    let status: PermissionStatus;
    try {
      const sdk = await this.deps.device().sdkInt();
      // Asked on every call, however many refusals are stored. On SDK 32 this is storage, on 33
      // photos.
      status = await this.deps.permissions().request(sdk < PHOTOS_PERMISSION_SDK ? 'storage' : 'photos');
    } finally {
      this.isRequestingPhotoPermission = false;
    }
    // The refusals before this one. With m = 2 the third refusal opens the tutorial and 3 is
    // stored.
    const m = UtilsStorage.numberRejectPermissionImage;
    if (m > 1 && !isGranted(status) && this.mounted) void this.deps.tutorialPhoto(this.nav).catch(log('dialog'));
    if (!isGranted(status)) {
      void UtilsStorage.setNumberRejectPermissionImage(m + 1);
      return;
    }
    void Analytic.logEvent('home_choose_image').catch(log('analytics'));
    if (!this.mounted) return;
    // Recorded by hand and not through openRecorded, because that method does not hand back the
    // pushed page's result.
    void UtilsStorage.setCurrentPath('/image-picker');
    const picked = await this.nav.pushPath('/image-picker');
    void UtilsStorage.setCurrentPath('/');
    // Done before the result is looked at, so a return without a file also ends on the live
    // preview.
    this.dropPhoto();
    this.isPickedFromGallery = true;
    if (typeof picked === 'string' && this.mounted) {
      try {
        // Reading and measuring come before imageFile is set, so a file that cannot be decoded
        // does not reach the crop.
        const bytes = await this.deps.files().read(picked);
        const size = await this.deps.imageOps().pixelSize(bytes);
        this.imageFile = { path: picked, url: this.deps.objectUrl(bytes) };
        this.crop.isCameraImage = false;
        this.crop.rotation = 0;
        this.crop.imageSize = size;
        this.crop.initCropArea();
      } catch (e) {
        log('picked photo')(e);
        // Covers an error that comes after imageFile was set, in the lines that prepare the crop.
        this.dropPhoto();
        if (this.mounted) void this.deps.alert(this.nav, S.current.commonException);
      }
    }
    void Analytic.logEvent('select_photo_view').catch(log('analytics'));
    this.rebuild();
  }

  // Navigation

  private async openRecorded(path: string, extra?: unknown): Promise<void> {
    void UtilsStorage.setCurrentPath(path);
    await this.nav.pushPath(path, extra);
    void UtilsStorage.setCurrentPath('/');
  }

  openSettings(): Promise<void> {
    return this.openRecorded('/settings');
  }

  async introPage(): Promise<void> {
    await this.openRecorded('/introduction', { type: 'scan' });
    this.deps.banner().add(new ReloadBannerHomeEvent());
  }

  openHistory(): Promise<void> {
    return this.openRecorded('/image-history');
  }

  openKeyboard(fromPermissionLayout = false): Promise<void> {
    if (fromPermissionLayout) void Analytic.logEvent('home_keyboard').catch(log('analytics'));
    return this.openRecorded('/keyboard-page');
  }

  navigateToDraw(): Promise<void> {
    void Analytic.logEvent('home_draw').catch(log('analytics'));
    return this.openRecorded('/canvas-page');
  }

  // Crop screen

  rotateLeft(): void {
    this.crop.rotateLeft();
  }

  async onFlashModeButtonPressed(): Promise<void> {
    if (!this.mounted) return;
    // Flipped before the camera is asked, so the flag holds the user's choice even if there is no
    // camera or the call fails.
    this.isTorchOn = !this.isTorchOn;
    try {
      await this.cameraController?.setFlashMode(this.isTorchOn ? 'torch' : 'off');
    } catch (e) {
      log('torch')(e);
    }
    this.rebuild();
  }

  async cancelCapture(): Promise<void> {
    try {
      const photo = this.imageFile;
      // Only the page's own shutter photo is deleted. If that fails, the steps below are skipped
      // and the photo stays on screen.
      if (photo && !this.isPickedFromGallery) await this.deps.files().remove(photo.path);
      this.dropPhoto();
      this.crop.isCameraImage = true;
      this.rebuild();
      this.deps.banner().add(new ReloadBannerHomeEvent());
      this.isPickedFromGallery = false;
    } catch (e) {
      log('cancel')(e);
    }
  }

  /** The done icon: the scan interstitial first, then the confirmation. */
  onDone(): void {
    AdsUtils.showInterScan(() => void this.confirmCapture(), this.ctx);
  }

  async confirmCapture(): Promise<void> {
    if (!this.mounted) return;
    // Comes before the guard, so even a repeated tap adds it. It also takes the bloc out of
    // OCRinit, the state saveFile reads as given up.
    this.deps.ocr().add(new OCRLoading());
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.rebuild();
    await this.saveFile();
  }

  async saveFile(): Promise<void> {
    const ocr = this.deps.ocr();
    ocr.add(new OCRLoading());
    // Taken before the awaits, so the check and the crop work on one photo even if imageFile
    // changes meanwhile.
    const photo = this.imageFile;
    try {
      if (!photo || !(await this.deps.files().exists(photo.path))) {
        this.errorFile();
        return;
      }
      const out = await this.crop.cropImage(photo.path);
      inputValues.currentScanImage = await this.deps.decode(await this.deps.files().read(out));
      // A cover closed while the crop was being written means the user gave up: send nothing.
      if (this.mounted && !(ocr.state instanceof OCRinit)) {
        inputValues.ocrCancelled = false;
        // Set before the event is added, so that onOcrState accepts a state that follows at once.
        this.awaitingReply = true;
        ocr.add(new OCRSubmitted(out, ImageType.CAMERA_IMAGE));
      }
      // Runs whether or not the crop was sent, so that done works again after a cover closed
      // early. An error does not wait for it: errorFile clears the flag itself.
      setTimeout(() => {
        this.isSubmitting = false;
        this.rebuild();
      }, SUBMIT_GUARD_MS);
    } catch (e) {
      log('crop output')(e);
      this.errorFile();
    }
  }

  /**
   * Ends a submission that could not be sent: the bloc is reset, the user is told, and the page
   * goes back to the live preview. The photo's file is not deleted here.
   */
  errorFile(): void {
    if (!this.mounted) return;
    this.deps.ocr().add(new OCRReset());
    void this.deps.alert(this.nav, S.current.commonException);
    this.isSubmitting = false;
    this.discard();
  }

  discard(): void {
    if (!this.mounted) return;
    this.dropPhoto();
    this.rebuild();
  }

  private onOcrState(state: OCRState): void {
    // The bloc also reports on drawings from the canvas, so states are ignored unless this page
    // has sent a photo.
    if (!this.awaitingReply) return;
    if (state instanceof OCRinit) {
      // Cancelled from the solving cover: the reply will be dropped.
      this.awaitingReply = false;
      return;
    }
    if (state instanceof OCRSuccess) {
      this.awaitingReply = false;
      // Called before discard and not awaited: it sets the expression and pushes the result page,
      // and its promise settles when that page closes.
      void this.navigateAfterScan(state);
      this.isSubmitting = false;
      this.discard();
    } else if (state instanceof OCRFailed) {
      // Cleared before the reset is added, since the OCRinit that follows comes back to this
      // listener and must not be taken for a cancel.
      this.awaitingReply = false;
      this.deps.ocr().add(new OCRReset());
      if (this.mounted) void this.deps.alert(this.nav, state.message);
      this.isSubmitting = false;
      this.discard();
    }
  }

  async navigateAfterScan(success: OCRSuccess): Promise<void> {
    // A null or undefined answer becomes an empty expression. It is set before the push, so the
    // result page can read it from the start.
    inputValues.currentExpression = success.reply.answer ?? '';
    // Started before the push is awaited; placed after it, the reset would wait until the user
    // closes the result page.
    setTimeout(() => {
      if (this.mounted) this.deps.ocr().add(new OCRReset());
    }, RESET_AFTER_RESULT_MS);
    await this.openRecorded('/calculation-result-ocr');
  }

  override dispose(): void {
    // The subscriptions end first, so no bloc state reaches the page while the rest is taken down.
    // A camera that is still opening is not in cameraController yet; initCamera closes it when it
    // sees isDisposed.
    for (const off of this.subscriptions) off();
    this.releaseCamera();
    this.dropPhoto();
    super.dispose();
  }
}

/**
 * Builds the page with the real services and starts it, so a caller must not call initState again.
 */
export function createCameraPageState(ctx: RouteContext<unknown>): CameraPageState {
  const state = new CameraPageState(ctx);
  state.initState();
  return state;
}
