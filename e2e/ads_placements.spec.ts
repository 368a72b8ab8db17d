/*
 * Checks the ad slots beyond the splash: the home shell's banner and tools slot, and the natives
 * on the language and onboarding pages of a first run. Ad outcomes are scripted before navigation,
 * or left unscripted to see how the pages behave when natives fail. The tests then act as a user
 * would, with taps and horizontal drags, and judge the result by element boxes, by test ids and by
 * the request log the app exposes on window.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsentIfAsked, pastFirstRun, scriptAds } from './helpers';

test.use({ viewport: { width: 360, height: 800 }, hasTouch: true });

/**
 * The format is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
const requests = (page: Page, format: string) => page.evaluate((f) => window.__ads!.requests().filter((r) => r.format === f).length, format);
const front = (page: Page, n: number) => page.getByTestId(`onboarding-page-${n}`);

/**
 * The 12 intermediate moves make this a drag instead of a single jump. Going from x 330 to 20
 * pulls the pages left and shows the next one; 20 to 330 goes back.
 */
async function swipe(page: Page, fromX: number, toX: number, y = 300) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

/** The page goes to the background and comes back, as a switch to another app would. */
async function backgroundAndBack(page: Page) {
  // The getter is defined on the document object itself and shadows the built-in one. It has to be
  // configurable, or the second call of set would throw when it redefines the property.
  await page.evaluate(() => {
    const set = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test('home: the banner under the tabs, a new one on a tab change, the tools slot, and no resume ad right after a banner click', async ({ page }) => {
  await pastFirstRun(page);
  // The failing interstitial keeps a full-screen ad out of the splash. The appOpen rule does fill,
  // so a missing resume ad later cannot be put down to a failed load.
  await scriptAds(page, [
    { format: 'interstitial', outcome: 'fail' },
    { format: 'banner', outcome: 'fill', delayMs: 100 },
    { format: 'native', outcome: 'fill', delayMs: 100 },
    { format: 'appOpen', outcome: 'fill', delayMs: 100 },
  ]);
  await page.goto('/');
  await acceptConsentIfAsked(page);
  const shell = page.getByTestId('home-shell');
  await expect(shell).toBeVisible({ timeout: 15_000 });
  const banner = page.getByTestId('banner-ads-home');
  await expect(banner.getByTestId('ad-inline')).toHaveCount(1, { timeout: 5000 });
  const nav = shell.getByRole('navigation');
  const [barBox, bannerBox] = [await nav.boundingBox(), await banner.boundingBox()];
  // The banner starts at the lower edge of the tab bar, with 1 px of slack for fractional layout,
  // and must end inside the 800 px viewport.
  expect(bannerBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 1);
  expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(800);
  expect(bannerBox!.height).toBe(50);

  const before = await requests(page, 'banner');
  await nav.getByRole('button', { name: /^Tools/ }).click();
  // The request follows the tap asynchronously, hence the poll. It has to settle on exactly one
  // more banner than before.
  await expect.poll(() => requests(page, 'banner')).toBe(before + 1);
  await expect(page.getByTestId('native-ads-tool').getByTestId('ad-inline')).toBeVisible({ timeout: 5000 });
  // Gives the new banner, which fills after 100 ms, time to take over, so that the next count
  // would notice an old one left beside it.
  await page.waitForTimeout(700);
  await expect(banner.getByTestId('ad-inline')).toHaveCount(1);

  // A click opens the landing page; back in the app within 500 ms, a return shows no resume ad.
  await banner.getByTestId('ad-inline').click();
  await page.getByRole('button', { name: 'Back to app' }).click();
  await backgroundAndBack(page);
  // A check that something does not appear needs a wait first: 800 ms is well beyond the 100 ms
  // fill delay of the appOpen rule.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('ad-full-screen')).toHaveCount(0);
  await expect(shell).toBeVisible();
});

test('first run with fill: the language native, OB1, then the full-screen ad, which moves on to page 2 after 6 s', async ({ page }) => {
  // Installed before navigation so that the countdown of the full-screen ad runs on a clock the
  // test can advance.
  await page.clock.install();
  await scriptAds(page, [
    { format: 'interstitial', outcome: 'fail' },
    { format: 'native', outcome: 'fill', delayMs: 100 },
  ]);
  await page.goto('/');
  await acceptConsentIfAsked(page);
  const language = page.locator('[data-route="/language"]');
  await expect(language).toBeVisible({ timeout: 15_000 });
  await expect(language.getByTestId('native-ads-lfo-LFO1').getByTestId('ad-inline')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('language-group-en').getByRole('button', { name: 'English' }).click();
  await page.getByText('English (Canada)').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(front(page, 1).getByTestId('native-ads-ob1').getByTestId('ad-inline')).toBeVisible({ timeout: 5000 });

  await swipe(page, 330, 20);
  const full = page.getByTestId('native-ads-full-screen');
  await expect(full.getByTestId('ad-inline')).toBeVisible({ timeout: 5000 });
  await expect(full.getByTestId('ad-inline')).toContainText('NativeFullScreen');
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__app!.nav.entries.length)).toBe(3);
  // With the 300 ms pause above, the page's clock is now a little over 4.3 s past the moment the
  // ad was seen, short of the 6 s. The next 2000 ms take it past that mark.
  await page.clock.runFor(4000);
  await expect(front(page, 2)).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect(front(page, 2)).toBeInViewport({ timeout: 3000 });
});

test('first run with every native failing: empty boxes, the full-screen page passes the user on, back and forth, then the camera permission', async ({ page }) => {
  await page.goto('/');
  await acceptConsentIfAsked(page);
  const language = page.locator('[data-route="/language"]');
  await expect(language).toBeVisible({ timeout: 15_000 });
  // Lets the failing loads finish, so that the checks below see the settled slot and not its
  // loading state.
  await page.waitForTimeout(500);
  const box = await language.locator('.lang-ad-area').boundingBox();
  // The slot keeps its 300 px even when no ad arrives, so the language list does not shift.
  expect(box!.height).toBe(300);
  await expect(language.getByTestId('loading-native-ads')).toHaveCount(0);
  await expect(language.getByTestId('ad-inline')).toHaveCount(0);
  expect(await requests(page, 'native')).toBeGreaterThan(0);

  await page.getByTestId('language-group-en').getByRole('button', { name: 'English' }).click();
  await page.getByText('English (Canada)').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(front(page, 1).getByTestId('native-ads-ob-empty')).toBeVisible({ timeout: 5000 });
  await expect(front(page, 1).getByTestId('native-ads-ob-empty')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await swipe(page, 330, 20);
  await expect(front(page, 2)).toBeInViewport({ timeout: 3000 });
  // The page change has to come to rest before the next drag starts.
  await page.waitForTimeout(400);
  // Dragging back from page 2 must land on page 1, without stopping at the full-screen ad page in
  // between.
  await swipe(page, 20, 330);
  await expect(front(page, 1)).toBeInViewport({ timeout: 3000 });
  await expect(page.getByTestId('native-ads-full-screen')).toHaveCount(0);

  await swipe(page, 330, 20);
  await expect(front(page, 2)).toBeInViewport({ timeout: 3000 });
  await page.waitForTimeout(400);
  await swipe(page, 330, 20);
  await expect(front(page, 3)).toBeInViewport({ timeout: 3000 });
  await front(page, 3).getByRole('button', { name: 'Get Started' }).click();
  await expect(page.locator('[data-route="/permission-camera"]')).toBeVisible({ timeout: 5000 });
  // Shows that the full-screen native was really requested and was passed over after failing.
  expect(await page.evaluate(() => window.__ads!.requests().filter((r) => r.factoryId === 'NativeFullScreen').length)).toBeGreaterThan(0);
});
