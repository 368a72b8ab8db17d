/*
 * Walks the app's first start from language choice to camera permission, then a later language
 * change from the settings. The first test runs offline on an empty profile, so the language page
 * is what it meets. The other two share openLanguageSetting, which boots as a returning user and
 * stops with "Deutsch" marked but not yet confirmed. Each of them presses Confirm itself, so that
 * one can time the closing of the page and the other can see what remains when the German texts
 * fail to load.
 */
import { expect, test, type Page } from '@playwright/test';
import { appOffline, booted, pastFirstRun, withConsentGiven } from './helpers';

test.use({ viewport: { width: 360, height: 800 } });

/**
 * `:visible` limits the match to pages that are rendered. The last check of the first test leaves
 * it out, to prove that no onboarding page remains in the DOM at all.
 */
const onboarding = (page: Page) => page.locator('[data-testid^="onboarding-page-"]:visible');
const front = (page: Page, n: number) => page.getByTestId(`onboarding-page-${n}`);
const dots = (page: Page, n: number) => front(page, n).getByRole('img', { name: /^Step/ });

/**
 * Drags at one height; the 12 intermediate moves make it a gradual drag instead of a single jump.
 * A toX below fromX pulls left and turns forward: 330 to 20 leads from page 2 to page 3.
 */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Returns the raw stored text, which is JSON, so English reads as "en" with its quotes; null when
 * nothing is stored.
 */
async function storedLanguage(page: Page) {
  return page.evaluate(() => localStorage.getItem('sumora.pref.SHAREPREF_CURRENT_LANGUAGE_KEY'));
}

test('a fresh profile walks from the language page through the onboarding to the camera permission', async ({ page }) => {
  await withConsentGiven(page);
  await appOffline(page);
  await page.goto('/');
  const language = page.locator('[data-route="/language"]');
  await expect(language).toBeVisible({ timeout: 15_000 });

  await expect(language.locator('.lang-list > *')).toHaveCount(7);
  const check = page.getByRole('button', { name: 'Confirm' });
  await expect(check).toHaveAttribute('aria-disabled', 'true');
  await expect(check).toHaveCSS('opacity', '0.5');
  // force skips Playwright's wait for an enabled button, so the click really goes out. The pause
  // then gives an unwanted page time to appear before the count is taken.
  await check.click({ force: true });
  await page.waitForTimeout(200);
  await expect(onboarding(page)).toHaveCount(0);

  await page.getByTestId('language-group-en').getByRole('button', { name: 'English' }).click();
  // Tapping the group itself is not a choice yet; Confirm unlocks once a variant inside the group
  // is picked.
  await expect(check).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('English (Canada)').click();
  await expect(check).toHaveAttribute('aria-disabled', 'false');
  await check.click();

  await expect(front(page, 1).getByText('Scan & Solve')).toBeVisible();
  await expect(dots(page, 1)).toHaveAttribute('data-count', '5');
  await expect(dots(page, 1)).toHaveAttribute('data-lit', '0');

  await front(page, 1).getByText('Next').click();
  await expect(dots(page, 2)).toHaveAttribute('data-lit', '2');
  await expect(front(page, 2).getByText('Swipe to next')).toBeVisible();

  // One long swipe in the upper area turns exactly one page.
  await swipe(page, 330, 20, 300);
  await expect(dots(page, 3)).toHaveAttribute('data-lit', '4');
  // Turned pages stay rendered, so the count on page 3 is 3. The pause lets an extra turn show
  // itself first.
  await page.waitForTimeout(300);
  await expect(onboarding(page)).toHaveCount(3);

  // A swipe in the lowest fifth and the browser's back do nothing.
  await swipe(page, 40, 340, 760);
  await page.evaluate(() => history.back());
  await page.waitForTimeout(400);
  await expect(front(page, 3)).toBeInViewport();
  // The app's own stack is still 4 deep, so the browser's back removed no entry.
  expect(await page.evaluate(() => window.__app!.nav.entries.length)).toBe(4);

  await front(page, 3).getByRole('button', { name: 'Get Started' }).click();
  await expect(page.locator('[data-route="/permission-camera"]')).toBeVisible();
  await page.evaluate(() => window.__app!.back());
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="/permission-camera"]')).toBeVisible();
  await expect(page.locator('[data-testid^="onboarding-page-"]')).toHaveCount(0);
  // The camera page is the single entry left on the stack, which is why going back has nowhere to
  // lead.
  expect(await page.evaluate(() => window.__app!.nav.entries.length)).toBe(1);
  expect(await storedLanguage(page)).toBe('"en"');
});

const settingsFlag = (page: Page) => page.locator('[data-route="/settings"] .settings-flag img');

/** A returning user opens Tools > Setting > Language and marks "Deutsch". */
async function openLanguageSetting(page: Page) {
  // Online: offline, the home shell covers itself with its no-connection dialog.
  await withConsentGiven(page);
  // Init scripts act on later page loads, so both have to be registered before booted opens the
  // page.
  await pastFirstRun(page);
  await booted(page);
  const nav = page.getByTestId('home-shell').getByRole('navigation');
  await expect(nav).toBeVisible({ timeout: 15_000 });
  await nav.getByRole('button', { name: /^Tools/ }).click();
  await page.getByRole('button', { name: 'Setting' }).click();
  await expect(settingsFlag(page)).toHaveAttribute('src', /ic_us\.png$/);
  await page.locator('[data-route="/settings"] .settings-row').filter({ hasText: 'Language' }).click();
  expect(await page.evaluate(() => window.__app!.nav.top?.extra)).toEqual({ type: 'setting' });
  const list = page.getByTestId('language-setting-list');
  await expect(list.locator('[data-index="0"]')).toHaveAttribute('aria-pressed', 'true');
  // "Deutsch" is row 30: scroll it into the list's window.
  await list.evaluate((el) => (el.scrollTop = 29 * 60));
  // The offset 29 * 60 = 1740 relies on rows 60 px high. The exact match keeps longer labels that
  // contain the word out.
  await list.getByText('Deutsch', { exact: true }).click();
  await expect(list.locator('[data-index="30"]')).toHaveAttribute('aria-pressed', 'true');
}
const settingOpen = (page: Page) => page.evaluate(() => window.__app!.location().path === '/language-setting');

test('the language can be changed later from the settings: the page closes 300 ms after the change', async ({ page }) => {
  await openLanguageSetting(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Still open after 100 ms, then closed within 500 ms more: the two checks bracket the 300 ms
  // delay.
  await page.waitForTimeout(100);
  expect(await settingOpen(page)).toBe(true);
  await page.waitForFunction(() => window.__app!.location().path !== '/language-setting', null, { timeout: 500 });
  expect(await storedLanguage(page)).toBe('"de"');
  await expect(settingsFlag(page)).toHaveAttribute('src', /ic_de\.png$/);
});

test('a German table that cannot be fetched leaves the texts English and still closes the page', async ({ page }) => {
  // Registered before the app loads, so that even an early fetch of the German table is aborted.
  await page.route('**/messages_de-*.js', (route) => route.abort());
  await openLanguageSetting(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForFunction(() => window.__app!.location().path !== '/language-setting', null, { timeout: 2_000 });
  expect(await storedLanguage(page)).toBe('"de"');
  await expect(settingsFlag(page)).toHaveAttribute('src', /ic_de\.png$/);
  // The failed fetch costs the translated texts alone: the stored code and the flag are already
  // German, while this row still reads English.
  await expect(page.locator('[data-route="/settings"] .settings-row').first()).toHaveText('Language');
});
