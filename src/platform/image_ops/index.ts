import { portSlot } from '../port_slot';
import { canvasImageOps } from './canvas';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The floor a compressed photo is scaled down to, never below, never up. */
export const MIN_COMPRESS_WIDTH = 1920;
export const MIN_COMPRESS_HEIGHT = 1080;
export const JPEG_QUALITY = 0.95;

/**
 * Photo work. All three read a picture the same way (its orientation tag applied), so a size
 * measured here is the size shown on screen and the size the crop is cut from.
 */
export interface ImageOpsPort {
  /** Re-encodes as JPEG, turned clockwise by `quarterTurns`, scaled down toward the minimum size. */
  compress(bytes: Uint8Array, quarterTurns: number): Promise<Uint8Array>;
  pixelSize(bytes: Uint8Array): Promise<PixelSize>;
  /** Cuts exactly `rect` (whole pixels inside the picture) out, as JPEG. */
  crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
}

/** The compressor's scale: down until one side meets its minimum, never up. */
export function compressScale(width: number, height: number): number {
  const ratio = Math.min(width / MIN_COMPRESS_WIDTH, height / MIN_COMPRESS_HEIGHT);
  return ratio > 1 ? 1 / ratio : 1;
}

export const imageOpsPort = portSlot<ImageOpsPort>(() => canvasImageOps);
