/*
 * Decodes pictures into bitmaps, draws them on an OffscreenCanvas and encodes the result as JPEG.
 * Decoding applies the orientation tag, so sizes, turns and crops all refer to the upright
 * picture. Bitmaps are closed after use, which frees their pixels without waiting for garbage
 * collection.
 */
import { compressScale, JPEG_QUALITY, type ImageOpsPort, type PixelRect } from './index';

function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
}

async function encode(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  return new Uint8Array(await blob.arrayBuffer());
}

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  return g;
}

/** Image work on an OffscreenCanvas, in the browser and the Android WebView. */
export const canvasImageOps: ImageOpsPort = {
  async compress(bytes, quarterTurns) {
    const frame = await decode(bytes);
    try {
      const scale = compressScale(frame.width, frame.height);
      const w = Math.round(frame.width * scale);
      const h = Math.round(frame.height * scale);
      // Brings whole turns into 0 to 3. `%` keeps the sign, so -1 needs the added 4: (-1 + 4) % 4
      // = 3.
      const turns = ((quarterTurns % 4) + 4) % 4;
      const odd = turns % 2 === 1;
      // An odd turn swaps the sides: 4000x3000 is scaled by 0.48 to 1920x1440, and one turn needs
      // a 1440x1920 canvas.
      const canvas = new OffscreenCanvas(odd ? h : w, odd ? w : h);
      const g = context(canvas);
      g.translate(canvas.width / 2, canvas.height / 2);
      g.rotate((turns * Math.PI) / 2);
      // The origin now lies at the canvas centre, so drawing from minus half the unturned size
      // keeps the turned picture centred and filling the canvas.
      g.drawImage(frame, -w / 2, -h / 2, w, h);
      return await encode(canvas);
    } finally {
      frame.close();
    }
  },
  async pixelSize(bytes) {
    const frame = await decode(bytes);
    const size = { width: frame.width, height: frame.height };
    frame.close();
    return size;
  },
  async crop(bytes, rect: PixelRect) {
    if (rect.width <= 0 || rect.height <= 0) throw new Error(`empty crop ${rect.width}x${rect.height}`);
    const frame = await decode(bytes);
    try {
      const canvas = new OffscreenCanvas(rect.width, rect.height);
      // Source and target sizes are equal, so the cut is not rescaled.
      context(canvas).drawImage(frame, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      return await encode(canvas);
    } finally {
      frame.close();
    }
  },
};
