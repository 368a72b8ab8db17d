/*
 * Follows a problem from the edit page to its worked solution, then through changing the method,
 * rating and sharing, and finally through a failed solve and an offline device. Problems are
 * placed in the app through its window hook instead of being typed. Requests are recorded from
 * before the app boots, so later checks can look at the last body sent or show that nothing was
 * sent. Screenshots are taken along the way but are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { bootReturningUser, recordRequests, sentBodies } from './result_helpers';

test.use({ viewport: { width: 360, height: 800 }, hasTouch: true });
// The road's steps build on each other.
test.describe.configure({ mode: 'serial' });

const ROAD = 'x^{2}-16=0';
const FAILING = 'x^{2}-25=0';
/**
 * One JSON object per token, one token to a line. The first line is the object for 'x', the second
 * the one for '^{2}'.
 */
const TREE = ['x', '^{2}', '-', '4', '=', '0'].map((e) => JSON.stringify({ type: 0, expression: e, args: '', argNodes: [] })).join('\n');
/**
 * When set, the pictures go to this folder under fixed names; otherwise they go to the test's own
 * output folder.
 */
const SHOTS = process.env.RESULT_SHOTS_DIR;

// Recording starts before the boot, so that requests made while the app starts are seen too.
test.beforeEach(async ({ page }) => {
  recordRequests(page);
  await bootReturningUser(page);
});

const resultPage = (page: Page) => page.locator('[data-route="/calculation-result"]');

async function shot(page: Page, name: string) {
  await page.screenshot({ path: SHOTS ? `${SHOTS}/${name}.png` : test.info().outputPath(`${name}.png`) });
}


async function openFromEditPage(page: Page, expression: string) {
  await page.evaluate(([e, t]) => window.__app!.setProblem(e, t), [expression, TREE]);
  // evaluate waits for a promise that its callback returns. The void drops what push gives back,
  // so the test goes on while the pushed page is open.
  await page.evaluate(() => void window.__app!.push('/expression-edit'));
  const edit = page.locator('[data-route="/expression-edit"]');
  // Waits until the edit page has settled on a method before the solution is requested.
  await expect(edit.locator('.method-box')).toHaveText('Solve for x');
  await edit.getByRole('button', { name: 'See Solution' }).click();
  await expect(resultPage(page)).toBeVisible();
}

