/*
 * Exercises the history lists for solved problems, scans and calculator results: listing,
 * re-opening, selecting, deleting, and a database that another tab holds. Several tests write rows
 * straight through window.__app.historyDao, push the list's route and work on the cards. Where
 * rows are removed, the DAO is asked as well, so that a row gone from the screen but still stored
 * is noticed. Lists come newest first, so nth(0) is the row with the highest create_time.
 */
import { expect, test, type Page } from '@playwright/test';
import { bootReturningUser, recordRequests, sentBodies, sentRequests } from './result_helpers';

test.use({ viewport: { width: 360, height: 800 } });

const SHOTS = '/tmp/history-shots';
/**
 * Pages below the top one can stay in the document, so locators are scoped to one route; otherwise
 * a card or button on a covered page could match too.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const cards = (page: Page, path: string) => route(page, path).getByTestId('history-card');

/** A stored solve reply as the solve state holder keeps it: one solution with one short step. */
const storedReply = (answer: string) =>
  JSON.stringify({
    status_code: 200,
    request_id: 'r1',
    result: [
      {
        detail_step: [{ step_explained_text: '@tStep', level1_step_id: 1, step_id: 1, step_latex: '@lx=1', step_detail_l2: null }],
        short_step: [{ step_explained_text: null, level1_step_id: 1, step_id: 1, step_latex: `@l${answer}`, step_detail_l2: null }],
        problem_desc: 'Solve for x',
        problem_type: 'solve_equation',
      },
    ],
  });

/**
 * In these tests problem_type goes with the list a row is meant for: EqualCalculator with
 * /equal-history, Image with /image-history, while an Essay row must stay out of /history.
 * create_time sets the order.
 */
type Row = { expression?: string; node?: string; problem_type: string; solutions?: string | null; create_time: number; image_path?: string | null };

/**
 * The DAO lives in the page, so it is fetched there and the rows are passed in as plain data.
 * page.evaluate waits for the insert's promise, so the rows are stored before the caller opens a
 * list.
 */
async function seed(page: Page, rows: Row[]) {
  await page.evaluate(async (r) => (await window.__app!.historyDao()).insertHistories(r), rows);
}

/** Writes a small real JPEG into the documents folder. */
async function writePhoto(page: Page, path: string, hue: number) {
  await page.evaluate(
    async ({ path, hue }) => {
      // The width of 320 is what the scan test later expects as naturalWidth; change both
      // together.
      const canvas = new OffscreenCanvas(320, 120);
      const g = canvas.getContext('2d')!;
      g.fillStyle = `hsl(${hue}, 70%, 60%)`;
      g.fillRect(0, 0, 320, 120);
      g.fillStyle = '#000';
      g.font = '40px sans-serif';
      // For the hues 100, 200 and 300 used below, hue % 10 is 0, so the photos differ in colour
      // and not in their text.
      g.fillText(`2x + ${hue % 10} = 0`, 20, 75);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
      await window.__app!.files.write(path, Array.from(bytes));
    },
    { path, hue },
  );
}

/**
 * void keeps page.evaluate from waiting on whatever push returns; callers wait for the new page's
 * content instead.
 */
const openPage = (page: Page, path: string) => page.evaluate((p) => void window.__app!.push(p), path);

test.beforeEach(async ({ page }) => {
  // Set up ahead of the boot, so that start-up traffic can be recorded too.
  recordRequests(page);
  await bootReturningUser(page);
});

