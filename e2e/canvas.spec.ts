/*
 * Checks the drawing surface and the picture made from it. A send makes the page store a file,
 * which is read through `window.__app.files` and decoded by the browser, so that its pixels can be
 * held against expected colours or against the surface itself. The remaining tests cover input
 * that must leave no ink and a canvas that must start afresh. Strokes use the surface's own
 * coordinates, so its size and position have to be settled before drawing.
 */
import { expect, test, type Page } from '@playwright/test';
import { DRAWING_FILE, openCanvas, READ_PATH, stroke, surfaceInk, tool } from './canvas_helpers';

test.use({
  viewport: { width: 360, height: 800 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** The sent picture decoded: its size and the RGBA of the asked pixels. */
function picture(page: Page, at: [number, number][]) {
  // Decoding happens in the page, where the app's file store and the image functions live. The
  // results are turned into plain arrays so that they survive the trip back and compare with
  // `toEqual`.
  return page.evaluate(
    async ({ file, at }) => {
      const bytes = new Uint8Array(await window.__app!.files.read(file));
      const image = await createImageBitmap(new Blob([bytes]));
      const c = new OffscreenCanvas(image.width, image.height);
      const g = c.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const px = at.map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data));
      return { signature: Array.from(bytes.subarray(0, 4)), width: image.width, height: image.height, px };
    },
    { file: DRAWING_FILE, at },
  );
}

async function sendAndWaitForFile(page: Page) {
  await tool(page, 'Send').click();
  // The click returns before the file is stored, so the listing is polled. Tests call this once
  // each and take the first appearance as the file of this send.
  await expect.poll(() => page.evaluate(() => window.__app!.files.list('')), { timeout: 10_000 }).toContain(DRAWING_FILE);
}

test.describe('at pixel ratio 2 on a surface of 360.7 x 640.2', () => {
  test.use({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2 });

  test('the picture is a 360 x 640 PNG: opaque black on the strokes, transparent elsewhere and where the eraser went', async ({ page }) => {
    await openCanvas(page);
    await page.getByTestId('paint-canvas').evaluate((c: HTMLCanvasElement) => {
      // With `right` and `bottom` set to auto, the fractional width and height alone decide the
      // size.
      Object.assign(c.style, { width: '360.7px', height: '640.2px', right: 'auto', bottom: 'auto' });
    });
    // Twice the CSS size is 721.4 x 1280.4, which gives 721 x 1280 whole pixels. The poll lets the
    // page react to the new size before a stroke is drawn.
    await expect.poll(() => page.getByTestId('paint-canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([721, 1280]);
    await stroke(page, [[40, 200], [320, 200]]);
    await stroke(page, [[40, 300], [320, 300]]);
    await tool(page, 'Eraser').click();
    await stroke(page, [[180, 260], [180, 340]]);
    await sendAndWaitForFile(page);
    // The points lie on the first line, on the second line, where the eraser crossed the second
    // line, midway between the lines, and near the far corner. They are CSS coordinates, because
    // the picture is not scaled by the pixel ratio.
    const shot = await picture(page, [[100, 200], [100, 300], [180, 300], [100, 250], [355, 635]]);
    expect(shot.signature).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // 360.7 x 640.2 with the fractions dropped, not the surface's 721 x 1280.
    expect([shot.width, shot.height]).toEqual([360, 640]);
    const [ink1, ink2, erased, between, corner] = shot.px;
    expect(ink1).toEqual([0, 0, 0, 255]);
    expect(ink2).toEqual([0, 0, 0, 255]);
    // Only alpha is checked here, as colour means nothing in a fully transparent pixel.
    expect(erased[3]).toBe(0);
    expect(between[3]).toBe(0);
    expect(corner[3]).toBe(0);
  });
});

test.describe('at 360 x 800', () => {
  test('the surface shows exactly the picture that is sent, after undo, redo and erasing', async ({ page }) => {
    await openCanvas(page);
    await stroke(page, [[50, 150], [120, 110], [200, 190], [260, 130]]);
    await stroke(page, [[40, 260], [300, 280]]);
    await stroke(page, [[70, 400], [150, 360], [240, 420]]);
    // Two undos take away the third and second strokes, and the redo brings the second back. The
    // eraser then cuts the first near (120, 110) and the second near (128, 267), and a new pen
    // stroke goes on top.
    await tool(page, 'Undo').click();
    await tool(page, 'Undo').click();
    await tool(page, 'Redo').click();
    await tool(page, 'Eraser').click();
    await stroke(page, [[120, 90], [130, 300]]);
    await tool(page, 'Pen').click();
    await stroke(page, [[60, 500], [280, 520]]);
    await sendAndWaitForFile(page);
    const mismatches = await page.getByTestId('paint-canvas').evaluate(async (c: HTMLCanvasElement, file) => {
      const bytes = new Uint8Array(await window.__app!.files.read(file));
      const image = await createImageBitmap(new Blob([bytes]));
      const o = new OffscreenCanvas(image.width, image.height);
      const g = o.getContext('2d')!;
      g.drawImage(image, 0, 0);
      // With different sizes the same index would point at different pixels. The value -1 can
      // never pass for zero mismatches.
      if (image.width !== c.width || image.height !== c.height) return -1;
      const sent = g.getImageData(0, 0, o.width, o.height).data;
      const shown = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Starting at 3 in steps of 4 visits alpha alone. A difference of 1 is tolerated, so 254
      // against 255 counts as equal.
      for (let i = 3; i < sent.length; i += 4) if (Math.abs(sent[i] - shown[i]) > 1) n++;
      return n;
    }, DRAWING_FILE);
    expect(mismatches).toBe(0);
  });

  test('a tap draws nothing, and send without a stroke sends nothing', async ({ page }) => {
    const sent: string[] = [];
    // Registered before the canvas opens, so that requests made while loading are caught as well.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === READ_PATH) sent.push(r.url());
    });
    await openCanvas(page);
    const box = (await page.getByTestId('paint-canvas').boundingBox())!;
    await page.mouse.click(box.x + 150, box.y + 300);
    await page.touchscreen.tap(box.x + 200, box.y + 300);
    expect((await surfaceInk(page)).ink).toBe(0);
    await tool(page, 'Send').click();
    // Gives an unwanted request time to start; the checks that follow look for absence and would
    // otherwise pass immediately.
    await page.waitForTimeout(500);
    await expect(page.getByText('Solving...')).toHaveCount(0);
    expect(sent).toEqual([]);
    expect(await page.evaluate(() => window.__app!.files.list(''))).not.toContain(DRAWING_FILE);
  });

  test('leaving and coming back gives an empty canvas with the pen', async ({ page }) => {
    await openCanvas(page);
    await tool(page, 'Eraser').click();
    await stroke(page, [[50, 150], [250, 150]]);
    await tool(page, 'Pen').click();
    await stroke(page, [[50, 250], [250, 250]]);
    expect((await surfaceInk(page)).ink).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('canvas-page')).toHaveCount(0);
    await page.getByRole('button', { name: 'Draw' }).first().click();
    await expect(page.getByTestId('canvas-page')).toBeVisible();
    await expect(tool(page, 'Pen')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await surfaceInk(page)).ink).toBe(0);
    // The reopened page slides in again, and `stroke` reads the surface's position only once, so
    // it must have come to rest.
    await expect.poll(async () => (await page.getByTestId('paint-canvas').boundingBox())?.x).toBe(0);
    await stroke(page, [[50, 250], [250, 250]]);
    expect((await surfaceInk(page)).ink).toBeGreaterThan(0);
  });
});
