/*
 * Simulates cameras without hardware: one script object creates the controllers and stays shared
 * by them. Controllers read zoom limits, failures and the picture from that script at call time,
 * so changing it also affects controllers already made. Open attempts are counted on the script,
 * while zoom, flash and disposal stay on the controller.
 */
import type { CameraDescription } from './index';
import type { CameraController, CameraControllers, FlashMode } from './controller';

/** A scripted camera: its zoom range, the picture it takes and whether opening fails. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  readonly previewStream = null;
  zoom = 1;
  flash: FlashMode = 'off';
  disposed = false;
  resumed = 0;

  constructor(
    readonly description: CameraDescription,
    private readonly script: FakeCameraScript,
  ) {}

  async initialize() {
    // Counted before the failure check, so refused attempts are included.
    this.script.opened += 1;
    if (this.script.failOpen) throw new Error(this.script.failOpen);
    this.isInitialized = true;
  }
  async getMinZoomLevel() {
    return this.script.minZoom;
  }
  async getMaxZoomLevel() {
    return this.script.maxZoom;
  }
  async setZoomLevel(zoom: number) {
    this.zoom = zoom;
  }
  async setFlashMode(mode: FlashMode) {
    if (this.script.failFlash) throw new Error('no torch');
    this.flash = mode;
  }
  async takePicture() {
    this.isTakingPicture = true;
    try {
      // A test can hold this promise open to observe isTakingPicture as true; a rejection still
      // clears the flag through finally.
      await this.script.pictureGate;
      // A copy keeps callers from altering the script's bytes.
      return this.script.picture.slice();
    } finally {
      this.isTakingPicture = false;
    }
  }
  async resumePreview() {
    this.resumed += 1;
  }
  async dispose() {
    this.disposed = true;
    this.isInitialized = false;
  }
}

export class FakeCameraScript implements CameraControllers {
  minZoom = 1;
  maxZoom = 1;
  failOpen: string | null = null;
  failFlash = false;
  opened = 0;
  picture: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  pictureGate: Promise<void> = Promise.resolve();
  readonly made: FakeCameraController[] = [];

  create(description: CameraDescription) {
    const c = new FakeCameraController(description, this);
    this.made.push(c);
    return c;
  }

  get last(): FakeCameraController | undefined {
    return this.made[this.made.length - 1];
  }
}