test('a solved problem is listed with its short step and re-opens on the way it was solved', async ({ page, context }) => {
  // Solve through the edit page, choosing the second way the server offers.
  const expression = 'x^{2}-4=0\\text{}';
  // The trailing \text{} has to survive storing and re-opening unchanged, because the classify
  // request further down is compared with this exact string.
  await page.evaluate((e) => window.__app!.setProblem(e), expression);
  await openPage(page, '/expression-edit');
  const edit = route(page, '/expression-edit');
  await edit.locator('.method-box').click();
  await page.getByRole('option', { name: /Find the roots/ }).click();
  await edit.getByRole('button', { name: 'See Solution' }).click();
  await expect(route(page, '/calculation-result').getByText('Answer').first()).toBeVisible({ timeout: 10_000 });
  // The row may be written after the answer appears, so the count is polled. Leaving the page
  // earlier could race with the write.
  await expect.poll(async () => page.evaluate(async () => (await (await window.__app!.historyDao()).getHistories()).length)).toBe(1);
  // Two pops: first the result page, then the edit page beneath it.
  await page.evaluate(() => window.__app!.pop());
  await page.evaluate(() => window.__app!.pop());
  await expect(route(page, '/calculation-result')).toHaveCount(0);

  await openPage(page, '/history');
  await expect(cards(page, '/history')).toHaveCount(1);
  const card = cards(page, '/history').first();
  await expect(card.locator('.history-expression .katex').first()).toBeVisible();
  const formula = card.locator('.history-answer .katex').first();
  await expect(formula).toBeVisible();
  expect(await formula.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 104, 255)');
  await page.screenshot({ path: `${SHOTS}/history-solved.png` });

  // Solving may already have sent classify requests. Their number is noted so that slice leaves
  // just the ones caused by the tap.
  const classifiesBefore = sentBodies(page, '/calculator/classify').length;
  await card.click();
  await expect(route(page, '/calculation-result').locator('.method-box')).toHaveText('Find the roots', { timeout: 10_000 });
  const classifies = sentBodies(page, '/calculator/classify').slice(classifiesBefore);
  // Comparing the whole array also fixes the number: the tap sends one classify request, carrying
  // the stored expression.
  expect(classifies.map((b) => b.formula)).toEqual([expression]);
  // Indexes count from 0, so 1 is the second way, the one picked on the edit page before solving.
  expect(await page.evaluate(() => window.__app!.problem())).toMatchObject({ expression, selectedCaseIndex: 1 });

  // Back on the list, offline: a tap opens nothing.
  await page.evaluate(() => window.__app!.pop());
  await expect(route(page, '/calculation-result')).toHaveCount(0);
  // (The app's own no-connection dialog may cover the page; the tap is sent to the card itself.)
  await context.setOffline(true);
  await cards(page, '/history').first().dispatchEvent('click');
  // Nothing is supposed to happen, so there is no event to wait for; the pause gives a wrongly
  // opened page time to show.
  await page.waitForTimeout(500);
  await expect(route(page, '/calculation-result')).toHaveCount(0);
  await expect(cards(page, '/history')).toHaveCount(1);
  // The network has to be back for the next case, or the tap would stop at the offline condition
  // and not reach the aborted request.
  await context.setOffline(false);
  // A server that fails leaves the page as it was too.
  await page.route('**/calculator/classify', (r) => r.abort());
  await cards(page, '/history').first().dispatchEvent('click');
  await page.waitForTimeout(500);
  await expect(route(page, '/calculation-result')).toHaveCount(0);
  await page.unroute('**/calculator/classify');
});

test('selection: three of five, Select All, Deselect all; deleting two keeps selection mode', async ({ page }) => {
  await seed(
    page,
    [1, 2, 3, 4, 5].map((n) => ({ expression: `x+${n}=0`, node: '', problem_type: 'solve_equation', solutions: storedReply(`x=-${n}`), create_time: n * 1000 })),
  );
  // Writer requests have their own pages: neither listed nor deleted here.
  await seed(page, [{ expression: 'An essay', problem_type: 'Essay', solutions: 'a|b|c', create_time: 9000 }]);
  await openPage(page, '/history');
  const list = route(page, '/history');
  await expect(cards(page, '/history')).toHaveCount(5);
  // No card shows the empty-solution placeholder, so each of the five stored replies gave a usable
  // short step.
  await expect(list.getByTestId('history-empty-solution')).toHaveCount(0);

  // This Delete enters selection mode. The one that removes rows sits in .history-delete-bar,
  // which is why later clicks are scoped to that bar.
  await list.getByRole('button', { name: 'Delete' }).first().click();
  for (const i of [0, 1, 2]) await cards(page, '/history').nth(i).click();
  await expect(list.getByRole('button', { name: 'Select All' })).toBeVisible();
  // With three of five marked the button still offers Select All; it turns into Deselect all once
  // all five are marked.
  await list.getByRole('button', { name: 'Select All' }).click();
  await expect(list.getByRole('button', { name: 'Deselect all' })).toBeVisible();
  // and() keeps the cards that also carry data-selected="true", so this counts marked cards.
  await expect(cards(page, '/history').and(page.locator('[data-selected="true"]'))).toHaveCount(5);
  await list.getByRole('button', { name: 'Deselect all' }).click();
  await expect(list.locator('.history-delete-bar').getByRole('button', { name: 'Delete' })).toBeDisabled();

  // Newest first, card 0 is n = 5 (time 5000) and card 3 is n = 2 (time 2000). Deleting them
  // leaves n = 4, 3 and 1.
  await cards(page, '/history').nth(0).click();
  await cards(page, '/history').nth(3).click();
  await page.screenshot({ path: `${SHOTS}/history-selection.png` });
  await list.locator('.history-delete-bar').getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Do you want to delete items ?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to delete this history?');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards(page, '/history')).toHaveCount(3);
  // Selection mode outlives the deletion but starts from nothing marked: Select All is offered
  // again and the bar's Delete is disabled.
  await expect(list.getByRole('button', { name: 'Select All' })).toBeVisible();
  await expect(list.locator('.history-delete-bar').getByRole('button', { name: 'Delete' })).toBeDisabled();
  await expect(cards(page, '/history').and(page.locator('[data-selected="true"]'))).toHaveCount(0);
  expect(await page.evaluate(async () => (await (await window.__app!.historyDao()).getEssayHistories()).length)).toBe(1);
});

