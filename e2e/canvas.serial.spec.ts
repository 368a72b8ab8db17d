/*
 * Drives the drawing canvas in a browser and checks what a send leads to: an answer page, a
 * failure notification, a cover closed early or an empty answer. Replies are scripted through the
 * fake server's `/__fake` endpoints, and the requests it logged are read back the same way.
 * Scripts and log are shared state, so the hook before each test resets them, then patches
 * `FormData`, and only then opens the canvas. Whether a drawing survived is judged by comparing
 * `surfaceInk` results taken before and after.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer } from './helpers';
import { DRAWING_FILE, openCanvas, READ_PATH, stroke, surfaceInk, tool } from './canvas_helpers';

test.use({
  viewport: { width: 360, height: 800 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

type Logged = { method: string; path: string; parts?: { name: string; value?: string; filename?: string; size?: number }[] };
const script = (rule: object) => fetch(`${fakeServer}/__fake/script`, { method: 'POST', body: JSON.stringify(rule) });
/**
 * The filter leaves only POSTs to the read path, so other requests in the log cannot upset the
 * counts in the tests.
 */
const readRequests = async () =>
  ((await (await fetch(`${fakeServer}/__fake/requests`)).json()) as Logged[]).filter((r) => r.method === 'POST' && r.path === READ_PATH);

/**
 * Compared with the eight bytes that `formFiles` slices off a kept file, so both lengths must stay
 * equal.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Keeps the files the page puts into its forms, so that their bytes can be read back. */
async function keepFormFiles(page: Page) {
  // An init script runs before the page's own scripts in each new document. It has to be
  // registered before `openCanvas` loads the app, and a reload would start again with an empty
  // list.
  await page.addInitScript(() => {
    const kept: { name: string; file: Blob }[] = [];
    (window as unknown as { __formFiles: typeof kept }).__formFiles = kept;
    const append = FormData.prototype.append;
    FormData.prototype.append = function (this: FormData, ...args: [string, string | Blob, string?]) {
      if (args[1] instanceof Blob) kept.push({ name: args[0], file: args[1] });
      // The arguments go on as the same list, so a two-argument call stays one: the string form of
      // `append` takes no third argument.
      Reflect.apply(append, this, args);
    };
  });
}
/**
 * A Blob cannot be returned from `evaluate`, which serializes its result. The bytes are therefore
 * read inside the page, and only the name, the size and the first eight bytes as a plain array
 * come back.
 */
const formFiles = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      (window as unknown as { __formFiles: { name: string; file: Blob }[] }).__formFiles.map(async ({ name, file }) => ({
        name,
        size: file.size,
        head: Array.from(new Uint8Array(await file.slice(0, 8).arrayBuffer())),
      })),
    ),
  );

const notification = (page: Page) => page.getByRole('alertdialog', { name: 'Notification' });
const result = (page: Page) => page.locator('[data-route="/calculation-result-ocr"]');
const cover = (page: Page) => page.getByTestId('canvas-page').getByText('Solving...');

test.beforeEach(async ({ page }) => {
  await fetch(`${fakeServer}/__fake/reset`, { method: 'POST' });
  await keepFormFiles(page);
  await openCanvas(page);
});

