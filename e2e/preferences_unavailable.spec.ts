/*
 * Checks that start-up survives a browser that denies localStorage: the splash page still leads to
 * the language page and no uncaught error is raised.
 */
import { expect, test } from '@playwright/test';
import { appOffline } from './helpers';

test('with the browser refusing storage the app still goes from the splash page to the language page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await appOffline(page);
  await page.addInitScript(() => {
    // Throws on the mere access to localStorage, as browsers do when storage is blocked, not just
    // on reads or writes.
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      configurable: true,
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const accept = page.getByRole('button', { name: 'Accept all' });
  // The consent prompt is optional here, so a timeout counts as no prompt.
  await accept.waitFor({ timeout: 5000 }).then(
    () => accept.click(),
    () => undefined,
  );
  await expect(page.locator('[data-route="/language"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('language.png') });
  expect(errors).toEqual([]);
});
