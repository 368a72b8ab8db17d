/*
 * Drives the camera page from a photo to its solved answer against a scriptable fake server. Each
 * test scripts how the server replies to the read request, shoots and sends through the same
 * helper, then checks the screen, the server's request log and the image history rows inside the
 * app. The script has to be in place before the photo is sent. The request log is shared by
 * whoever uses that server, so the counts depend on the reset done before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { booted, fakeServer, pastFirstRun, withConsentGiven } from './helpers';

// The two media-stream switches make Chromium feed a synthetic camera picture and accept the
// permission prompt by itself, so the preview runs without hardware. With CHROMIUM_PATH unset the
// value is undefined and Playwright picks its own browser.
test.use({
  viewport: { width: 360, height: 800 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const READ_PATH = '/calculator/generative_ai/gen';

type Logged = { method: string; path: string; parts?: { name: string; value?: string; filename?: string }[] };

const script = (rule: object) => fetch(`${fakeServer}/__fake/script`, { method: 'POST', body: JSON.stringify(rule) });
const readRequests = async () =>
  ((await (await fetch(`${fakeServer}/__fake/requests`)).json()) as Logged[]).filter((r) => r.method === 'POST' && r.path === READ_PATH);
/**
 * Goes through the app's own history object in the page and keeps just two fields, so tests can
 * compare whole rows without knowing ids or times.
 */
const imageRows = (page: Page) =>
  page.evaluate(async () => (await (await window.__app!.historyDao()).getImageHistories()).map((r) => ({ image_path: r.image_path, solutions: r.solutions })));

test.beforeEach(async ({ page }) => {
  await fetch(`${fakeServer}/__fake/reset`, { method: 'POST' });
  await withConsentGiven(page);
  await pastFirstRun(page);
  await booted(page);
  await expect(page.getByTestId('camera-preview')).toBeVisible({ timeout: 15_000 });
  // A visible video element may still have no picture: videoWidth stays 0 until the stream's
  // metadata has loaded, and a photo taken before that would have no size.
  await expect.poll(() => page.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
});

/**
 * Returns right after Done without waiting for a reply, so the caller can still catch the solving
 * cover. Waiting for the crop overlay first makes sure Done belongs to the new photo.
 */
async function shootAndSend(page: Page) {
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('crop-overlay')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
}

test('a photo is read: the cover while the server works, then the answer page, a history row, and back to the preview', async ({ page }) => {
  // The 800 ms delay holds the cover on screen long enough for the checks and the screenshot
  // below.
  await script({ path: READ_PATH, delayMs: 800 });
  await shootAndSend(page);
  await expect(page.getByText('Solving...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('solving-cover.png') });

  const result = page.locator('[data-route="/calculation-result-ocr"]');
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Solving...')).toHaveCount(0);
  await expect(result.getByText('Answer', { exact: true }).first()).toBeVisible();
  await expect(result.getByText('Question', { exact: true })).toBeVisible();
  const crop = result.getByTestId('scan-image');
  await expect(crop).toBeVisible();
  const box = (await crop.boundingBox())!;
  expect(box.width).toBeGreaterThan(100);
  // The widest the crop may be at this viewport: 360 - 24 - 4 - 16 = 316 px, plus half a pixel for
  // rounding.
  expect(box.width).toBeLessThanOrEqual(360 - 2 * 12 - 2 * 2 - 2 * 8 + 0.5);
  await expect(result.getByRole('heading', { name: 'Solution' })).toBeVisible();
  expect(await result.locator('.katex').count()).toBeGreaterThanOrEqual(3);
  await expect(result.getByRole('button', { name: 'Share the answer' })).toBeVisible();
  await expect(result.getByRole('button', { name: 'Share the application' })).toBeVisible();
  await expect(result.locator('.rating-result, [class*="rating"]').first()).toBeVisible();

  const sent = await readRequests();
  expect(sent).toHaveLength(1);
  expect(sent[0].parts?.find((p) => p.name === 'image_type')?.value).toBe('0');
  const image = sent[0].parts?.find((p) => p.name === 'image');
  expect(image?.filename).toMatch(/^ocr_from_camera_\d+\.jpg$/);
  // Polled because the row may be written after the answer page appears. Comparing the whole array
  // also proves there is exactly one row, and its image_path must equal the uploaded file name.
  await expect.poll(() => imageRows(page)).toEqual([{ image_path: image!.filename, solutions: expect.stringContaining('## Solution') }]);

  await page.screenshot({ path: test.info().outputPath('scanned-result.png'), fullPage: false });

  await page.goBack();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await expect(page.getByTestId('crop-overlay')).toHaveCount(0);
});

test('a failed read shows the message and returns to the live preview', async ({ page }) => {
  await script({ path: READ_PATH, status: 500, body: { message: 'boom' } });
  await shootAndSend(page);
  await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Solving...')).toHaveCount(0);
  await expect(page.locator('[data-route="/calculation-result-ocr"]')).toHaveCount(0);
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  expect(await imageRows(page)).toEqual([]);
});

for (const when of ['at once', 'once the request is out'] as const) {
test(`closing the cover ${when} leaves the camera page in place when the late reply comes`, async ({ page }) => {
  await script({ path: READ_PATH, delayMs: 3000 });
  await shootAndSend(page);
  // Waiting until the server has logged the request separates the two cases: here the upload is
  // already out when the cover closes, while 'at once' may close it earlier.
  if (when !== 'at once') await expect.poll(readRequests).toHaveLength(1);
  await page.locator('.solving-loading').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Solving...')).toHaveCount(0);
  await expect(page.getByTestId('camera-page')).toBeVisible();
  // Whether the photo was still being cut or already sent, no answer may open: wait past the reply.
  await page.waitForTimeout(3500);
  // These checks would pass at once if made too early. For a request already out, the 3500 ms wait
  // outlasts the 3000 ms reply delay by at least 500 ms.
  await expect(page.locator('[data-route="/calculation-result-ocr"]')).toHaveCount(0);
  await expect(page.getByText('Solving...')).toHaveCount(0);
  await expect(page.getByTestId('camera-page')).toBeVisible();
  expect(await imageRows(page)).toEqual([]);
});
}
