/*
 * Tests the math field on its development harness page, which shows the field's preview and writes
 * what it sends into elements the tests can read. One test follows a long formula through
 * wrapping, scrolling and sending; the other covers a refused send and the sheets that insert
 * templates. Both start from a focused field with the keyboard raised, and each later step builds
 * on the caret position and content left by the one before.
 */
import { expect, test, type Page } from '@playwright/test';
import { booted, withConsentGiven } from './helpers';

test.use({ viewport: { width: 360, height: 800 } });
test.beforeEach(({ page }) => withConsentGiven(page));

async function openHarness(page: Page) {
  await booted(page);
  await page.waitForFunction(() => window.__app!.location().path !== '/splash');
  await page.evaluate(() => void window.__app!.push('/dev-math-field'));
  await expect(page.getByTestId('math-field')).toBeFocused();
  await expect(page.locator('.math-keyboard-panel--in')).toBeVisible();
}

const preview = (page: Page) => page.getByTestId('field-preview');

/**
 * Here max is the largest scrollTop the box can reach: 0 when the content fits, and equal to top
 * when scrolled fully down.
 */
async function scrollState(page: Page) {
  return page.locator('.field-preview-scroll').evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
}

test('typed on a hardware keyboard, a long formula wraps, follows the caret at its end and is sent', async ({ page }) => {
  await openHarness(page);
  await page.keyboard.type('x^2');
  // Leaves the exponent; otherwise the following terms would be typed into the power.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('+12'.repeat(70));

  // Counts the visual lines by the distinct top positions of the parts. Rounding keeps sub-pixel
  // differences within a line from counting as separate lines.
  const partTops = await preview(page).locator('.tex-line > .tex-part').evaluateAll((parts) => new Set(parts.map((p) => Math.round(p.getBoundingClientRect().top))).size);
  expect(partTops).toBeGreaterThan(5);
  await expect.poll(async () => {
    const s = await scrollState(page);
    // Requires real overflow first, since top and max are both 0 when nothing scrolls. One pixel
    // of slack covers fractional scroll positions.
    return s.max > 0 && Math.abs(s.top - s.max) <= 1;
  }).toBe(true);

  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/math-field-wrapped.png' });

  // With the caret moved left, typing leaves the view where it is.
  await page.locator('.field-preview-scroll').evaluate((el) => (el.scrollTop = 0));
  // Two steps left from the end pass the 2 and the 1 of the last +12, so typing 7 turns it into
  // +712, which the sent text must end with.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('7');
  await page.waitForTimeout(300);
  expect((await scrollState(page)).top).toBe(0);

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('harness-events')).toHaveText('node,tex');
  await expect(page.getByTestId('harness-node')).toHaveText(/^root: x\^\{2\}\+12/);
  await expect(page.getByTestId('harness-tex')).toHaveText(/^x\^\{2\}(\+12)+\+712$/);
  await expect(page.getByTestId('math-field')).not.toBeFocused();
  await expect(page.locator('.math-keyboard-panel')).toHaveCount(0);
});

test('an empty send is refused and keeps the keyboard; the equation-system sheet inserts only on Add', async ({ page }) => {
  await openHarness(page);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please retype expression')).toBeVisible();
  await expect(page.getByTestId('math-field')).toBeFocused();
  await expect(page.locator('.math-keyboard-panel--in')).toBeVisible();
  await expect(page.getByTestId('harness-events')).toHaveText('');

  await page.getByTestId('harness-subject').selectOption({ label: 'Precalculus' });
  // Choosing from the select takes the focus off the field, and the key press below needs it back.
  await page.getByTestId('math-field').click();
  await expect(page.getByTestId('math-field')).toBeFocused();

  await page.keyboard.press('a');
  const sheet = page.getByTestId('cases-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.locator('.math-keyboard-panel')).toHaveCount(0);
  const add = sheet.getByRole('button', { name: 'Add' });
  await expect(add).toBeVisible();
  // Lets the sheet settle before its position is measured.
  await page.waitForTimeout(300);
  expect(
    await add.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Visible does not mean reachable: this asks which element lies topmost at the centre of
      // Add, so anything covering the button fails the check.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    }),
  ).toBe(true);

  // Dismissed by a tap outside: nothing inserted, and the field has the keyboard back.
  await page.mouse.click(180, 250);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('field-hint')).toBeVisible();
  await expect(page.getByTestId('math-field')).toBeFocused();
  await expect(page.locator('.math-keyboard-panel--in')).toBeVisible();

  await page.keyboard.press('a');
  await page.getByTestId('cases-sheet').getByRole('button', { name: 'Add' }).click();
  await expect(page.getByTestId('cases-sheet')).toHaveCount(0);
  // The inserted template shows two boxes to fill.
  await expect(preview(page).locator('.fcolorbox')).toHaveCount(2);
  await expect(page.getByTestId('math-field')).toBeFocused();

  await page.getByTestId('harness-matrix').click();
  await expect(page.getByTestId('matrix-sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/math-field-matrix-sheet.png' });
  await page.getByTestId('matrix-sheet').getByRole('button', { name: 'Add' }).click();
  await expect(page.getByTestId('matrix-sheet')).toHaveCount(0);
  await expect(page.getByTestId('math-field')).toBeFocused();
  await expect(page.locator('.math-keyboard-panel--in')).toBeVisible();
  // The matrix goes into one of the two boxes, leaving 1 and adding 9 of its own.
  await expect(preview(page).locator('.fcolorbox')).toHaveCount(1 + 9);
});