test('scans: a photo removed outside the app drops its row; a tap shows the stored answer with no request', async ({ page }) => {
  for (const n of [1, 2, 3]) await writePhoto(page, `ocr_from_camera_${n}.jpg`, n * 100);
  await seed(
    page,
    [1, 2, 3].map((n) => ({ expression: '', node: '', problem_type: 'Image', solutions: `## Solution\n\nThe answer is $x = ${n}$.`, image_path: `ocr_from_camera_${n}.jpg`, create_time: n * 1000 })),
  );
  // Removes the file and leaves its row in place, so the database now points to a photo that is
  // gone.
  await page.evaluate(() => window.__app!.files.remove('ocr_from_camera_2.jpg'));
  await openPage(page, '/image-history');
  await expect(cards(page, '/image-history')).toHaveCount(2);
  await expect(route(page, '/image-history').locator('img.history-photo')).toHaveCount(2);
  // An img element counts as present before its picture has loaded. A naturalWidth of 320 shows
  // that the stored bytes were read and decoded, hence the poll.
  await expect.poll(() => route(page, '/image-history').locator('img.history-photo').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  // Asks the database and not the screen: row 2 itself is gone, and the others come newest first,
  // 3000 before 1000.
  expect(await page.evaluate(async () => (await (await window.__app!.historyDao()).getImageHistories()).map((r) => r.image_path))).toEqual([
    'ocr_from_camera_3.jpg',
    'ocr_from_camera_1.jpg',
  ]);
  await page.screenshot({ path: `${SHOTS}/image-history.png` });

  // Only POST requests are compared, so a resource that the result page loads with GET does not
  // upset the count.
  const before = sentRequests(page).filter((r) => r.method() === 'POST').length;
  await cards(page, '/image-history').first().click();
  const result = route(page, '/calculation-result-ocr');
  await expect(result.getByTestId('scan-image')).toBeVisible({ timeout: 10_000 });
  await expect(result.getByText('The answer is')).toBeVisible();
  await expect(result.locator('.katex').first()).toBeVisible();
  expect(sentRequests(page).filter((r) => r.method() === 'POST').length).toBe(before);

  // Deleting both takes their photos with them and leaves selection mode.
  await page.evaluate(() => window.__app!.pop());
  const list = route(page, '/image-history');
  await list.getByRole('button', { name: 'Delete' }).first().click();
  await list.getByRole('button', { name: 'Select All' }).click();
  await list.locator('.history-delete-bar').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByTestId('history-empty')).toBeVisible();
  expect(await page.evaluate(() => window.__app!.files.list(''))).not.toContain('ocr_from_camera_1.jpg');
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
});

test('calculator results read "input =" over the result, and a tap outside selection mode does nothing', async ({ page }) => {
  await seed(page, [
    { expression: '2+3', node: '5', problem_type: 'EqualCalculator', solutions: '5', create_time: 2000 },
    { expression: '7×6', node: '42', problem_type: 'EqualCalculator', solutions: '42', create_time: 1000 },
  ]);
  await openPage(page, '/equal-history');
  const first = cards(page, '/equal-history').first();
  // toHaveText joins the card's text, so input and result run together as "2+3 =5". The two checks
  // that follow show that they are separate elements.
  await expect(first).toHaveText('2+3 =5');
  await expect(first.getByText('2+3 =')).toBeVisible();
  await expect(first.getByText('5', { exact: true })).toBeVisible();
  await first.click();
  await expect(route(page, '/equal-history')).toBeVisible();
  // The last data-route element is the top page; finding the list there means the tap pushed
  // nothing over it.
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/equal-history');
  await page.screenshot({ path: `${SHOTS}/equal-history.png` });
});

test('an empty solved history: the empty page; its button goes back to the keyboard', async ({ page }) => {
  // The keyboard page is opened first so that it lies beneath the history, ready to be uncovered
  // when the button closes the list.
  await openPage(page, '/keyboard-page');
  await expect(route(page, '/keyboard-page')).toBeVisible();
  await openPage(page, '/history');
  const empty = route(page, '/history').getByTestId('history-empty');
  await expect(empty).toContainText('There is no history of solving exercises.');
  await page.screenshot({ path: `${SHOTS}/history-empty.png` });
  await empty.getByRole('button', { name: 'Input an exercise' }).click();
  await expect(route(page, '/history')).toHaveCount(0);
  await expect(route(page, '/keyboard-page')).toBeVisible();
});

