/*
 * Drives the photo screen in Chromium, from the push that opens it to the value that push gives
 * back. homeShell boots the app first, since the screen is opened through window.__app.
 * openTakeImage then parks the outcome in window.__taken, and taken reads it once the screen has
 * closed. One test takes a photo with a fake camera and one picks a file. The last launches its
 * own browser, where the camera is denied.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { appOffline, pastFirstRun, textJpeg, withConsentGiven } from './helpers';

// The two fake-media flags give Chromium a synthetic camera and accept its permission prompt, so
// the shutter test needs neither hardware nor a click on the prompt.
test.use({
  viewport: { width: 360, height: 800 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

declare global {
  interface Window {
    /** What the photo screen's opener got: the cropped file, null (left), or the failure's message. */
    __taken?: { value?: unknown; error?: string };
  }
}

/**
 * The helpers run before goto, so what they set up is in place when the app boots. The
 * refused-camera test calls this on a page already loaded, and goto then loads it again.
 */
async function homeShell(page: Page) {
  await withConsentGiven(page);
  await appOffline(page);
  await pastFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

/** Opens the photo screen as a tool does and keeps what its route gives back. */
async function openTakeImage(page: Page, extra: unknown) {
  // The callback does not return the push's promise. If it did, evaluate would wait until the
  // screen closed and the test could never operate it. The extra goes in as an argument because
  // the callback runs in the page and cannot see the test's variables.
  await page.evaluate((x) => {
    // Cleared first, so that undefined means "not settled yet" and an earlier outcome cannot
    // satisfy a poll.
    window.__taken = undefined;
    window.__app!.push('/take-image', x).then(
      (value) => (window.__taken = { value: value ?? null }),
      (e: unknown) => (window.__taken = { error: String(e) }),
    );
  }, extra);
  await expect(page.getByTestId('take-image-screen')).toBeVisible();
}

/** The photo screen; the pages it covers stay in the document. */
const shot = (page: Page) => page.getByTestId('take-image-screen');

const taken = (page: Page) => page.evaluate(() => window.__taken);

/**
 * Writes a picture to the test's output folder to be looked at; nothing is compared with it.
 */
async function screenshot(page: Page, name: string) {
  // After the page transitions have settled.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('shutter, crop, done: the opener gets a JPEG in the documents folder; back in the crop stays', async ({ page }) => {
  await homeShell(page);
  await openTakeImage(page, { title: 'Ask' });
  await expect(shot(page).getByText('Ask', { exact: true })).toBeVisible();
  const video = shot(page).getByTestId('take-image-preview');
  await expect(video).toBeVisible({ timeout: 15_000 });
  // A visible video element may still have no frame. readyState 2 means the current frame's data
  // is there, and a non-zero videoWidth means its size is known.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
  await screenshot(page, 'camera.png');

  await shot(page).getByRole('button', { name: 'Take photo' }).click();
  await expect(shot(page).getByText('Photo cutting')).toBeVisible();
  await expect(shot(page).getByTestId('take-image-photo')).toHaveCSS('object-fit', 'cover');
  await expect(shot(page).getByText('Add an image to your question')).toBeVisible();
  await expect(shot(page).getByTestId('take-image-preview')).toHaveCount(0);
  await screenshot(page, 'crop.png');

  // The system back does nothing here; the arrow goes back to the camera.
  await page.evaluate(() => window.__app!.back());
  await expect(shot(page).getByText('Photo cutting')).toBeVisible();
  await shot(page).getByRole('button', { name: 'Back' }).click();
  await expect(shot(page).getByTestId('take-image-preview')).toBeVisible({ timeout: 15_000 });

  await shot(page).getByRole('button', { name: 'Take photo' }).click();
  await expect(shot(page).getByTestId('crop-overlay')).toBeVisible();
  const area = (await shot(page).getByTestId('take-image-crop').boundingBox())!;
  const rect = (await shot(page).getByTestId('take-image-crop-rect').boundingBox())!;
  // A camera photo's crop starts 32 px narrower than the view, centred in it.
  expect(rect.width).toBeCloseTo(area.width - 64, 0);
  // Precision 0 allows a difference of less than half a pixel. With an area 360 wide, the
  // rectangle is 360 - 64 = 296 wide and starts at 32, which leaves 32 on the right as well.
  expect(rect.x - area.x).toBeCloseTo(32, 0);
  await shot(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('take-image-screen')).toHaveCount(0);
  // The opener gets a file name, not the bytes. It is polled because the promise may settle just
  // after the screen has gone.
  await expect.poll(() => taken(page)).toEqual({ value: expect.stringMatching(/^ocr_from_camera_\d+\.jpg$/) });
  const { value } = (await taken(page))!;
  // Reads the file back by that name and decodes it in the page, so a truncated or empty file
  // would fail here. FF D8 are the bytes that open a JPEG. Just the flag and the sizes are
  // returned, as plain values.
  const size = await page.evaluate(async (name) => {
    const bytes = new Uint8Array(await window.__app!.files.read(name));
    const frame = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, width: frame.width, height: frame.height };
  }, value as string);
  expect(size.jpeg).toBe(true);
  expect(size.width).toBeGreaterThan(size.height);
});

