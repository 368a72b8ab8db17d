/*
 * Drives the splash screen's ads in a phone-sized page and checks how the app reaches the home
 * shell when loads fill, fail, hang or are dismissed with back. The page is prepared before the
 * first navigation, so the splash already meets the scripted outcomes when it starts loading. Two
 * tests also read the request log behind window.__ads and compare its front part exactly, because
 * the home shell may append banner requests of its own.
 */
import { expect, test } from '@playwright/test';
import { acceptConsentIfAsked, pastFirstRun, scriptAds } from './helpers';

test.use({ viewport: { width: 360, height: 800 } });


test('with fill: the splash banner, then "Loading Ads" and the interstitial; "Close ad" reaches home', async ({ page }) => {
  await pastFirstRun(page);
  await scriptAds(page, [{ outcome: 'fill', delayMs: 300 }]);
  await page.goto('/');
  await acceptConsentIfAsked(page);
  const banner = page.getByTestId('splash-page').getByTestId('ad-inline');
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await expect(banner).toContainText('Test ad');
  // The banner sits under the divider at the bottom of the splash page.
  const divider = await page.locator('.splash-divider').boundingBox();
  const box = await banner.boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(divider!.y);
  expect(box!.width).toBe(320);

  await expect(page.getByText('Loading Ads')).toBeVisible({ timeout: 5000 });
  const ad = page.getByTestId('ad-full-screen');
  await expect(ad).toBeVisible({ timeout: 5000 });
  await expect(ad).toContainText('Interstitial');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 5000 });
  // A count of 0 asks for the dialog to be out of the DOM, which is stricter than hidden.
  await expect(page.getByTestId('loading-ads-dialog')).toHaveCount(0);
  await expect(page.getByTestId('blank-ads-dialog')).toHaveCount(0);
  const requests = await page.evaluate(() => window.__ads!.requests().map((r) => [r.format, r.request.nonPersonalizedAds]));
  // The splash's requests come first; the home shell's bottom banner may follow.
  expect(requests.slice(0, 2)).toEqual([
    ['banner', false],
    ['interstitial', false],
  ]);
  // Builds the expected list from the remainder itself, so an empty remainder passes and a later
  // request of another format fails.
  expect(requests.slice(2)).toEqual(requests.slice(2).map(() => ['banner', false]));
});

test('with every load failing: home right after the failed loads, no dialog left', async ({ page }) => {
  await pastFirstRun(page);
  // Nothing is scripted here: the test relies on unscripted loads failing.
  await page.goto('/');
  await acceptConsentIfAsked(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loading-ads-dialog')).toHaveCount(0);
  await expect(page.getByTestId('ad-full-screen')).toHaveCount(0);
  const formats = await page.evaluate(() => window.__ads!.requests().map((r) => r.format));
  expect(formats.slice(0, 3)).toEqual(['banner', 'interstitial', 'interstitial']); // the high-floor unit, then its one fallback
  expect(formats.slice(3)).toEqual(formats.slice(3).map(() => 'banner')); // the home shell's bottom banner
});

test('with the banner held: the page waits, and routes on once the clock has moved 20 s', async ({ page }) => {
  // The clock goes in before the page loads, so that the splash's timers are created on it and
  // fastForward can reach them.
  await page.clock.install();
  await pastFirstRun(page);
  await scriptAds(page, [{ format: 'banner', outcome: 'hold' }]);
  await page.goto('/');
  await acceptConsentIfAsked(page);
  await expect(page.getByTestId('loading-banner-ads')).toBeVisible({ timeout: 10_000 });
  // An installed clock keeps running with real time, so this also gives the splash 1.5 s in which
  // it must not move on.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.fastForward(20_000);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 5000 });
});

test('back closes the full-screen ad first', async ({ page }) => {
  await pastFirstRun(page);
  await scriptAds(page, [{ format: 'interstitial', outcome: 'fill', delayMs: 100 }]);
  await page.goto('/');
  await acceptConsentIfAsked(page);
  await expect(page.getByTestId('ad-full-screen')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => window.__app!.back());
  await expect(page.getByTestId('ad-full-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 5000 });
});
