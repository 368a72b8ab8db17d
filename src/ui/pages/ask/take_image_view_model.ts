import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { messenger } from '../../../bases/overlays/messenger';
import { UtilsStorage } from '../../../bases/utils_storage';
import { S } from '../../../generated/l10n';
import type { CameraDescription } from '../../../platform/camera';
import { cameraControllers, type CameraController, type CameraControllers } from '../../../platform/camera/controller';
import { deviceInfoPort, type DeviceInfoPort } from '../../../platform/device_info';
import { filesPort, type FilesPort } from '../../../platform/files';
import { temporaryPath } from '../../../platform/files/temporary_folder';
import { imageOpsPort, type ImageOpsPort } from '../../../platform/image_ops';
import { permissionsPort, type PermissionKind, type PermissionsPort, type PermissionStatus } from '../../../platform/permissions';
import { logEvent } from '../../../utils/log_event';
import { TapDebouncer } from '../../../utils/tap_debouncer';
import { cameras as appCameras } from '../../app/cameras';
import type { TakeImageExtra } from '../../app/route_extras';
import { showTutorialPermissionCameraDialog } from '../../widgets/dialogs/tutorial_permission_camera_dialog';
import { showTutorialPermissionPhotoDialog } from '../../widgets/dialogs/tutorial_permission_photo_dialog';
import { CropableViewModel } from './cropable_view_model';

/** From this Android level on, pictures need the photos permission instead of storage. */
const PHOTOS_PERMISSION_SDK = 33;

export interface TakeImageDeps {
  permissions(): PermissionsPort;
  device(): DeviceInfoPort;
  controllers(): CameraControllers;
  cameras(): readonly CameraDescription[];
  files(): FilesPort;
  imageOps(): ImageOpsPort;
  tutorialCamera(nav: NavigatorApi): Promise<void>;
  tutorialPhoto(nav: NavigatorApi): Promise<void>;
  showError(message: string): void;
  objectUrl(bytes: Uint8Array): string;
  revokeUrl(url: string): void;
  now(): number;
  /** Runs `cb` once the frame being drawn is done. */
  afterFrame(cb: () => void): void;
}

export const defaultTakeImageDeps: TakeImageDeps = {
  permissions: () => permissionsPort.get(),
  device: () => deviceInfoPort.get(),
  controllers: () => cameraControllers.get(),
  cameras: () => appCameras,
  files: () => filesPort.get(),
  imageOps: () => imageOpsPort.get(),
  tutorialCamera: showTutorialPermissionCameraDialog,
  tutorialPhoto: showTutorialPermissionPhotoDialog,
  showError: (message) => void messenger.showSnackBar({ content: message }),
  objectUrl: (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })),
  revokeUrl: (url) => URL.revokeObjectURL(url),
  now: () => Date.now(),
  afterFrame: (cb) => void setTimeout(cb, 0),
};

/** The route's extra when it is one of ours, else none. */
export function takeImageExtraOf(extra: unknown): TakeImageExtra | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const title = (extra as { title?: unknown }).title;
  return typeof title === 'string' ? { title } : null;
}

/**
 * The back camera. A browser that cannot tell where a camera faces calls it external; that is
 * the one to use there. A front camera alone gives none.
 */
export function backCamera(list: readonly CameraDescription[]): CameraDescription | undefined {
  return list.find((c) => c.lensDirection === 'back') ?? list.find((c) => c.lensDirection === 'external');
}

const log = (what: string) => (e: unknown) => debugLog(`${what}:`, e instanceof Error ? e.message : e);

/** The AI tools' photo screen: permissions, the back camera, a taken or picked photo under its crop. */
export class TakeImageViewModel extends ChangeNotifier {
  readonly cropable: CropableViewModel;
  /** The shutter and the done button: no new tap while the last one's work runs. */
  readonly tapDebouncer = new TapDebouncer();

  context: RouteContext<unknown> | null = null;
  extra: TakeImageExtra | null = null;
  cameraController: CameraController | null = null;
  isPermissionGranted: boolean | null = null;
  isTorchOn = false;
  isCheckingPermission = false;
  isPickingImage = false;
  /** An address the photo at `imagePath` can be shown from; none until its file was read. */
  imageUrl: string | null = null;

