/*
 * Takes the currency and unit converters through typing, choosing, swapping and reloading, and
 * checks the ratio line against the converted amount. Tests enter through `openConverter`, which
 * returns once a ratio is shown and the loading overlay is gone. Opening the converter is what
 * loads the rates, so a failure has to be arranged before that call. The fake server holds the
 * scripted replies for all tests, hence the reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { appOffline, booted, fakeServer, pastFirstRun, withConsentGiven } from './helpers';

test.use({ viewport: { width: 360, height: 800 }, hasTouch: true, locale: 'en-US' });
// The rates failure is scripted on the shared fake server: these tests take turns.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async () => {
  // A failure rule below covers five replies and a test may use fewer, so leftovers must not reach
  // the next test.
  await fetch(`${fakeServer}/__fake/reset`, { method: 'POST' });
});

const script = (reply: object) => fetch(`${fakeServer}/__fake/script`, { method: 'POST', body: JSON.stringify(reply) });
const ratio = (page: Page) => page.getByTestId('converter-ratio');
const source = (page: Page) => page.getByTestId('converter-source');
const target = (page: Page) => page.getByTestId('converter-target');
const overlay = (page: Page) => page.locator('.overlay-loading');
const key = (page: Page, id: string) => page.locator(`.calculator-button[data-key-id="${id}"]`);
const sheet = (page: Page) => page.locator('.search-sheet');

/**
 * A returning user, from the tools page into one of the calculator's converters (offline, where
 * the tools page stops at its no-network notice, straight into the tab).
 */
async function openConverter(page: Page, card: 'Currency convert' | 'Unit convert', fromTools = true) {
  await withConsentGiven(page);
  await pastFirstRun(page);
  await booted(page);
  const bar = page.getByTestId('home-shell').getByRole('navigation');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  if (fromTools) {
    await bar.getByRole('button', { name: /^Tools/ }).click();
    await page.locator('[data-route="/tool-page"] .tool-card').filter({ hasText: card }).click();
  } else {
    // Tab 0 is the currency converter and tab 1 the unit converter.
    await page.evaluate((slTab) => window.__app!.go('/calc', { slTab }), card === 'Currency convert' ? 0 : 1);
  }
  await expect(page.getByTestId('calculator-page')).toBeVisible();
  // Matches an empty line, a lone `*` and `* `, so this waits until something stands after the
  // unit converter's star. Reading earlier could catch a ratio that is not filled in yet.
  await expect(ratio(page)).not.toHaveText(/^\*? ?$/);
  await expect(overlay(page)).toHaveCount(0);
}

async function search(page: Page, text: string) {
  await sheet(page).getByRole('searchbox').fill(text);
}

test('the currency converter converts with live rates, picks a target, swaps and keeps the choice', async ({ page }) => {
  await openConverter(page, 'Currency convert');
  await expect(ratio(page)).toHaveText('1 USD = 0.9214 EUR');
  await expect(source(page)).toHaveText('$ 0');
  await key(page, '2').click();
  await expect(source(page)).toHaveText('$ 2');
  // 2 x 0.9214 = 1.8428.
  await expect(target(page)).toHaveText('€ 1.8428');
  await page.screenshot({ path: '/tmp/converters-shots/e2e-currency.png' });

  await page.getByRole('button', { name: 'To Currency' }).click();
  await expect(sheet(page).getByText('To Currency')).toBeVisible();
  // Name and code are separate pieces of the row, and their text is joined without a space.
  await expect(sheet(page).locator('.search-sheet-row.marked')).toHaveText('EuroEUR');
  await search(page, 'dirham');
  await expect(sheet(page).getByRole('option')).toHaveText(['United Arab Emirates DirhamAED']);
  await sheet(page).getByRole('option').click();
  await expect(sheet(page)).toHaveCount(0);
  // The amount typed earlier stays and is converted at the new rate: 2 x 3.6725 = 7.345.
  await expect(target(page)).toHaveText('AED 7.345');
  await expect(ratio(page)).toHaveText('1 USD = 3.6725 AED');

  const swap = page.getByRole('button', { name: 'Swap' });
  await swap.click();
  // 1 / 3.6725 = 0.2722940776..., shown to eight decimals. The typed 2 stays on the source side
  // and is now in AED.
  await expect(ratio(page)).toHaveText('1 AED = 0.27229408 USD');
  await expect(source(page)).toHaveText('AED 2');
  await swap.click();
  // Swapping back has to give exactly 3.6725 again, with no rounding error carried over from the
  // inverse.
  await expect(ratio(page)).toHaveText('1 USD = 3.6725 AED');
  await expect(target(page)).toHaveText('AED 7.345');

  // The chosen pair must outlive the page. After the reload, AED is expected without being picked
  // again.
  await page.reload();
  await expect(page.getByTestId('home-shell').getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__app!.go('/calc', { slTab: 0 }));
  await expect(ratio(page)).toHaveText('1 USD = 3.6725 AED');
  await expect(overlay(page)).toHaveCount(0);
});