test('draw, undo, redo, erase, send: the cover, the PNG the server got, the answer, and back to the same drawing', async ({ page }) => {
  await stroke(page, [[60, 200], [110, 160], [160, 240], [210, 180]]);
  const one = await surfaceInk(page);
  // The segments are about 64 + 94 + 78 = 236 px long, so more than 300 inked pixels takes a line
  // that covers over one pixel per pixel of length.
  expect(one.ink).toBeGreaterThan(300);
  await stroke(page, [[60, 330], [300, 330]]);
  const two = await surfaceInk(page);
  expect(two.ink).toBeGreaterThan(one.ink);

  await tool(page, 'Undo').click();
  // The whole object is compared: the same amount of ink in another place would still change
  // `print`. Polling allows for a redraw that lands after the click returns.
  await expect.poll(() => surfaceInk(page)).toEqual(one);
  await tool(page, 'Redo').click();
  await expect.poll(() => surfaceInk(page)).toEqual(two);

  await tool(page, 'Eraser').click();
  await expect(tool(page, 'Eraser')).toHaveAttribute('aria-pressed', 'true');
  // This crosses the second stroke at (180, 330) and stays clear of the first, whose lowest point
  // is at y = 240. The ink must therefore end up between the two earlier counts.
  await stroke(page, [[180, 300], [180, 360]]);
  const erased = await surfaceInk(page);
  expect(erased.ink).toBeLessThan(two.ink);
  expect(erased.ink).toBeGreaterThan(one.ink);
  await page.screenshot({ path: test.info().outputPath('canvas-strokes.png') });

  // Scripted before the send, and slow enough for the cover to be seen and photographed before the
  // answer replaces it.
  await script({ path: READ_PATH, delayMs: 800 });
  await tool(page, 'Send').click();
  await expect(cover(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('canvas-solving.png') });

  await expect(result(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Solving...')).toHaveCount(0);
  const logged = await readRequests();
  expect(logged).toHaveLength(1);
  expect(logged[0].parts?.find((p) => p.name === 'image_type')?.value).toBe('2');
  const image = logged[0].parts?.find((p) => p.name === 'image');
  expect(image?.filename).toBe(DRAWING_FILE);
  // The bytes the page put into that part: a PNG, whatever the name says.
  expect(await formFiles(page)).toEqual([{ name: 'image', size: image?.size, head: PNG_SIGNATURE }]);

  await expect(result(page).getByText('Question', { exact: true })).toBeVisible();
  const picture = result(page).getByTestId('scan-image');
  await expect(picture).toBeVisible();
  const canvasBox = (await page.getByTestId('paint-canvas').boundingBox())!;
  // The bounding box may have fractions while a canvas has whole pixels, so the expected size is
  // rounded down.
  expect(await picture.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([Math.floor(canvasBox.width), Math.floor(canvasBox.height)]);
  await expect(result(page).getByRole('heading', { name: 'Solution' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('canvas-result.png') });

  await page.goBack();
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByTestId('canvas-page')).toBeVisible();
  expect(await surfaceInk(page)).toEqual(erased);
});

// Offline as such is met first by the home shell's no-internet dialog; a connection that breaks
// during the request is what reaches this page.
for (const failure of ['a 500', 'a reply that is not JSON', 'a broken connection'] as const) {
  // The two scripted failures are answered by the fake server, while the broken connection is cut
  // inside the browser and gets no reply at all. The rules carry no `times`, and nothing is reset
  // before the second send, so the test relies on a rule being used up by one reply.
  test(`${failure}: one Notification, the drawing stays and can be sent again`, async ({ page }) => {
    await stroke(page, [[80, 250], [250, 260]]);
    const drawn = await surfaceInk(page);
    if (failure === 'a 500') await script({ path: READ_PATH, status: 500, body: { message: 'boom' } });
    if (failure === 'a reply that is not JSON') await script({ path: READ_PATH, status: 200, headers: { 'content-type': 'text/html' }, body: '<html>oops</html>' });
    if (failure === 'a broken connection') await page.route(`**${READ_PATH}`, (route) => route.abort('internetdisconnected'));
    await tool(page, 'Send').click();
    await expect(notification(page)).toBeVisible({ timeout: 10_000 });
    await expect(notification(page).getByText('Something went wrong. Please try again later')).toBeVisible();
    // Nothing else answers the failure: the camera page beneath shows no dialog of its own.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByText('Solving...')).toHaveCount(0);
    await notification(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await surfaceInk(page)).toEqual(drawn);

    // The pattern has to be the same string as the one given to `page.route`, or the abort stays
    // in place and the second send fails too.
    if (failure === 'a broken connection') await page.unroute(`**${READ_PATH}`);
    await page.waitForTimeout(1000);
    await tool(page, 'Send').click();
    await expect(result(page)).toBeVisible({ timeout: 10_000 });
  });
}

test('a closed cover leaves the canvas; the late reply opens nothing', async ({ page }) => {
  await stroke(page, [[80, 250], [250, 260]]);
  await script({ path: READ_PATH, delayMs: 2000 });
  await tool(page, 'Send').click();
  await expect(cover(page)).toBeVisible();
  // The cover may be closed only once the request is logged; otherwise the test could pass without
  // any reply being on its way.
  await expect.poll(readRequests).toHaveLength(1);
  await page.locator('.canvas-page-cover .solving-loading').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Solving...')).toHaveCount(0);
  // Longer than the 2000 ms delay that began when the request arrived, so the late reply falls
  // inside this wait. The checks for absence below would pass at once without it.
  await page.waitForTimeout(2500);
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('canvas-page')).toBeVisible();
});

test('an answer with empty text: the cover goes and the page stays as it was', async ({ page }) => {
  await stroke(page, [[80, 250], [250, 260]]);
  const drawn = await surfaceInk(page);
  await script({ path: READ_PATH, body: { answer: '', short_answer: '' } });
  await tool(page, 'Send').click();
  // Waiting for the logged request first matters: the check that the cover is gone would also pass
  // before the send had begun.
  await expect.poll(readRequests).toHaveLength(1);
  await expect(page.getByText('Solving...')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await surfaceInk(page)).toEqual(drawn);
});