  private path: string | null = null;
  private openingCamera = false;
  /** The body's last reported visibility; null before its first report. */
  private visible: boolean | null = null;
  private cropStarted = false;

  constructor(private readonly deps: TakeImageDeps = defaultTakeImageDeps) {
    super();
    this.cropable = new CropableViewModel(() => this.notifyListeners(), {
      files: deps.files,
      imageOps: deps.imageOps,
      now: deps.now,
    });
  }

  get mounted(): boolean {
    return !this.isDisposed && (this.context?.mounted ?? false);
  }

  get title(): string {
    return this.extra?.title ?? '';
  }

  async init(context: RouteContext<unknown>, extra: TakeImageExtra | null): Promise<void> {
    this.context = context;
    this.extra = extra;
    await this.initCamera(context);
  }

  async initCamera(context: RouteContext<unknown>): Promise<void> {
    await this.checkPermissionCamera();
    if (this.isPermissionGranted !== true || !context.mounted || this.isDisposed) return;
    if (this.cameraController || this.openingCamera) return;
    const description = backCamera(this.deps.cameras());
    if (!description) return;
    this.openingCamera = true;
    let opened: CameraController | null = null;
    try {
      opened = this.deps.controllers().create(description);
      await opened.initialize();
      if (this.isDisposed || this.visible === false) {
        // Released while it was opening: nobody will show it.
        await opened.dispose();
        return;
      }
      this.cameraController = opened;
      this.notifyListeners();
    } catch (e) {
      // No preview is all the user sees of it.
      log('camera not opened')(e);
      await opened?.dispose().catch(() => undefined);
    } finally {
      this.openingCamera = false;
    }
  }

  /** A system permission request; no app-open ad may follow the return from its dialog. */
  private async request(kind: PermissionKind): Promise<PermissionStatus> {
    void UtilsStorage.setShowAdsResume(false);
    try {
      return await this.deps.permissions().request(kind);
    } finally {
      void UtilsStorage.setShowAdsResume(true);
    }
  }

  async checkPermissionCamera(): Promise<void> {
    if (this.isCheckingPermission) return;
    this.isCheckingPermission = true;
    let status: PermissionStatus;
    try {
      status = await this.request('camera');
    } finally {
      this.isCheckingPermission = false;
    }
    debugLog(`Camera permission: ${status}`);
    this.isPermissionGranted = status === 'granted';
    this.notifyListeners();
  }

  async checkPermissionCameraByOpenSettings(context: RouteContext<unknown>): Promise<void> {
    await this.deps.tutorialCamera(context.navigator);
    if (context.mounted && !this.isDisposed) await this.init(context, this.extra);
  }

  async pickImage(context: RouteContext<unknown>): Promise<void> {
    if (this.isPickingImage) return;
    this.isPickingImage = true;
    if (this.extra?.title === S.current.grammar_check) logEvent('grammar_check_photo_view');
    let status: PermissionStatus;
    try {
      const sdk = await this.deps.device().sdkInt();
      status = await this.request(sdk < PHOTOS_PERMISSION_SDK ? 'storage' : 'photos');
    } finally {
      this.isPickingImage = false;
    }
    debugLog(`Photo permission: ${status}`);
    const live = () => context.mounted && !this.isDisposed;
    if (status === 'permanentlyDenied' && live()) await this.deps.tutorialPhoto(context.navigator);
    if ((status !== 'granted' && status !== 'limited') || !live()) return;
    const picked = await context.navigator.pushPath('/image-picker');
    if (typeof picked !== 'string' || !live()) return;
    logEvent('cut_photo_view');
    this.imagePath = picked;
    this.cropable.cropArea = { left: 0, top: 0, right: 0, bottom: 0 };
    this.cropable.rotation = 0;
    this.cropable.isCameraImage = false;
    try {
      const files = this.deps.files();
      this.cropable.imageSize = await this.deps.imageOps().pixelSize(await files.read(picked));
    } catch (e) {
      // Not a picture that can be shown: back to the camera with a word why.
      log('picked photo')(e);
      if (this.path !== picked) return;
      this.clearImage();
      this.deps.showError(S.current.commonException);
      return;
    }
    if (this.path !== picked) return;
    this.cropable.initCropArea();
    this.notifyListeners();
  }