// Each row holds the title's wording, the step that causes the failure, and whether the tools page
// can be used on the way in. The second row replies with status 200, so a successful status alone
// must not count as having rates.
for (const [failure, arrange, online] of [
  ['answers 500', () => script({ path: '/rates/live', status: 500, body: { error: 'down' }, times: 5 }), true],
  ['answers without quotes', () => script({ path: '/rates/live', status: 200, body: { success: false }, times: 5 }), true],
  ['is out of reach', (page: Page) => appOffline(page), false],
] as const) {
  test(`a rates service that ${failure} gives the shipped rates and leaves no overlay`, async ({ page }) => {
    await arrange(page);
    await openConverter(page, 'Currency convert', online);
    // The shipped file's euro rate, not the live service's 0.9214.
    await expect(ratio(page)).toHaveText('1 USD = 0.8785 EUR');
    await expect(overlay(page)).toHaveCount(0);
    // The reset icon loads again, still from the shipped file.
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(ratio(page)).toHaveText('1 USD = 0.8785 EUR');
  });
}

test('the unit converter converts metres and its source sheet searches every tab', async ({ page }) => {
  await openConverter(page, 'Unit convert');
  await expect(ratio(page)).toHaveText('* 1 m = 0.001 km');
  await key(page, '1').click();
  await expect(target(page)).toHaveText('0.001');
  await page.getByRole('button', { name: 'From Unit' }).click();
  await expect(sheet(page).getByRole('tab', { name: 'Length' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet(page).locator('.search-sheet-row.marked')).toHaveText('Meter');
  await search(page, 'gram');
  // Panels of several tabs can be in the document together, so rows are looked up inside a named
  // one.
  const panel = (name: string) => sheet(page).locator(`[role="tabpanel"][aria-label="${name}"]`);
  // No length unit contains "gram", but the text is kept when the tab changes, and four units of
  // mass match it without a second search.
  await expect(panel('Length')).toHaveText('No data');
  await sheet(page).getByRole('tab', { name: 'Mass' }).click();
  await expect(sheet(page).getByRole('tab', { name: 'Mass' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel('Mass').getByRole('option')).toHaveText(['Kilogram', 'Gram', 'Milligram', 'Microgram']);
  // The content has slid over to the Mass page.
  await expect.poll(() => panel('Mass').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  await page.screenshot({ path: '/tmp/converters-shots/e2e-unit-sheet.png' });
  // Names match by substring and without regard to case by default, so `Gram` without `exact`
  // would also find Kilogram, Milligram and Microgram.
  await panel('Mass').getByRole('option', { name: 'Gram', exact: true }).click();
  // A source from another category opens the target sheet over the rest of that category.
  const toUnit = page.getByRole('dialog', { name: 'To Unit' });
  await expect(toUnit).toBeVisible();
  await expect(toUnit.locator('.search-sheet-row.marked')).toHaveText('Kilogram');
  await toUnit.getByRole('option', { name: 'Milligram' }).click();
  await expect(ratio(page)).toHaveText('* 1 g = 1000 mg');
  // The amount is still 1, so the result is 1000. The target groups its digits with a comma, while
  // the ratio line does not.
  await expect(target(page)).toHaveText('1,000');
});