test('10,000 rows: every row is reached by scrolling, the scroll stays after a re-open, and Select All deletes them all', async ({ page }) => {
  // The scroll poll alone may take 60 seconds and the deletion another 20, so the test needs a
  // longer limit.
  test.setTimeout(90_000);
  // The rows are built inside the page, so just the shared reply text has to be passed in.
  await page.evaluate(async (solutions) => {
    // Rows share a create_time in groups of four: i = 0 to 3 get the same value, i = 4 to 7 one
    // step more. The list therefore has to page through ties without losing a row.
    const rows = Array.from({ length: 10_000 }, (_, i) => ({
      expression: `x+${i}=0`,
      node: '',
      problem_type: 'find_roots',
      solutions,
      create_time: 1_700_000_000_000_000 + Math.floor(i / 4) * 1_000_000,
    }));
    await (await window.__app!.historyDao()).insertHistories(rows);
  }, storedReply('x=1'));
  await openPage(page, '/history');
  const list = route(page, '/history').getByTestId('history-list');
  await expect(cards(page, '/history').first()).toBeVisible();

  // Part way down, a re-open and back keep the place.
  await list.evaluate((e) => (e.scrollTop = 2000));
  // Ids follow the insert order, so row 10000 is the newest and stands first until the list has
  // moved past it.
  await expect(route(page, '/history').locator('[data-row-id]').first()).not.toHaveAttribute('data-row-id', '10000');
  // Lets the list settle, so that the offset and the first row id read next belong together.
  await page.waitForTimeout(500);
  const top = await list.evaluate((e) => e.scrollTop);
  const firstShown = await route(page, '/history').locator('[data-row-id]').first().getAttribute('data-row-id');
  // A tap in the middle of the screen (a locator's click would first scroll its card into view).
  await page.mouse.click(180, 400);
  await expect(route(page, '/calculation-result')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => window.__app!.pop());
  await expect(route(page, '/calculation-result')).toHaveCount(0);
  // An equal offset could still show different rows, so the id of the first rendered row is
  // compared as well.
  expect(await list.evaluate((e) => e.scrollTop)).toBe(top);
  await expect(route(page, '/history').locator('[data-row-id]').first()).toHaveAttribute('data-row-id', firstShown!);

  // The oldest row (id 1) comes into view once the user scrolls to the end.
  await expect
    .poll(async () => {
      // scrollHeight is read afresh at each try, so if the list has grown since the last one, the
      // next jump goes further down, until row 1 is rendered.
      await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
      return route(page, '/history').locator('[data-row-id="1"]').count();
    }, { timeout: 60_000, intervals: [50] })
    .toBe(1);

  await route(page, '/history').getByRole('button', { name: 'Delete' }).first().click();
  await route(page, '/history').getByRole('button', { name: 'Select All' }).click();
  await expect(route(page, '/history').getByRole('button', { name: 'Deselect all' })).toBeVisible();
  await route(page, '/history').locator('.history-delete-bar').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(route(page, '/history').getByTestId('history-empty')).toBeVisible({ timeout: 20_000 });
  // The DAO confirms that the rows are really gone, including those that were not rendered when
  // Select All was pressed.
  expect(await page.evaluate(async () => (await (await window.__app!.historyDao()).getHistories()).length)).toBe(0);
});

test('a database held by another tab is said on the page, which lists once that tab closes', async ({ page, context }) => {
  // Both pages belong to one context and share its storage, so the page booted by the hook already
  // holds the database when this one asks for it.
  const second = await context.newPage();
  await second.goto('/');
  await second.waitForFunction(() => window.__app !== undefined);
  // The push waits for the home shell, because start-up navigation still under way could replace
  // the pushed page.
  await second.getByTestId('home-shell').waitFor({ timeout: 15_000 });
  await second.evaluate(() => void window.__app!.push('/history'));
  await expect(second.getByText('History is open in another tab of the app. Close that tab to see your history here.')).toBeVisible();
  await expect(second.getByTestId('history-loading')).toHaveCount(0);
  await second.screenshot({ path: `${SHOTS}/history-blocked.png` });
  // Closing the first page frees the database. The second is neither reloaded nor touched, so the
  // list has to appear there by itself.
  await page.close();
  await expect(second.getByText('There is no history of solving exercises.')).toBeVisible({ timeout: 10_000 });
});