  get imagePath(): string | null {
    return this.path;
  }

  set imagePath(v: string | null) {
    if (v === this.path) return;
    this.path = v;
    this.dropUrl();
    this.notifyListeners();
    if (v === null) {
      this.cropable.isCameraImage = true;
      return;
    }
    void this.deps
      .files()
      .read(v)
      .then((bytes) => {
        if (this.path !== v || this.isDisposed) return;
        this.imageUrl = this.deps.objectUrl(bytes);
        this.cropable.cropArea = { left: 0, top: 0, right: 0, bottom: 0 };
        this.cropable.rotation = 0;
        this.cropable.initCropArea();
        this.notifyListeners();
      })
      .catch(log('photo not read'));
  }

  private dropUrl(): void {
    if (this.imageUrl) this.deps.revokeUrl(this.imageUrl);
    this.imageUrl = null;
  }

  /** The shutter and the done button, one tap's work at a time. */
  onCaptureTap(): void {
    void this.tapDebouncer.run(() => this.captureImage()).catch(log('capture'));
  }

  async captureImage(): Promise<void> {
    if (this.path !== null) {
      logEvent('cut_photo_done_click');
      if (this.context) this.crop(this.context);
      return;
    }
    logEvent('cut_photo_next');
    const picture = await this.takePicture();
    if (!picture || this.isDisposed) return;
    const path = temporaryPath(`take_image_${this.deps.now()}.jpg`);
    await this.deps.files().write(path, picture);
    if (!this.isDisposed) this.imagePath = path;
  }

  async takePicture(): Promise<Uint8Array | null> {
    const c = this.cameraController;
    if (!c || c.isTakingPicture) return null;
    let picture: Uint8Array;
    try {
      picture = await c.takePicture();
    } catch (e) {
      debugLog('Error occurred while taking picture: ', e instanceof Error ? e.message : e);
      return null;
    }
    // The camera is released while the user crops.
    if (this.cameraController === c) this.cameraController = null;
    await c.dispose().catch(log('camera release'));
    return picture.length > 0 ? picture : null;
  }

  /**
   * Starts the cut and closes the screen with it pending: the opener's wait ends with the
   * cropped file's path, or with the cut's failure.
   */
  crop(context: RouteContext<unknown>): void {
    this.deps.afterFrame(() => {
      const path = this.path;
      // One cut per screen: a second tap would only leave a stray file behind.
      if (path === null || this.cropStarted || !context.mounted) return;
      this.cropStarted = true;
      context.close(this.cropable.cropImage(path));
    });
  }

  clearImage(): void {
    this.imagePath = null;
    if (this.context) void this.initCamera(this.context).catch(log('camera permission'));
    this.notifyListeners();
  }

  onFlashModeButtonPressed(): void {
    this.isTorchOn = !this.isTorchOn;
    void this.cameraController?.setFlashMode(this.isTorchOn ? 'torch' : 'off').catch(log('torch'));
  }

  /** The body's visibility: off screen releases the camera, back on screen reopens it. */
  updateVisibility(visible: boolean): void {
    this.visible = visible;
    if (!visible) {
      this.releaseCamera();
      return;
    }
    if (!this.cameraController && this.context) void this.resumeCamera(this.context).catch(log('camera not opened'));
  }

  async resumeCamera(context: RouteContext<unknown>): Promise<void> {
    if (this.isPermissionGranted !== true) return;
    const c = this.cameraController;
    if (c && c.isInitialized) {
      await c.setFlashMode('off');
      await c.resumePreview();
      this.notifyListeners();
      return;
    }
    await this.initCamera(context);
  }

  private releaseCamera(): void {
    const c = this.cameraController;
    this.cameraController = null;
    if (c) void c.dispose().catch(log('camera release'));
  }

  override dispose(): void {
    this.releaseCamera();
    this.dropUrl();
    super.dispose();
  }
}

export function createTakeImageViewModel(ctx: RouteContext<unknown>, deps?: TakeImageDeps): TakeImageViewModel {
  const vm = new TakeImageViewModel(deps);
  void vm.init(ctx, takeImageExtraOf(ctx.extra)).catch(log('camera permission'));
  return vm;
}
