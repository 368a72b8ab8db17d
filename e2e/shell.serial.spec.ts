/*
 * Walks the home shell and the pages opened from it, then its behaviour when the network goes.
 * Every test first boots a user who is past the first run, and then moves by tab clicks or the
 * app's own push and back. Where the app stands is read from its navigation entries and the stored
 * current path, while connectivity is simulated inside the page by overriding the browser's online
 * flag.
 */
import { expect, test, type Page } from '@playwright/test';
import { booted, fakeServer, pastFirstRun, withConsentGiven } from './helpers';

/** A user past the first run with camera access: start-up ends on the home shell. */
async function returningUser(page: Page) {
  await withConsentGiven(page);
  await pastFirstRun(page);
  await booted(page);
  await expect(page.getByTestId('home-shell').getByRole('navigation')).toBeVisible({ timeout: 15_000 });
}

/**
 * Anchored at the start only, so a button whose accessible name continues after the tab's label
 * still matches.
 */
const tab = (page: Page, name: string) => page.getByTestId('home-shell').getByRole('navigation').getByRole('button', { name: new RegExp(`^${name}`) });
const currentPath = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('sumora.pref.currentPath') ?? 'null') as string | null);
const shellTab = (page: Page) =>
  page.evaluate(() => {
    const shell = window.__app!.nav.entries.find((e) => e.isShell);
    return { path: shell?.tab?.path ?? null, extra: shell?.tab?.extra ?? null };
  });

/** The browser reports the network gone (or back) and tells the page, as the platform would. */
async function setOnline(page: Page, online: boolean, announce = true) {
  await page.evaluate(
    ([on, fire]) => {
      // The property stays configurable so that later calls can redefine it. Changing it without
      // an event lets a test show what the app learns by reading the flag itself.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => on, configurable: true });
      if (fire) window.dispatchEvent(new Event(on ? 'online' : 'offline'));
    },
    [online, announce] as const,
  );
}

test.use({ viewport: { width: 360, height: 800 } });

test('tools, the calculator modes, settings and the privacy page from the home shell', async ({ page }) => {
  await returningUser(page);
  await expect(tab(page, 'Camera')).toHaveAttribute('aria-current', 'page');

  await tab(page, 'Tools').click();
  const cards = page.locator('[data-route="/tool-page"] .tool-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.nth(1)).toContainText('Essay');
  await expect(cards.nth(1).locator('.tool-card-content')).toHaveText('Scan and answer all your homework questions.');
  // At 360 px a badge may take at most 360 / 2 - 80 = 100 px, and longer text ends in an ellipsis.
  const badge = cards.nth(2).locator('.tool-badge');
  await expect(badge).toHaveText('Coming');
  expect(await badge.evaluate((b) => [getComputedStyle(b).maxWidth, getComputedStyle(b).textOverflow])).toEqual(['100px', 'ellipsis']);
  // The badge must stick out above the top edge of its parent.
  expect(await badge.evaluate((b) => b.getBoundingClientRect().top < b.parentElement!.getBoundingClientRect().top)).toBe(true);

  await cards.filter({ hasText: 'Currency convert' }).click();
  // The card does not push a page: it switches the shell to the calculator tab and passes the
  // sub-tab to open as extra. Polled because the switch may finish after the click returns.
  await expect.poll(() => shellTab(page)).toEqual({ path: '/calc', extra: { slTab: 0 } });
  await expect(tab(page, 'Calculator')).toHaveAttribute('aria-current', 'page');
  expect(await currentPath(page)).toBe('/calc');

  await tab(page, 'Tools').click();
  await page.getByRole('button', { name: 'Setting' }).click();
  const rows = page.locator('[data-route="/settings"] .settings-row');
  await expect(rows).toHaveText(['Language', 'Rate Us', 'Terms of User', 'Privacy Policy']);
  expect(await currentPath(page)).toBe('/settings');

  await rows.filter({ hasText: 'Privacy Policy' }).click();
  const frame = page.locator('[data-route="/privacy"] iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(frame).toHaveAttribute('src', `${fakeServer}/pages/privacy`);
  await expect(page.frameLocator('[data-route="/privacy"] iframe').getByText('Quorvel respects your privacy.', { exact: false })).toBeVisible();
  await expect(page.locator('.overlay-loading')).toHaveCount(0);
  // Read raw and not parsed, hence the string 'false'.
  expect(await page.evaluate(() => localStorage.getItem('sumora.pref.showAdsResume'))).toBe('false');

  await page.evaluate(() => window.__app!.back());
  await expect(page.locator('[data-route="/settings"]')).toBeVisible();
  await page.evaluate(() => window.__app!.back());
  await expect(page.locator('[data-route="/tool-page"] .tool-card').first()).toBeVisible();
  await expect.poll(() => currentPath(page)).toBe('/tool-page');
});

test('a policy page whose site does not answer drops its loading overlay when the user leaves', async ({ page }) => {
  await returningUser(page);
  // With the answer held back for 10 s, the overlay has to disappear because the user leaves and
  // not because the page finished loading. The script must be set before the push that requests
  // the page.
  await fetch(`${fakeServer}/__fake/script`, { method: 'POST', body: JSON.stringify({ path: '/pages/terms', delayMs: 10_000 }) });
  await page.evaluate(() => void window.__app!.push('/term-of-use'));
  await expect(page.locator('.overlay-loading')).toBeVisible();
  await page.evaluate(() => window.__app!.back());
  await expect(page.locator('.overlay-loading')).toHaveCount(0);
  await expect(tab(page, 'Camera')).toBeVisible();
});

test('offline: Ask shows one notice that going online closes; the calculator shows none', async ({ page }) => {
  await returningUser(page);
  const notice = page.getByRole('alertdialog');

  // Goes offline silently, so the notice has to come from opening Ask and not from an offline
  // event.
  await setOnline(page, false, false);
  await tab(page, 'Ask').click();
  await expect(notice).toHaveCount(1);
  // Two more offline events arrive while the notice is open; they must not stack a second one on
  // top.
  await setOnline(page, false);
  await setOnline(page, false);
  await expect(notice).toHaveCount(1);
  await setOnline(page, true);
  await expect(notice).toHaveCount(0);

  await tab(page, 'Calculator').click();
  await setOnline(page, false);
  await tab(page, 'Calculator').click();
  // Gives a wrongly raised notice time to appear, as a count of zero would otherwise pass
  // immediately.
  await page.waitForTimeout(300);
  await expect(notice).toHaveCount(0);

  // Leaving the calculator while still offline brings the notice; Refresh runs start-up again.
  await tab(page, 'Essay').click();
  await expect(notice).toHaveCount(1);
  // The network returns without an event, since an online event would close the notice, as seen
  // above, before Refresh could be clicked.
  await setOnline(page, true, false);
  await notice.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('home-shell').getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await expect(notice).toHaveCount(0);
  await expect(tab(page, 'Camera')).toHaveAttribute('aria-current', 'page');
});
