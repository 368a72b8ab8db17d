import { filesPort, type FilesPort } from '../../../platform/files';
import { imageOpsPort, type ImageOpsPort, type PixelRect, type PixelSize } from '../../../platform/image_ops';
import { centredRect, normalised, type Point, type Rect } from '../../../utils/rect';

export type { Point, Rect } from '../../../utils/rect';

export enum EdgeTypes {
  topLeft,
  topRight,
  bottomLeft,
  bottomRight,
  center,
}

/** The crop never starts taller than this, and a corner drag keeps it within this height. */
export const MAX_CROP_HEIGHT = 200;
/** How far inside the rectangle's edges a touch still grabs a corner. */
export const CORNER_BAND = 30;
/** A camera photo's first crop is this much narrower than the view. */
export const CAMERA_CROP_INSET = 32;
/** The drag area starts this far left of and above the view. */
export const TOUCH_OFFSET = 16;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * Where the on-screen crop lies in the re-encoded picture of W x H pixels: a camera photo is
 * shown covering the view (cut at two sides), a picked one whole (with bars).
 */
export function cropPixelRect(crop: Rect, view: PixelSize, image: PixelSize, isCameraImage: boolean): PixelRect {
  const { width: W, height: H } = image;
  const sx = W / view.width;
  const sy = H / view.height;
  let s: number;
  let x: number;
  let y: number;
  if (isCameraImage) {
    s = Math.min(sx, sy);
    if (sx > sy) {
      x = crop.left * s + (W - view.width * s) / 2;
      y = crop.top * s;
    } else {
      x = crop.left * s;
      y = crop.top * s + (H - view.height * s) / 2;
    }
  } else {
    s = Math.max(sx, sy);
    if (sx > sy) {
      x = crop.left * s;
      y = (crop.top - (view.height - H / s) / 2) * s;
    } else {
      x = (crop.left - (view.width - W / s) / 2) * s;
      y = crop.top * s;
    }
  }
  return {
    x: Math.trunc(x),
    y: Math.trunc(y),
    width: Math.trunc((crop.right - crop.left) * s),
    height: Math.trunc((crop.bottom - crop.top) * s),
  };
}

export interface CropDeps {
  files(): FilesPort;
  imageOps(): ImageOpsPort;
  now(): number;
}

const defaultDeps: CropDeps = { files: () => filesPort.get(), imageOps: () => imageOpsPort.get(), now: () => Date.now() };

/** The name of a crop written at `ms`; two crops of one millisecond share it. */
export function cropFileName(ms: number): string {
  return `ocr_from_camera_${Math.floor(ms)}.jpg`;
}

/**
 * The crop rectangle over a shown photo: its first place, drags, quarter turns and the cut.
 * A host holds one and is told of changes through `notify`.
 */
export class CropableViewModel {
  cropArea: Rect = { left: 0, top: 0, right: 100, bottom: 100 };
  maxArea: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  imageSize: PixelSize | null = null;
  viewWidth = 0;
  viewHeight = 0;
  edgeType: EdgeTypes | null = null;
  rotation = 0;
  isCameraImage = true;

  constructor(
    private readonly notify: () => void,
    private readonly deps: CropDeps = defaultDeps,
  ) {}

  updateLayout(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    if (Math.trunc(width) === Math.trunc(this.viewWidth) && Math.trunc(height) === Math.trunc(this.viewHeight)) return;
    this.viewWidth = width;
    this.viewHeight = height;
    this.initCropArea();
  }

