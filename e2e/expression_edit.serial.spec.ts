/*
 * Follows a problem through the edit page: it is classified by the fake server, a way of solving
 * is chosen, and its solution opens. The problem is placed straight into the app's state through
 * `window.__app`, which is also where the outcome is read. The second test covers a failed
 * classify and an offline device, which must end in a message and not a spinner. The server's log
 * is not cleared here, so requests are counted from a mark taken beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { booted, fakeServer, withConsentGiven } from './helpers';

test.use({ viewport: { width: 360, height: 800 } });
// The failure road scripts the shared fake server's classify replies.
test.describe.configure({ mode: 'serial' });

/**
 * The empty `\text{}` at the end stays in the stored problem but is absent from the formula sent
 * to classify.
 */
const EXPRESSION = 'x^{2}-4=0\\text{}';
/**
 * Six JSON objects, one to a line, with no array around them.
 */
const TREE = ['x', '^{2}', '-', '4', '=', '0'].map((e) => JSON.stringify({ type: 0, expression: e, args: '', argNodes: [] })).join('\n');

test.beforeEach(async ({ page }) => {
  await withConsentGiven(page);
  // These stored flags must be in place before the app starts, so the script is registered ahead
  // of `booted`.
  await page.addInitScript(() => {
    localStorage.setItem('sumora.pref.SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', 'true');
    localStorage.setItem('sumora.pref.isPermissionCamera', 'true');
  });
  await booted(page);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
});

const editPage = (page: Page) => page.locator('[data-route="/expression-edit"]');

async function openEditPage(page: Page) {
  await page.evaluate(([e, t]) => window.__app!.setProblem(e, t), [EXPRESSION, TREE]);
  // `void` drops the value of `push`; if it were a promise, `evaluate` would wait for it to
  // settle.
  await page.evaluate(() => void window.__app!.push('/expression-edit'));
  await expect(editPage(page)).toBeVisible();
}

async function classifyRequests(): Promise<{ body: { formula?: string } }[]> {
  const all = (await (await fetch(`${fakeServer}/__fake/requests`)).json()) as { path: string; body: { formula?: string } }[];
  return all.filter((r) => r.path === '/calculator/classify');
}

test('classifies the problem, picks a way of solving and opens its solution', async ({ page }) => {
  const before = (await classifyRequests()).length;
  await openEditPage(page);
  const methodBox = editPage(page).locator('.method-box');
  await expect(methodBox).toHaveText('Solve for x');
  expect((await classifyRequests()).slice(before).map((r) => r.body.formula)).toContain('x^{2}-4=0');
  await expect(editPage(page).locator('.katex').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('edit-page.png') });

  await methodBox.click();
  const search = page.getByRole('searchbox', { name: 'Search' });
  await expect(search).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chooser.png') });
  // Typed in capitals to show that the search ignores case.
  await search.fill('ROOTS');
  await expect(page.getByRole('option')).toHaveText(['1. Find the roots']);
  await page.getByRole('option').click();
  await expect(search).toHaveCount(0);
  await expect(methodBox).toHaveText('Find the roots');

  // A double click must open the solution only once: the single `pop` below has to leave no result
  // page behind.
  await editPage(page).getByRole('button', { name: 'See Solution' }).dblclick();
  await expect(page.locator('[data-route="/calculation-result"]')).toBeVisible();
  // Index 1 is the second case, the one chosen above, and the order of the cases is unchanged.
  expect(await page.evaluate(() => window.__app!.problem())).toEqual({
    expression: 'x^{2}-4=0\\text{}',
    cases: ['Solve for x', 'Find the roots', 'Factor the expression'],
    selectedCaseIndex: 1,
  });
  await page.evaluate(() => window.__app!.pop());
  await expect(page.locator('[data-route="/calculation-result"]')).toHaveCount(0);
  await expect(methodBox).toHaveText('Find the roots');

  await editPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(editPage(page)).toHaveCount(0);
  // Leaving the edit page clears the cases and the choice. `toMatchObject` leaves the expression
  // unchecked.
  expect(await page.evaluate(() => window.__app!.problem())).toMatchObject({ cases: [], selectedCaseIndex: 0 });
});

test('a failed classify and an offline device show their messages and no spinner', async ({ page, context }) => {
  await fetch(`${fakeServer}/__fake/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/calculator/classify', status: 500, body: 'boom', times: 1 }),
  });
  await openEditPage(page);
  await expect(editPage(page).getByText('Something went wrong. Please try again later')).toBeVisible();
  await expect(editPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(editPage(page).getByRole('button', { name: 'See Solution' })).toHaveCount(0);

  await editPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(editPage(page)).toHaveCount(0);
  // Only the browser goes offline. `classifyRequests` fetches from the test process, so the log
  // can still be read to show that no request was added.
  await context.setOffline(true);
  const before = (await classifyRequests()).length;
  await openEditPage(page);
  await expect(editPage(page).getByText('No internet connection')).toBeVisible();
  await expect(editPage(page).getByRole('progressbar')).toHaveCount(0);
  expect((await classifyRequests()).length).toBe(before);
  await context.setOffline(false);
});
