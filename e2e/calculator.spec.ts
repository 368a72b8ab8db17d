/*
 * Exercises the calculator tab by tapping its keys and reading the expression, the input line with
 * its caret and the live result. Two tests cover typing, history and invalid input, and two cover
 * the help walkthrough with its mode sheet. They all start from the same helper, which sets up a
 * returning user and must finish before a key is tapped.
 */
import { expect, test, type Page } from '@playwright/test';
import { appOffline, withConsentGiven } from './helpers';

test.use({ viewport: { width: 360, height: 800 }, hasTouch: true });

/** A returning user with camera access, at the Calculator tab as the home shell opens it. */
async function openCalculatorTab(page: Page) {
  await appOffline(page);
  await withConsentGiven(page);
  // Init scripts run before the page's own code on each load, so the preferences are already there
  // when the app first reads them. Setting them after goto would be too late.
  await page.addInitScript(() => {
    localStorage.setItem('sumora.pref.SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', 'true');
    localStorage.setItem('sumora.pref.isPermissionCamera', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-shell').getByText('Calculator', { exact: true }).click();
  await expect(page.getByTestId('calculator-page')).toBeVisible();
  // A null path means that no route was pushed: the calculator is shown as a tab of the home
  // shell.
  expect(await page.evaluate(() => window.__app!.location())).toEqual({ path: null, tab: '/calc' });
}

/**
 * Keys are found by id because the label can differ from it, as with 'Pi', which shows as π in the
 * expression.
 */
const key = (page: Page, id: string) => page.locator(`.calculator-button[data-key-id="${id}"]`);

/**
 * Taps are awaited one by one, since the order of the keys is the input.
 */
async function type(page: Page, ...ids: string[]) {
  for (const id of ids) await key(page, id).click();
}

test('the calculator tab types, evaluates live, keeps "=" and switches keypads', async ({ page }) => {
  await openCalculatorTab(page);
  await expect(page.getByTestId('keypad-0')).toBeVisible();

  await type(page, '2', '+', '3');
  await expect(page.getByTestId('calc-expression')).toHaveText('2+3');
  // The result is there before "=" has been pressed.
  await expect(page.getByTestId('calc-result')).toHaveText('5');
  await type(page, '=');
  // "=" puts the result in place of the expression, and the caret in the input line stands after
  // it.
  await expect(page.getByTestId('calc-expression')).toHaveText('5');
  await expect(page.getByTestId('calc-input')).toHaveText('5 |');
  // The history is written asynchronously, so it is polled. The row keeps the expression as typed,
  // 2+3, although the screen already shows 5.
  await expect
    .poll(() => page.evaluate(async () => (await (await window.__app!.historyDao()).getEqualHistories()).map((r) => [r.expression, r.node, r.solutions])))
    .toEqual([['2+3', '5', '5']]);

  await key(page, 'AC').click();
  await key(page, 'changeKbBtnKey').click();
  await expect(page.getByTestId('keypad-1')).toBeVisible();
  // The key's id changes along with its label: after a tap on 'deg' the same key is found as
  // 'rad', and the second tap turns it back.
  await key(page, 'deg').click();
  await expect(key(page, 'rad')).toHaveText('rad');
  await key(page, 'rad').click();
  await expect(key(page, 'deg')).toHaveText('deg');

  // A digit followed by π gets a multiplication sign put in: 2 and Pi become 2xπ, and 2 ×
  // 3.14159265359 gives 6.28318530718.
  await type(page, '2', 'Pi');
  await expect(page.getByTestId('calc-expression')).toHaveText('2xπ');
  await expect(page.getByTestId('calc-result')).toHaveText('6.28318530718');
  await page.screenshot({ path: '/tmp/calc-shots/calculator-scientific.png' });

  // A long press clears everything; its release types nothing.
  const seven = key(page, '7');
  const box = (await seven.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold has to outlast the long-press threshold. If the release still counted as a tap, a 7
  // would be left in the expression.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByTestId('calc-expression')).toHaveText('');
  await expect(page.getByTestId('calc-result')).toHaveCount(0);
});

test('bad input shows its message and no result line; "=" keeps what was typed', async ({ page }) => {
  await openCalculatorTab(page);
  await type(page, '1', '÷', '0');
  await expect(page.getByText('You cannot divide by 0')).toBeVisible();
  await expect(page.getByTestId('calc-result')).toHaveCount(0);

  await key(page, 'AC').click();
  // The x is the multiplication sign, so "+" has no operand on its right and the expression cannot
  // be evaluated.
  await type(page, '2', '+', 'x', '3', '=');
  await expect(page.getByText('Please enter a valid expression')).toBeVisible();
  // After a failed "=" the input stays as it is, so that the user can correct it.
  await expect(page.getByTestId('calc-expression')).toHaveText('2+x3');
  await expect(page.getByTestId('calc-result')).toHaveCount(0);
});

test('help in the calculator mode: the switch key, then the mode sheet, closed by a tap', async ({ page }) => {
  await openCalculatorTab(page);
  await page.getByRole('button', { name: 'Help' }).click();
  const mark = page.getByTestId('coach-mark');
  await expect(mark.getByText('Skip (1/2)')).toBeVisible();
  await expect(mark.getByText('Use more math keys, Fits your needs')).toBeVisible();
  await page.screenshot({ path: '/tmp/calc-shots/calculator-coach-mark.png' });

  // A tap in the hole reaches the overlay, not the switch key under it.
  const target = (await key(page, 'changeKbBtnKey').boundingBox())!;
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
  await expect(mark.getByText('Skip (2/2)')).toBeVisible();
  await expect(page.locator('[data-global-key="selectTypeKey"]')).toBeVisible();
  // The first keypad is still up, so the tap did not reach the switch key, which would have
  // brought up keypad-1.
  await expect(page.getByTestId('keypad-0')).toBeVisible();
  await page.screenshot({ path: '/tmp/calc-shots/calculator-coach-mark-sheet.png' });

  // The position counts from the overlay's top left corner. This second tap ends the walkthrough
  // and closes the sheet that its last step had opened.
  await mark.click({ position: { x: 180, y: 300 } });
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await expect(page.locator('[data-global-key="selectTypeKey"]')).toHaveCount(0);
  await expect(page.getByTestId('calculator-page')).toBeVisible();
});

test('back while a coach mark is up ends the walkthrough and leaves the page as it was', async ({ page }) => {
  await openCalculatorTab(page);
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByText('Skip (1/2)')).toBeVisible();
  // Moves on to step 2 first, so that back has both the coach mark and the mode sheet to clear
  // away.
  await page.getByTestId('coach-mark').click({ position: { x: 180, y: 300 } });
  await expect(page.getByText('Skip (2/2)')).toBeVisible();
  await page.evaluate(() => window.__app!.back());
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  await expect(page.locator('[data-global-key="selectTypeKey"]')).toHaveCount(0);
  // Back was used up by the walkthrough: the tab is unchanged and nothing was navigated.
  expect(await page.evaluate(() => window.__app!.location())).toEqual({ path: null, tab: '/calc' });
});
