/*
 * Checks how the app's navigation responds to the address bar, to pushes and to the browser's back
 * button. The tests steer it through window.__app and read the place back as a path and a tab:
 * path is null when a tab shows with nothing pushed over it, and tab is null on the splash page.
 */
import { expect, test, type Page } from '@playwright/test';
import { booted, withConsentGiven } from './helpers';

test.beforeEach(({ page }) => withConsentGiven(page));

/**
 * Covered layers can stay in the DOM, so inert and hidden ones are dropped and the last match is
 * taken as the top.
 */
const visible = (page: Page) => page.locator('.nav-layer:not([inert]):visible').last();

test('always starts at the splash page, whatever the address says', async ({ page }) => {
  await booted(page, '/settings?from=outside#/calc');
  await expect(visible(page).getByTestId('splash-page')).toBeVisible();
});

test('opens a tab with its extra, keeps its state under a pushed page, and comes back on back', async ({ page }) => {
  await booted(page);
  await page.evaluate(() => window.__app!.go('/calc', { slTab: 2 }));
  const shell = page.getByTestId('home-shell');
  await expect(shell).toBeVisible();
  // The extra picks the calculator mode; a typed digit is the state that must survive.
  await expect(shell.locator('.calculator-mode-button')).toHaveText('Calculator');
  await shell.locator('.calculator-button[data-key-id="7"]').click();
  await expect(shell.getByTestId('calc-input')).toHaveText('7 |');

  // void discards what push returns; page.evaluate would otherwise wait for a returned promise to
  // settle.
  await page.evaluate(() => void window.__app!.push('/settings'));
  await expect(visible(page)).toHaveAttribute('data-route', '/settings');
  await expect(shell).toBeHidden();

  await page.goBack();
  await expect(shell).toBeVisible();
  await expect(shell.getByTestId('calc-input')).toHaveText('7 |');
  expect(await page.evaluate(() => window.__app!.location())).toEqual({ path: null, tab: '/calc' });
});

test('an unknown path opens nothing', async ({ page }) => {
  await booted(page);
  await page.evaluate(() => void window.__app!.push('/no-such-screen'));
  expect(await page.evaluate(() => window.__app!.location())).toEqual({ path: '/splash', tab: null });
});
