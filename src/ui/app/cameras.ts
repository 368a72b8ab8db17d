import type { CameraDescription } from '../../platform/camera';

/** The device's cameras, listed once at start; empty when listing failed. */
export let cameras: readonly CameraDescription[] = [];

export function setCameras(list: readonly CameraDescription[]): void {
  cameras = list;
}