test('the solution road: steps, another way of solving, rating and sharing', async ({ page }) => {
  await openFromEditPage(page, ROAD);
  const result = resultPage(page);
  await expect(result.getByText('Solve step by step')).toBeVisible();
  await expect(result.getByText('Question')).toBeVisible();
  await expect(result.getByText('Step 1', { exact: true })).toBeVisible();
  await expect(result.getByText('Step 5', { exact: true })).toBeVisible();
  await expect(result.locator('.result-card').first().locator('.katex').first()).toBeVisible();

  // The HTML step is sized to its table once measured.
  const frame = result.locator('iframe.web-view-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(result.locator('.web-view-progress')).toHaveCount(0, { timeout: 5000 });
  // Measured after the progress bar has gone, since the frame gets its final height only then. The
  // bounds are loose because the exact height depends on fonts.
  const height = await frame.evaluate((f) => f.getBoundingClientRect().height);
  expect(height).toBeGreaterThan(40);
  expect(height).toBeLessThan(300);

  // The image step is fetched from the server.
  await expect(result.locator('.step-image img')).toBeVisible();
  // A blob: source shows that the app fetched the bytes itself and did not give the server's URL
  // to the image element.
  await expect(result.locator('.step-image img')).toHaveAttribute('src', /^blob:/);

  const more = result.getByRole('button', { name: 'Show more steps' });
  await more.click();
  await expect(result.getByRole('button', { name: 'Hide steps' })).toBeVisible();
  await expect(result.locator('.expand-detail-body').getByText('Add 4 to both sides')).toBeVisible();
  // Lets the opened details come to rest before the picture is taken.
  await page.waitForTimeout(300);
  await shot(page, 'result-page');
  await result.locator('.result-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'result-page-bottom');

  // Another way of solving that has no solution, then one that has.
  await result.locator('.method-box').click();
  await page.getByRole('option', { name: /Factor the expression/ }).click();
  // No search field may remain on the page after a choice, neither right away nor once the message
  // is showing.
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(result.getByText('Could not find the problem')).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await shot(page, 'result-cannot-solve');
  // The method box stays usable after a method without a solution, which is the user's way back to
  // one that works.
  await result.locator('.method-box').click();
  await page.getByRole('option', { name: /Solve for x/ }).click();
  await expect(result.getByText('Solve step by step')).toBeVisible();

  // The last body sent belongs to the switch back to "Solve for x", so it must carry that method's
  // type.
  expect(sentBodies(page, '/calculator/solve/single').at(-1)?.problem_type).toBe('solve_equation');
  await result.getByRole('radio', { name: '5' }).click();
  await expect(result.getByText('Yayy!We like you too!')).toBeVisible();
  // The wait is set up before the tap: the request could otherwise be gone before anyone listens.
  // The promise is awaited further down.
  const reviewSent = page.waitForRequest((r) => r.url().endsWith('/calculator/review') && r.method() === 'POST');
  await result.getByRole('button', { name: 'Send' }).click();
  await expect(result.getByText('Thank you for rating!')).toBeVisible();
  const review = JSON.parse((await reviewSent).postData() ?? '{}') as Record<string, unknown>;
  // toEqual ignores the order of keys, so the key list is compared separately to fix both the set
  // of fields and their order.
  expect(Object.keys(review)).toEqual(['request_id', 'rate']);
  expect(review).toEqual({ request_id: expect.stringMatching(/^solve-/), rate: 5 });

  await result.getByRole('button', { name: 'Share the answer' }).click();
  const share = page.locator('[data-route="/share-answer"]');
  await expect(share).toBeVisible({ timeout: 10_000 });
  await expect(share.getByRole('button', { name: 'Share the answer' })).toBeVisible();
  const preview = share.getByRole('img', { name: 'Share image' });
  await expect(preview).toBeVisible();
  // naturalHeight is 0 until the picture has been decoded, so the size is polled.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBeGreaterThan(400);
  await page.waitForTimeout(500);
  await shot(page, 'share-page');
  if (SHOTS) {
    // The bytes are read inside the page, turned into a string with one character per byte, as
    // btoa expects, and decoded again on the Node side.
    const png = await preview.evaluate(async (img: HTMLImageElement) => {
      const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    });
    const { writeFileSync } = await import('node:fs');
    writeFileSync(`${SHOTS}/captured.png`, Buffer.from(png, 'base64'));
  }
  // The page itself shows the footer only while capturing.
  await page.evaluate(() => window.__app!.pop());
  await expect(result.locator('.result-footer')).toHaveCount(0);
});

test('a failing solve and an offline device show their messages, no spinner and no method box', async ({ page, context }) => {
  // This page's own failure: other files' tests reset and script the shared server meanwhile.
  await page.route(
    '**/calculator/solve/single',
    (route) => route.fulfill({ status: 500, body: 'boom', headers: { 'access-control-allow-origin': '*' } }),
    { times: 1 },
  );
  // The route above answers a single request. Its allow-origin header lets a page on another
  // origin see the status 500; without it the browser would report a network error instead.
  await openFromEditPage(page, FAILING);
  const result = resultPage(page);
  await expect(result.getByText('Something went wrong. Please try again later')).toBeVisible();
  await expect(result.getByRole('progressbar')).toHaveCount(0);
  await expect(result.locator('.method-box')).toHaveCount(0);
  await page.evaluate(() => window.__app!.pop());

  await context.setOffline(true);
  // Counted before the route opens, so that the comparison below shows that no solve request is
  // sent while offline.
  const before = sentBodies(page, '/calculator/solve/single').length;
  // The app's own connection dialog covers the page; the route opens as "See Solution" opens it.
  await page.evaluate(() => void window.__app!.push('/calculation-result'));
  await expect(result.getByText('No internet connection')).toBeVisible();
  await expect(result.locator('.method-box')).toHaveCount(0);
  expect(sentBodies(page, '/calculator/solve/single').length).toBe(before);
  await shot(page, 'result-offline');
  await context.setOffline(false);
});