  initCropArea(): void {
    const cx = this.viewWidth / 2;
    const cy = this.viewHeight / 2;
    if (this.isCameraImage) {
      this.cropArea = centredRect(cx, cy, this.viewWidth - CAMERA_CROP_INSET, Math.min(this.viewHeight, MAX_CROP_HEIGHT));
      this.maxArea = { left: 0, top: 0, right: this.viewWidth, bottom: this.viewHeight };
      return;
    }
    const size = this.imageSize;
    if (!size || size.width <= 0 || size.height <= 0) return;
    const odd = this.rotation % 2 === 1;
    const w = odd ? size.height : size.width;
    const h = odd ? size.width : size.height;
    if (w / this.viewWidth > h / this.viewHeight) {
      const fh = h / (w / this.viewWidth);
      this.maxArea = centredRect(cx, cy, this.viewWidth, fh);
      this.cropArea = centredRect(cx, cy, this.viewWidth, Math.min(fh, MAX_CROP_HEIGHT));
    } else {
      const fw = w / (h / this.viewHeight);
      this.maxArea = centredRect(cx, cy, fw, this.viewHeight);
      this.cropArea = centredRect(cx, cy, fw, Math.min(this.viewHeight, MAX_CROP_HEIGHT));
    }
  }

  /** `p` is the touch point as the drag area reports it (16, 16 off the view). */
  panStart(p: Point): void {
    const a = this.cropArea;
    const mx = (a.left + a.right) / 2;
    const my = (a.top + a.bottom) / 2;
    const hw = (a.right - a.left) / 2;
    const hh = (a.bottom - a.top) / 2;
    if (Math.abs(p.y - my) >= hh - CORNER_BAND && Math.abs(p.x - mx) >= hw - CORNER_BAND) {
      const top = p.y < my;
      const left = p.x < mx;
      this.edgeType = top
        ? left
          ? EdgeTypes.topLeft
          : EdgeTypes.topRight
        : left
          ? EdgeTypes.bottomLeft
          : EdgeTypes.bottomRight;
    } else {
      this.edgeType = EdgeTypes.center;
    }
  }

  /** `p` as in `panStart`; `delta` is the movement since the last update. */
  panUpdate(p: Point, delta: Point): void {
    if (this.edgeType === null) return;
    const m = this.maxArea;
    const a = this.cropArea;
    const x = clamp(p.x - TOUCH_OFFSET, m.left, m.right);
    let y = clamp(p.y - TOUCH_OFFSET, m.top, m.bottom);
    y = clamp(y, a.top - MAX_CROP_HEIGHT, a.top + MAX_CROP_HEIGHT);
    y = clamp(y, a.bottom - MAX_CROP_HEIGHT, a.bottom + MAX_CROP_HEIGHT);
    switch (this.edgeType) {
      case EdgeTypes.topLeft:
        this.cropArea = { ...a, left: x, top: y };
        break;
      case EdgeTypes.topRight:
        this.cropArea = { ...a, right: x, top: y };
        break;
      case EdgeTypes.bottomLeft:
        this.cropArea = { ...a, left: x, bottom: y };
        break;
      case EdgeTypes.bottomRight:
        this.cropArea = { ...a, right: x, bottom: y };
        break;
      case EdgeTypes.center: {
        const dx = clamp(delta.x, m.left - a.left, m.right - a.right);
        const dy = clamp(delta.y, m.top - a.top, m.bottom - a.bottom);
        this.cropArea = { left: a.left + dx, top: a.top + dy, right: a.right + dx, bottom: a.bottom + dy };
        break;
      }
    }
    this.notify();
  }

  panEnd(): void {
    this.cropArea = normalised(this.cropArea);
  }

  rotateLeft(): void {
    this.rotation = (this.rotation - 1) & 3;
    if (!this.isCameraImage) this.initCropArea();
    this.notify();
  }

  /** Cuts the crop out of the photo at `path` into a new JPEG in the documents folder; returns its path. */
  async cropImage(path: string): Promise<string> {
    const rotation = this.rotation;
    const ops = this.deps.imageOps();
    const files = this.deps.files();
    const encoded = await ops.compress(await files.read(path), rotation);
    const size = await ops.pixelSize(encoded);
    const rect = cropPixelRect(this.cropArea, { width: this.viewWidth, height: this.viewHeight }, size, this.isCameraImage);
    const cut = await ops.crop(encoded, rect);
    const out = cropFileName(this.deps.now());
    await files.write(out, cut);
    return out;
  }
}