test('the gallery: a picked photo is shown whole; the arrow leaves with nothing', async ({ page }) => {
  await homeShell(page);
  await openTakeImage(page, { title: 'Grammar check' });
  await expect(shot(page).getByTestId('take-image-preview')).toBeVisible({ timeout: 15_000 });
  const jpeg = await textJpeg(page, 'She go home', 80);
  // The wait is armed before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await shot(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'essay.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
  await expect(shot(page).getByTestId('take-image-photo')).toHaveCSS('object-fit', 'contain');
  const area = (await shot(page).getByTestId('take-image-crop').boundingBox())!;
  const rect = (await shot(page).getByTestId('take-image-crop-rect').boundingBox())!;
  // A picked photo has 16 px on each side instead of 32. With an area 360 wide, viewW is 328 and
  // the starting height is min(164, 200) = 164; the 200 cap takes over once viewW passes 400.
  const viewW = area.width - 32;
  expect(rect.width).toBeCloseTo(viewW, 0);
  expect(rect.height).toBeCloseTo(Math.min(viewW / 2, 200), 0);
  await screenshot(page, 'picked.png');
  // The bottom-right handle dragged up and left: a smaller crop with the same top-left corner.
  await page.mouse.move(rect.x + rect.width, rect.y + rect.height);
  await page.mouse.down();
  await page.mouse.move(rect.x + rect.width - 60, rect.y + rect.height - 40, { steps: 5 });
  await page.mouse.up();
  const dragged = (await shot(page).getByTestId('take-image-crop-rect').boundingBox())!;
  // Precision -1 allows a difference of less than 5 px, enough for rounding in the drag. The left
  // edge is held to half a pixel, since this handle must not move it.
  expect(dragged.width).toBeCloseTo(rect.width - 60, -1);
  expect(dragged.height).toBeCloseTo(rect.height - 40, -1);
  expect(dragged.x).toBeCloseTo(rect.x, 0);
  await shot(page).getByRole('button', { name: 'Rotate left' }).click();
  await expect.poll(async () => (await shot(page).getByTestId('take-image-crop-rect').boundingBox())!.width).toBeLessThan(viewW - 1);

  await shot(page).getByRole('button', { name: 'Back' }).click();
  await expect(shot(page).getByTestId('take-image-preview')).toBeVisible({ timeout: 15_000 });
  // The first arrow went from the crop to the camera, and this one leaves the screen. The wait for
  // the preview in between keeps the second click from landing on the crop's arrow.
  await shot(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => taken(page)).toEqual({ value: null });
});

test('with the camera refused: the no-permission layout, and the gallery still works', async ({ baseURL }) => {
  // A browser of its own without the fake prompt, which would grant any request.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--use-fake-device-for-media-stream'] });
  // This browser is not a fixture, so the test has to close it itself, even after a failed
  // expectation.
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 800 }, hasTouch: true });
    const page = await context.newPage();
    // The permission is set per origin, and a new page has no usable one until it has loaded the
    // app.
    await page.goto('/');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Browser.setPermission', { origin: new URL(page.url()).origin, permission: { name: 'camera' }, setting: 'denied' });
    await homeShell(page);
    await openTakeImage(page, {});
    await expect(shot(page).getByTestId('take-image-no-permission')).toBeVisible({ timeout: 15_000 });
    await expect(shot(page).getByText('This app needs camera access')).toBeVisible();
    await expect(shot(page).getByRole('button', { name: 'Allow access' })).toBeVisible();
    await screenshot(page, 'no-permission.png');
    const chooser = page.waitForEvent('filechooser');
    await shot(page).getByRole('button', { name: 'Gallery' }).click();
    // Choosing no file stands for a dismissed picker: the chooser did open, and the layout stays
    // as it was.
    await (await chooser).setFiles([]);
    await expect(shot(page).getByTestId('take-image-no-permission')).toBeVisible();
  } finally {
    await browser.close();
  }
});
