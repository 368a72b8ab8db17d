import type { CanvasPath } from '../../entities/canvas_path';
import { Drawing } from '../../entities/drawing';
import { AppPainter, type Size } from './app_painter';

/**
 * The strokes as a PNG of the surface's size in whole logical pixels. Nothing lies under them,
 * so every pixel without ink, or where the eraser went, stays transparent.
 */
export async function renderDrawingPng(paths: readonly CanvasPath[], size: Size): Promise<Uint8Array> {
  const width = Math.floor(size.width);
  const height = Math.floor(size.height);
  if (width <= 0 || height <= 0) throw new Error(`the drawing surface has no size (${size.width} x ${size.height})`);
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D context for the drawing');
  new AppPainter(new Drawing([...paths])).paint(g, { width, height });
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
