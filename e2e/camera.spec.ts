/*
 * Runs the camera screen against Chromium's synthetic camera: live preview, shutter, crop,
 * gallery, and the layouts for missing permission. The central check measures the crop frame on
 * screen, works out the pixel size it should map to, and compares that with the file the app
 * wrote. Helpers prepare storage before navigation and turn page coordinates into coordinates of
 * the photo view. The denied case launches a separate browser, because the flags used for the
 * other tests would grant the camera.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { appOffline, pastFirstRun, textJpeg, withConsentGiven } from './helpers';

test.use({
  viewport: { width: 360, height: 800 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Margin between the crop screen's edge and the photo view on the left, the right and the top, but
 * not the bottom. A 360 by 800 screen thus has a view of 328 by 784.
 */
const INSET = 16;

/** A later run: the first run is over and, unless told otherwise, the camera was granted before. */
async function laterRun(page: Page, opts: { cameraGranted?: boolean } = {}) {
  await withConsentGiven(page);
  await appOffline(page);
  // With cameraGranted false only the first-run flag is set, which makes the app stop at its
  // permission page instead of the home shell.
  if (opts.cameraGranted ?? true) await pastFirstRun(page);
  else await page.addInitScript(() => localStorage.setItem('sumora.pref.SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', 'true'));
  await page.goto('/');
}

/**
 * The page must already be on the app, since the permission is set for the origin of its current
 * URL. This goes through the DevTools protocol, so it works in Chromium only.
 */
async function denyCamera(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Browser.setPermission', { origin, permission: { name: 'camera' }, setting: 'denied' });
}

/** The on-screen crop and the photo view's size, from the crop screen. */
async function cropGeometry(page: Page) {
  const area = (await page.getByTestId('crop-screen').boundingBox())!;
  const rect = (await page.getByTestId('crop-rect').boundingBox())!;
  // Bounding boxes count from the viewport, so the screen's origin and the inset are taken off: a
  // frame at x 56 on a screen at x 0 has left 40 within the view.
  return {
    view: { width: area.width - 2 * INSET, height: area.height - INSET },
    crop: { left: rect.x - area.x - INSET, top: rect.y - area.y - INSET, width: rect.width, height: rect.height },
    area,
    rect,
  };
}

/**
 * Decodes the stored file in the browser, so the size is that of the actual picture and not a
 * figure the app reports about it.
 */
async function documentSize(page: Page, name: string) {
  return page.evaluate(async (n) => {
    const bytes = new Uint8Array(await window.__app!.files.read(n));
    const frame = await createImageBitmap(new Blob([bytes]));
    return { width: frame.width, height: frame.height };
  }, name);
}

async function cropFiles(page: Page) {
  return (await page.evaluate(() => window.__app!.files.list(''))).filter((n) => /^ocr_from_camera_\d+\.jpg$/.test(n));
}

test('the camera: preview, zoom tabs, mode dial, crop, cancel, and a crop written at the mapped size', async ({ page }) => {
  await laterRun(page);
  const video = page.getByTestId('camera-preview');
  await expect(video).toBeVisible({ timeout: 15_000 });
  // Waits for a playing stream with a known width. Before that there is no frame to capture.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.videoWidth > 0)).toBe(true);

  const selectedTab = page.getByRole('tab', { selected: true });
  await expect(selectedTab).toHaveText('1x');
  // A precision of 0 accepts a difference below half a pixel.
  expect((await selectedTab.boundingBox())!.width).toBeCloseTo(34, 0);
  await expect(page.getByRole('tab', { selected: false })).toHaveText(['2', '3']);

  const math = page.locator('.camera-mode-item.selected');
  await expect(math).toHaveText('Math');
  // Polled so that the dial can come to rest; 180 is the middle of the 360 px viewport.
  await expect.poll(async () => {
    const b = (await math.boundingBox())!;
    return Math.round(b.x + b.width / 2);
  }).toBe(180);

  // Shutter, crop screen, a drag of the bottom-right handle, a turn, cancel: live again.
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('crop-overlay')).toBeVisible();
  await expect(page.getByText('Drag and cut the complete question')).toBeVisible();
  const before = await cropGeometry(page);
  // The handle sits on the corner of the crop frame, so its position follows from the frame's box.
  const handle = { x: before.rect.x + before.rect.width, y: before.rect.y + before.rect.height };
  await page.mouse.move(handle.x, handle.y);
  await page.mouse.down();
  await page.mouse.move(handle.x - 40, handle.y - 30, { steps: 5 });
  await page.mouse.up();
  const dragged = await cropGeometry(page);
  // The drag is 40 px left and 30 px up. The limits of 30 and 10 leave room for a frame that does
  // not follow the pointer exactly, while the left edge has to stay in place.
  expect(dragged.rect.width).toBeLessThan(before.rect.width - 30);
  expect(dragged.rect.height).toBeLessThan(before.rect.height - 10);
  expect(dragged.rect.x).toBeCloseTo(before.rect.x, 0);
  await page.getByRole('button', { name: 'Rotate left' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(video).toBeVisible();

  // Shutter and done: the crop lands in the documents folder at the mapped pixel size.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const frame = await video.evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, height: v.videoHeight }));
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('crop-overlay')).toBeVisible();
  // Measured before "Done", because the crop screen and its boxes go away afterwards.
  const { view, crop } = await cropGeometry(page);
  await page.getByRole('button', { name: 'Done' }).click();
  // Exactly one file also shows that the cancelled crop above wrote nothing.
  await expect.poll(() => cropFiles(page)).toHaveLength(1);
  const [name] = await cropFiles(page);
  // The re-encoding scales down (never up) until one side meets 1920 x 1080.
  const ratio = Math.min(frame.width / 1920, frame.height / 1080);
  const W = ratio > 1 ? Math.round(frame.width / ratio) : frame.width;
  const H = ratio > 1 ? Math.round(frame.height / ratio) : frame.height;
  // Photo pixels per screen pixel when the photo fills the whole view and its excess is cut off.
  // For 640 x 480 in a view of 328 x 784 this is min(1.95, 0.61), so a crop 300 px wide comes to
  // 183 pixels after truncation.
  const s = Math.min(W / view.width, H / view.height);
  const size = await documentSize(page, name!);
  // One pixel of tolerance covers fractional screen coordinates that are cut to whole pixels.
  expect(Math.abs(size.width - Math.trunc(crop.width * s))).toBeLessThanOrEqual(1);
  expect(Math.abs(size.height - Math.trunc(crop.height * s))).toBeLessThanOrEqual(1);
});

