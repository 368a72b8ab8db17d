/*
 * Exercises the on-screen math keyboard page through real clicks, a press-and-slide gesture and
 * hardware typing, up to the edit page that receives the expression. Both tests open the page
 * through one helper that returns only when the field has focus and the keyboard is up, because
 * later key presses rely on that focus. Results are read from the app's route and problem, and
 * from preferences in localStorage.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { appOffline, booted, pastFirstRun, withConsentGiven } from './helpers';

test.use({ viewport: { width: 360, height: 800 } });
test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
  await pastFirstRun(page);
  await appOffline(page);
});

const field = (page: Page) => page.getByTestId('math-field');
/**
 * Matches only while the panel carries its "in" class, so it tells a raised keyboard from a panel
 * that is merely in the DOM.
 */
const keyboardUp = (page: Page) => page.locator('.math-keyboard-panel--in .kb-grid');
/**
 * Playwright matches names by substring unless told otherwise; without exact, 'x' or '2' could
 * also hit longer labels containing them, and the click would fail as ambiguous.
 */
const key = (page: Page, label: string) => page.locator('.kb-grid').getByRole('button', { name: label, exact: true });
/**
 * Preferences are stored as JSON text, so they are parsed here; a missing key yields null.
 */
const pref = (page: Page, name: string) => page.evaluate((n) => JSON.parse(localStorage.getItem(`sumora.pref.${n}`) ?? 'null') as unknown, name);
const editPages = (page: Page) => page.locator('[data-route="/expression-edit"]');

async function openKeyboardPage(page: Page) {
  await booted(page);
  // Pushing while the splash page is still current could be overtaken by start-up's own
  // navigation, so the helper waits until it has gone.
  await page.waitForFunction(() => window.__app!.location().path !== '/splash', null, { timeout: 15_000 });
  await page.evaluate(() => void window.__app!.push('/keyboard-page'));
  await expect(field(page)).toBeFocused();
  await expect(keyboardUp(page)).toBeVisible();
}

/** Presses a key, slides onto a popup cell and lets go there; `shot` names a screenshot taken while held. */
async function slideToCell(page: Page, pressed: Locator, cell: number, shot?: string) {
  const box = (await pressed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Cells are counted from 1 by callers, so cell 2 is index 1.
  const target = page.locator('.kb-hint-cell').nth(cell - 1);
  await expect(target).toBeVisible();
  const t = (await target.boundingBox())!;
  // Five intermediate moves make the pointer slide across as a finger would. The lit check that
  // follows confirms the cell is selected before the button is released.
  await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2, { steps: 5 });
  await expect(target.locator('.kb-hint-inner--lit')).toHaveCount(1);
  if (shot) await page.screenshot({ path: test.info().outputPath(shot) });
  await page.mouse.up();
  await expect(page.getByTestId('kb-hint')).toHaveCount(0);
}

test('keys, a slide to a second face, another subject and hardware keys reach the edit page', async ({ page }) => {
  await openKeyboardPage(page);
  expect(await pref(page, 'currentPath')).toBe('/key-board');

  // The fraction template puts the caret in the numerator. The first Next moves to the
  // denominator, the second leaves the fraction, and the Next after the exponent leaves it, so
  // that later input lands on the base line.
  await key(page, '\\frac{\\Box}{\\Box}').click();
  await key(page, '1').click();
  await key(page, 'Next').click();
  await key(page, '2').click();
  await key(page, 'Next').click();
  await key(page, 'x').click();
  await key(page, '\\Box^\\Box').click();
  await key(page, '2').click();
  await key(page, 'Next').click();

  await slideToCell(page, key(page, '>'), 2, 'keyboard-popup.png');

  await page.locator('.kb-subject .drop-down-row').click();
  await expect(page.getByRole('option', { name: 'Trigonometry' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('subject-chooser.png') });
  await page.getByRole('option', { name: 'Trigonometry' }).click();
  await expect(keyboardUp(page)).toBeVisible();
  await expect(field(page)).toBeFocused();
  await expect(page.locator('.kb-subject')).toContainText('Trigonometry');
  await key(page, '\\theta').click();

  // Goes to whatever has the focus, so it also proves that choosing a subject gave the field its
  // focus back.
  await page.keyboard.type('+5');
  await page.getByTestId('math-field-send').click();

  await expect(editPages(page)).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => window.__app!.location().path)).toBe('/expression-edit');
  expect(await pref(page, 'typeEdit')).toBe('keyboard');
  // Joins all input routes: the fraction and power from keys, \ge from the second cell of the >
  // popup, \theta from the other subject and +5 from the hardware keyboard.
  expect((await page.evaluate(() => window.__app!.problem())).expression).toBe('\\frac{1}{2} x^{2}\\ge \\theta +5');
  await expect(page.locator('.math-keyboard-panel')).toHaveCount(0);
});

test('an empty or unfinished send is refused; a double send opens one edit page; the keyboard is back after settings', async ({ page }) => {
  await openKeyboardPage(page);
  const send = page.getByTestId('math-field-send');
  const refused = page.getByText('Please retype expression');

  await send.click();
  await expect(refused).toBeVisible();
  // A fraction with both boxes empty is not blank, yet it must be refused just the same. It stays
  // in the field, and the keys further down fill it with 1 and 2.
  await key(page, '\\frac{\\Box}{\\Box}').click();
  await send.click();
  await expect(refused).toBeVisible();
  await expect(keyboardUp(page)).toBeVisible();
  await expect(editPages(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__app!.location().path)).toBe('/keyboard-page');

  await key(page, '1').click();
  await key(page, 'Next').click();
  await key(page, '2').click();
  // Two taps before the edit page has drawn.
  await send.evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous callback, so the page cannot render between them; two
    // Playwright clicks would leave it time to do so.
    el.click();
    el.click();
  });
  await expect(editPages(page)).toHaveCount(1);
  // The count of one passes as soon as the first page is there; the pause gives a second one time
  // to show before counting again.
  await page.waitForTimeout(300);
  await expect(editPages(page)).toHaveCount(1);

  // The edit page's own edit icon hands back with the focus.
  await page.evaluate(() => window.__app!.pop());
  await expect(editPages(page)).toHaveCount(0);
  await field(page).click();
  await expect(keyboardUp(page)).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect.poll(() => page.evaluate(() => window.__app!.location().path)).toBe('/settings');
  await page.waitForTimeout(300);
  await expect(page.locator('.math-keyboard-panel')).toHaveCount(0);
  await page.evaluate(() => window.__app!.pop());
  // Unlike the return from the edit page, nothing is clicked here: the keyboard and the focus must
  // come back by themselves.
  await expect(keyboardUp(page)).toBeVisible();
  await expect(field(page)).toBeFocused();

  // Leaving with the keyboard up takes it along.
  await page.locator('[data-route="/keyboard-page"]').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/keyboard-page"]')).toHaveCount(0);
  await expect(page.locator('.math-keyboard-panel')).toHaveCount(0);
});
