/*
 * Follows start-up through three successive loads of one profile: fresh, first run done, and
 * camera access granted. The preferences are written between reloads, one at a time, so each load
 * differs from the last by a single flag.
 */
import { expect, test } from '@playwright/test';
import { acceptConsentIfAsked, appOffline } from './helpers';



test('a fresh profile goes from the splash page to the language page, a later start to the home shell', async ({ page }) => {
  await appOffline(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('(This action can contain ads)')).toBeVisible();
  await acceptConsentIfAsked(page);
  await expect(page.locator('[data-route="/language"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('sumora.pref.SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', 'true'));
  await page.reload();
  await expect(page.locator('[data-route="/permission-camera"]')).toBeVisible({ timeout: 10_000 });

  // With camera access granted the permission page is skipped.
  await page.evaluate(() => localStorage.setItem('sumora.pref.isPermissionCamera', 'true'));
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await acceptConsentIfAsked(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
  // With no page pushed over the shell, the location has a null path and only the tab is set.
  expect(await page.evaluate(() => window.__app!.location())).toEqual({ path: null, tab: '/' });
  // The quotes are part of the stored value, which is JSON; no test step chose English.
  expect(await page.evaluate(() => localStorage.getItem('sumora.pref.SHAREPREF_CURRENT_LANGUAGE_KEY'))).toBe('"en"');
});
