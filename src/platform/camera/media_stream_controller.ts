/*
 * Opens a camera through getUserMedia and holds its stream, its video track and an off-page video
 * element for stills. initialize() must succeed before a picture can be taken; zoom and torch
 * calls do nothing when the track is absent or does not report the ability. Stills are drawn from
 * the video onto a canvas and encoded as JPEG. dispose() stops the tracks and clears that shared
 * state.
 */
import type { CameraDescription } from './index';
import type { CameraController, CameraControllers, FlashMode } from './controller';

interface ZoomRange {
  min: number;
  max: number;
}

type TrackCapabilities = MediaTrackCapabilities & { zoom?: { min: number; max: number }; torch?: boolean };

/**
 * A camera over getUserMedia, in the browser and in the Android WebView alike: the back camera
 * at the highest resolution it offers, no sound.
 */
export class MediaStreamController implements CameraController {
  private stream: MediaStream | null = null;
  private track: MediaStreamTrack | null = null;
  private video: HTMLVideoElement | null = null;
  private taking = false;
  private disposed = false;

  constructor(readonly description: CameraDescription) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  get isTakingPicture(): boolean {
    return this.taking;
  }

  get previewStream(): MediaStream | null {
    return this.stream;
  }

  async initialize(): Promise<void> {
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia) throw new Error('no camera service');
    const video: MediaTrackConstraints = {
      facingMode: 'environment',
      // "ideal" sizes above any camera's make it offer its largest.
      width: { ideal: 4096 },
      height: { ideal: 4096 },
    };
    // An exact id makes opening fail instead of switching to another camera; without an id,
    // facingMode only states a preference for the back one.
    if (this.description.id) video.deviceId = { exact: this.description.id };
    const stream = await devices.getUserMedia({ video, audio: false });
    // dispose() may run while permission is pending. It had no stream to stop then, so the late
    // one is stopped here; otherwise the camera would stay on.
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new Error('camera released while opening');
    }
    this.stream = stream;
    this.track = stream.getVideoTracks()[0] ?? null;
  }

  private capabilities(): TrackCapabilities {
    return (this.track?.getCapabilities?.() ?? {}) as TrackCapabilities;
  }

  private zoomRange(): ZoomRange {
    const z = this.capabilities().zoom;
    // Without reported zoom support the range collapses to 1..1.
    return z ? { min: z.min, max: z.max } : { min: 1, max: 1 };
  }

  async getMinZoomLevel(): Promise<number> {
    return this.zoomRange().min;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.zoomRange().max;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (!this.track || !this.capabilities().zoom) return;
    await this.track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (!this.track || !this.capabilities().torch) return;
    await this.track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
  }

  private async frameSource(): Promise<HTMLVideoElement> {
    if (!this.stream) throw new Error('camera not open');
    // The element is built for the first picture and reused until dispose().
    if (!this.video) {
      const v = document.createElement('video');
      v.muted = true;
      v.playsInline = true;
      v.srcObject = this.stream;
      this.video = v;
    }
    const v = this.video;
    if (v.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      await v.play();
      await new Promise<void>((resolve) => {
        // Loading may finish during play(), so the state is checked again; waiting for an event
        // that has already fired would never end.
        if (v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) resolve();
        else v.addEventListener('loadeddata', () => resolve(), { once: true });
      });
    }
    return v;
  }

  async takePicture(): Promise<Uint8Array> {
    this.taking = true;
    try {
      const v = await this.frameSource();
      // The canvas takes the size of the actual frame, so a stream delivering 1920×1080 gives a
      // JPEG of that size.
      const canvas = new OffscreenCanvas(v.videoWidth, v.videoHeight);
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d canvas');
      g.drawImage(v, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      this.taking = false;
    }
  }

  async resumePreview(): Promise<void> {
    if (this.track) this.track.enabled = true;
  }

  async dispose(): Promise<void> {
    // Set first so that an initialize() still waiting sees it. Later calls find null fields and
    // change nothing.
    this.disposed = true;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.track = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}

export const mediaStreamCameras: CameraControllers = {
  create: (description) => new MediaStreamController(description),
};
