import { filesPort } from '../platform/files';

export interface ImageDimension {
  readonly width: number;
  readonly height: number;
}

/** Decodes the first frame of an encoded picture; a picture that cannot be decoded rejects. */
export async function decodeImage(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

async function dimensionOf(bytes: Uint8Array): Promise<ImageDimension> {
  const frame = await decodeImage(bytes);
  const size = { width: frame.width, height: frame.height };
  frame.close();
  return size;
}

/** The pixel size of pictures, from their first frame. */
export const ImageUtils = {
  /** The size of a picture file in the documents folder. */
  async calculateImageDimension(path: string): Promise<ImageDimension> {
    return dimensionOf(await filesPort.get().read(path));
  },
  /** The size of an encoded picture held in memory. */
  calculateImageDimension2(bytes: Uint8Array): Promise<ImageDimension> {
    return dimensionOf(bytes);
  },
} as const;

/** Reads a documents-folder picture and decodes its first frame; read and decoding errors reach the caller. */
export async function loadImage(path: string): Promise<ImageBitmap> {
  return decodeImage(await filesPort.get().read(path));
}
