import { portSlot } from '../port_slot';
import type { CameraDescription } from './index';
import { mediaStreamCameras } from './media_stream_controller';

export type FlashMode = 'off' | 'torch';

/** One open camera: its live picture, zoom, torch and still pictures. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; rejects when it is missing, refused or busy. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** The live picture for a `<video>`; null until initialised (and for cameras that draw elsewhere). */
  readonly previewStream: MediaStream | null;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** The current frame at full size, as JPEG bytes. */
  takePicture(): Promise<Uint8Array>;
  resumePreview(): Promise<void>;
  /** Releases the camera; safe to call more than once. */
  dispose(): Promise<void>;
}

export interface CameraControllers {
  create(description: CameraDescription): CameraController;
}

export const cameraControllers = portSlot<CameraControllers>(() => mediaStreamCameras);
