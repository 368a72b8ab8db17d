import { compressScale, type ImageOpsPort, type PixelRect, type PixelSize } from './index';

/**
 * Pictures as their sizes only: a "picture" is the text "W x H" in bytes, so tests can follow
 * sizes through compress and crop without a canvas.
 */
export function fakePicture(width: number, height: number): Uint8Array {
  return new TextEncoder().encode(`${width}x${height}`);
}

export function fakePictureSize(bytes: Uint8Array): PixelSize {
  const m = /^(\d+)x(\d+)$/.exec(new TextDecoder().decode(bytes));
  if (!m) throw new Error('not a picture');
  return { width: Number(m[1]), height: Number(m[2]) };
}

export class FakeImageOps implements ImageOpsPort {
  readonly crops: PixelRect[] = [];
  readonly turns: number[] = [];

  async compress(bytes: Uint8Array, quarterTurns: number) {
    this.turns.push(quarterTurns);
    const { width, height } = fakePictureSize(bytes);
    const s = compressScale(width, height);
    const w = Math.round(width * s);
    const h = Math.round(height * s);
    return quarterTurns % 2 === 1 ? fakePicture(h, w) : fakePicture(w, h);
  }
  async pixelSize(bytes: Uint8Array) {
    return fakePictureSize(bytes);
  }
  async crop(bytes: Uint8Array, rect: PixelRect) {
    fakePictureSize(bytes);
    if (rect.width <= 0 || rect.height <= 0) throw new Error('empty crop');
    this.crops.push(rect);
    return fakePicture(rect.width, rect.height);
  }
}
