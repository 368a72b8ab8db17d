import { expect, type Page } from '@playwright/test';
import { booted, pastFirstRun, withConsentGiven } from './helpers';

export const READ_PATH = '/calculator/generative_ai/gen';
export const DRAWING_FILE = 'ocr_from_drawing.jpg';

/** A returning user on the camera tab opens the canvas from its draw button. */
export async function openCanvas(page: Page): Promise<void> {
  await withConsentGiven(page);
  await pastFirstRun(page);
  await booted(page);
  await page.getByRole('button', { name: 'Draw' }).first().click({ timeout: 20_000 });
  await expect(page.getByTestId('canvas-page')).toBeVisible();
  // The page slides in; strokes are drawn once it stands still.
  await expect.poll(async () => (await page.getByTestId('paint-canvas').boundingBox())?.x).toBe(0);
}

/** A mouse stroke through the points, in the surface's own coordinates. */
export async function stroke(page: Page, points: [number, number][]): Promise<void> {
  const box = (await page.getByTestId('paint-canvas').boundingBox())!;
  await page.mouse.move(box.x + points[0][0], box.y + points[0][1]);
  await page.mouse.down();
  for (const [x, y] of points.slice(1)) await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
  await page.mouse.up();
}

/** What the surface shows: how many pixels carry ink, and a fingerprint of them. */
export function surfaceInk(page: Page): Promise<{ ink: number; print: number }> {
  return page.getByTestId('paint-canvas').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let ink = 0;
    let print = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) ink++;
      print = (print * 31 + data[i]) % 1_000_000_007;
    }
    return { ink, print };
  });
}

export const tool = (page: Page, name: 'Pen' | 'Eraser' | 'Undo' | 'Redo' | 'Clear' | 'Send') =>
  page.getByTestId('canvas-page').getByRole('button', { name, exact: true });