test('the gallery hands over to the file chooser; a wide photo is shown whole under a crop as wide as the view', async ({ page }) => {
  await laterRun(page);
  await expect(page.getByTestId('camera-preview')).toBeVisible({ timeout: 15_000 });
  const jpeg = await textJpeg(page, '2x + 3 = 7', 120);
  // Listening starts before the tap, as the chooser event could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'wide.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg) });
  await expect(page.getByTestId('crop-overlay')).toBeVisible();
  await expect(page.getByTestId('crop-photo')).toHaveCSS('object-fit', 'contain');
  const { view, crop } = await cropGeometry(page);
  expect(crop.width).toBeCloseTo(view.width, 0);
  // Shown whole, the picture is view.width / 2 high; the crop starts at most 200 high.
  expect(crop.height).toBeCloseTo(Math.min(view.width / 2, 200), 0);
  // With a view 328 wide the crop is min(164, 200) = 164 high. In a view 784 high it is centred at
  // a top of 310.
  expect(crop.top).toBeCloseTo((view.height - crop.height) / 2, 0);
});

test('a cancelled file chooser returns to the live preview', async ({ page }) => {
  await laterRun(page);
  await expect(page.getByTestId('camera-preview')).toBeVisible({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // An empty selection stands for a user who closes the chooser without picking anything.
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('image-picker-page')).toHaveCount(0);
  await expect(page.getByTestId('camera-preview')).toBeVisible();
});

test('with the camera denied: the no-permission layout, one refusal counted, and draw opens the canvas', async ({ baseURL }) => {
  // A browser of its own without the fake prompt, which would grant any request.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream'],
  });
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 800 }, hasTouch: true });
    const page = await context.newPage();
    // This first load only gives the page an origin to deny the camera for. laterRun then adds its
    // init scripts and loads the app again with the denial in force.
    await page.goto('/');
    await denyCamera(page);
    await laterRun(page);
    await expect(page.getByTestId('camera-no-permission')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('This app needs camera access')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Allow access' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('sumora.pref.numberRejectPermission'))).toBe('1');
    await page.screenshot({ path: test.info().outputPath('no-permission.png') });
    await page.getByRole('button', { name: 'Draw' }).click();
    await expect.poll(() => page.evaluate(() => window.__app!.location().path)).toBe('/canvas-page');
    // The inner quotes belong to the stored text, because the path is saved as JSON.
    expect(await page.evaluate(() => localStorage.getItem('sumora.pref.currentPath'))).toBe('"/canvas-page"');
  } finally {
    // This browser is not a fixture, so the test closes it itself, even when an expectation above
    // has thrown.
    await browser.close();
  }
});

test('the camera-permission page: "Later" goes on to the home shell', async ({ page }) => {
  await laterRun(page, { cameraGranted: false });
  await expect(page.getByTestId('permission-camera-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Permission request')).toBeVisible();
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  expect(await page.evaluate(() => window.__app!.location())).toEqual({ path: null, tab: '/' });
  // Postponing is not a refusal: the counter has not been written at all, so the key is missing
  // instead of holding 0.
  expect(await page.evaluate(() => localStorage.getItem('sumora.pref.numberRejectPermission'))).toBeNull();
});
