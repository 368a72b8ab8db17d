/*
 * Lists video inputs from the browser's media devices as camera descriptions, guessing the lens
 * direction from the label. A missing service and a failed enumeration both surface as
 * CameraException, told apart by code.
 */
import { portSlot } from '../port_slot';

export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensDirection;
}

/** The device's cameras. Listing fails with a `CameraException` when the camera service is broken. */
export interface CameraPort {
  availableCameras(): Promise<CameraDescription[]>;
}

export class CameraException extends Error {
  override readonly name = 'CameraException';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function lensOf(label: string): LensDirection {
  // The front test runs first, so a label matching both patterns counts as front.
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/** The WebView and the browser list cameras the same way. */
export const mediaDevicesCameras: CameraPort = {
  async availableCameras() {
    const devices = navigator.mediaDevices;
    if (!devices?.enumerateDevices) throw new CameraException('unavailable', 'no camera service');
    try {
      const list = await devices.enumerateDevices();
      // Numbering follows the filter: with a microphone listed first, an unlabelled first camera
      // is still "camera 0", and it is assumed to face back.
      return list
        .filter((d) => d.kind === 'videoinput')
        .map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: d.label ? lensOf(d.label) : 'back' }));
    } catch (e) {
      throw new CameraException('listing-failed', e instanceof Error ? e.message : String(e));
    }
  },
};

export const cameraPort = portSlot<CameraPort>(() => mediaDevicesCameras);
