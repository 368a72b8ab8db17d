/*
 * Takes the essay, grammar and rewrite tools from form to answer and history, against the fake
 * server. The tests compare what the page shows with what was posted to the server and what the
 * history database holds. beforeEach resets the server's state and boots the app for every test.
 * The clock is not faked there: tests that must get past a cover install it themselves before
 * sending, then run it forward by 4 s.
 */
import { expect, test, type Page } from '@playwright/test';
import { booted, fakeServer, pastFirstRun, withConsentGiven } from './helpers';

// The camera flags serve the photo test alone, but launch options belong to the whole browser, and
// Playwright does not accept them inside a describe group.
test.use({
  viewport: { width: 360, height: 800 },
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

type Logged = { method: string; path: string; parts?: { name: string; value?: string; filename?: string }[] };

const script = (rule: object) => fetch(`${fakeServer}/__fake/script`, { method: 'POST', body: JSON.stringify(rule) });
/**
 * Lists the posts to one path in order, each as an object of its parts. A file part shows up as
 * its file name instead of its content, so a photo can be compared like any text.
 */
const posted = async (path: string) =>
  ((await (await fetch(`${fakeServer}/__fake/requests`)).json()) as Logged[])
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => Object.fromEntries((r.parts ?? []).map((p) => [p.name, p.filename ?? p.value])));
/**
 * The name of the DAO method is passed in as k because the callback runs in the page. Only the
 * expression of each row comes back, which for an essay is its title.
 */
const rows = (page: Page, kind: 'getEssayHistories' | 'getGrammarHistories') =>
  page.evaluate(async (k) => (await (await window.__app!.historyDao())[k]()).map((r) => r.expression), kind);
/**
 * Preferences are stored as JSON, so a path is kept in quotes and has to be parsed. A missing key
 * becomes the text "null", which parses to null.
 */
const currentPath = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('sumora.pref.currentPath') ?? 'null') as string | null);
/**
 * Pages that are covered can stay in the document, so locators start from the route they mean.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

test.beforeEach(async ({ page }) => {
  await fetch(`${fakeServer}/__fake/reset`, { method: 'POST' });
  await withConsentGiven(page);
  await pastFirstRun(page);
  await booted(page);
  await expect(page.getByTestId('home-shell').getByRole('navigation')).toBeVisible({ timeout: 15_000 });
});

test('essay: the form, its sheets, the answer, the recent row and the history page', async ({ page }) => {
  await page.getByTestId('home-shell').getByRole('navigation').getByRole('button', { name: /^Essay/ }).click();
  const form = route(page, '/essay-tab');
  for (const field of ['Academic level: High School', 'Length: 275', 'Type of paper: Essay', 'Output: English']) {
    await expect(form.getByRole('button', { name: field })).toBeVisible();
  }
  // An empty form is marked by data-active, not by a disabled button, so the attribute is what
  // gets checked.
  await expect(form.getByRole('button', { name: 'Send' })).toHaveAttribute('data-active', 'false');
  await expect(form.getByTestId('writer-hint')).toBeVisible();
  await shot(page, 'essay-form.png');

  await form.getByRole('textbox', { name: 'Title' }).fill('Climate change');
  await form.getByRole('button', { name: 'Academic level: High School' }).click();
  await page.getByRole('button', { name: 'College' }).click();
  await expect(form.getByRole('button', { name: 'Academic level: College' })).toBeVisible();
  // Waits for the sheet to be gone, so that the next click reaches the form.
  await expect(page.locator('.writer-sheet')).toHaveCount(0);
  await form.getByRole('button', { name: 'Length: 275' }).click();
  await page.getByRole('button', { name: '825' }).click();
  await form.getByRole('button', { name: 'Output: English' }).click();
  await page.getByRole('searchbox', { name: 'Search languages' }).fill('deu');
  // The filter must leave exactly one language; the click below would fail on several matches.
  await expect(page.locator('.item-lang')).toHaveCount(1);
  await page.locator('.item-lang').click();
  await expect(form.getByRole('button', { name: 'Output: Deutsch' })).toBeVisible();
  await expect(page.locator('.writer-sheet')).toHaveCount(0);

  // Holds the answer back for 800 ms, since the progress bar could otherwise vanish before it is
  // seen.
  await script({ path: '/writer/v1/essay', delayMs: 800 });
  await form.getByRole('button', { name: 'Send' }).click();
  const answer = route(page, '/answer-essay');
  await expect(answer.getByRole('progressbar')).toBeVisible();
  await expect(answer.locator('.katex').first()).toBeVisible({ timeout: 10_000 });
  await expect(answer.getByRole('button', { name: 'New Essay' })).toBeVisible();
  await shot(page, 'essay-answer.png');
  // These are the wire values, not the labels: "College" goes out as COLLEGE, the length as text,
  // and Deutsch as "de". The spelling accademic_level is the name the request really uses. The
  // paper type was never touched and still goes out with its default.
  const expected = { title: 'Climate change', accademic_level: 'COLLEGE', length: '825', paper_type: 'ESSAY', language: 'de' };
  expect(await posted('/writer/v1/essay')).toEqual([expected]);
  // Polled, because the row may be written a little after the answer appears.
  await expect.poll(() => rows(page, 'getEssayHistories')).toEqual(['Climate change']);

  await page.goBack();
  await expect(answer).toHaveCount(0);
  // Going back finds the form as it was left, with the title and the chosen length, and the recent
  // row has replaced the hint.
  await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Climate change');
  await expect(form.getByRole('button', { name: 'Length: 825' })).toBeVisible();
  await expect(form.getByTestId('recent-row')).toHaveText(['Climate change']);
  await expect(form.getByTestId('writer-hint')).toHaveCount(0);

  await form.getByRole('button', { name: 'History' }).click();
  const history = route(page, '/essay-history');
  await expect(history.getByTestId('writer-history-row')).toHaveText(['Climate change']);
  expect(await currentPath(page)).toBe('/essay-history');
  await history.getByTestId('writer-history-row').click();
  await expect(answer.locator('.katex').first()).toBeVisible({ timeout: 10_000 });
  // Opening a history row asks the server again with the same fields, so two identical posts are
  // expected. The check after goBack shows that this adds no second row.
  expect(await posted('/writer/v1/essay')).toEqual([expected, expected]);
  await page.goBack();
  await expect(answer).toHaveCount(0);
  expect(await rows(page, 'getEssayHistories')).toEqual(['Climate change']);

  await history.getByRole('button', { name: 'Delete' }).click();
  await history.getByRole('button', { name: 'Select All' }).click();
  await history.locator('.writer-bar-button--delete').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(history.getByText('There is no history of solving exercises.')).toBeVisible();
  // The button on the empty history leads back to the form, and the stored current path follows
  // it.
  await history.getByRole('button', { name: 'Input an exercise' }).click();
  await expect(history).toHaveCount(0);
  await expect(form.getByTestId('recent-list')).toHaveCount(0);
  expect(await currentPath(page)).toBe('/essay-tab');
});

test('grammar: the cover lifts to the findings, Copy, and home leaves both pages', async ({ page }) => {
  // Must come before Send, so that the cover's timer is set on the fake clock and runFor can carry
  // it past its end.
  await page.clock.install();
  await page.evaluate(() => void window.__app!.push('/grammar-page'));
  const form = route(page, '/grammar-page');
  await form.getByRole('textbox', { name: 'Typing here' }).fill('She go to school every day.');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Checking...')).toBeVisible();
  await shot(page, 'grammar-cover.png');
  await page.clock.runFor(4000);
  const answer = route(page, '/grammar-answer');
  // The server's fixture holds one error, "go" to "goes", with its corrected sentence; the count
  // and the lines below come from it.
  await expect(answer.getByText('There were 1 grammatical errors found')).toBeVisible({ timeout: 10_000 });
  await expect(answer.getByText('She goes to school every day.')).toBeVisible();
  await expect(answer.getByText('"go" → "goes"')).toBeVisible();
  await shot(page, 'grammar-answer.png');
  // Without a photo no image part is sent at all, and the exact comparison would fail on an empty
  // one.
  expect(await posted('/writer/v1/check_grammar')).toEqual([{ content: 'She go to school every day.', language: 'en' }]);
  await expect.poll(() => rows(page, 'getGrammarHistories')).toEqual(['She go to school every day.']);

  await answer.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copy answer')).toBeVisible();
  // Home closes the answer and the form beneath it in one step, where a plain back would still
  // show the form.
  await answer.getByRole('button', { name: 'Home' }).click();
  await expect(answer).toHaveCount(0);
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  expect(await page.evaluate(() => window.__app!.location())).toMatchObject({ tab: '/' });
});

test('rewrite: a server failure shows the message after the cover', async ({ page }) => {
  await page.clock.install();
  await page.evaluate(() => void window.__app!.push('/rewrite-page'));
  const form = route(page, '/rewrite-page');
  await form.getByRole('textbox', { name: 'Your essay' }).fill('Cats sleep all day.');
  // Scripted before Send, so the first request already fails. The cover is shown all the same, and
  // the error appears once it has lifted.
  await script({ path: '/writer/v1/rewrite_essay', status: 500, body: { message: 'boom' } });
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Writing...')).toBeVisible();
  await page.clock.runFor(4000);
  const answer = route(page, '/rewrite-answer');
  await expect(answer.getByRole('alert')).toHaveText('Something went wrong. Please try again later', { timeout: 10_000 });
  await expect(answer.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'rewrite-failed.png');
  await answer.getByRole('button', { name: 'New Rewrite' }).click();
  await expect(answer).toHaveCount(0);
  // The text is kept as a recent row even though the server never returned a rewrite.
  await expect(form.getByTestId('recent-row')).toHaveText(['Cats sleep all day.']);
  expect(await currentPath(page)).toBe('/none');
});

test('grammar with a photo: the text gives way, the photo is sent and stored, and its delete removes the file', async ({ page }) => {
  await page.evaluate(() => void window.__app!.push('/grammar-page'));
  const form = route(page, '/grammar-page');
  const field = form.getByRole('textbox', { name: 'Typing here' });
  await field.fill('typed first');
  // With text already typed, the camera opens only after the user agrees to replace it.
  await form.getByRole('button', { name: 'Take a photo' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Replace' }).click();
  const camera = page.getByTestId('take-image-screen');
  await expect(camera.getByText('Grammar check', { exact: true })).toBeVisible();
  const video = camera.getByTestId('take-image-preview');
  // Waits until the video has a frame with a known size, so the shutter has a picture to take.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0), { timeout: 15_000 }).toBe(true);
  await camera.getByRole('button', { name: 'Take photo' }).click();
  await camera.getByRole('button', { name: 'Done' }).click();
  await expect(camera).toHaveCount(0);
  await expect(form.locator('img.writer-thumb-image')).toBeVisible();
  // A check holds either text or a photo, so the accepted photo has emptied the field.
  await expect(field).toHaveValue('');

  // Installed only now, which leaves the camera steps above on real time.
  await page.clock.install();
  await form.getByRole('button', { name: 'Send' }).click();
  await page.clock.runFor(4000);
  const answer = route(page, '/grammar-answer');
  await expect(answer.getByText('She goes to school every day.')).toBeVisible({ timeout: 10_000 });
  await expect(answer.locator('img.writer-card-photo')).toBeVisible();
  const [sent] = await posted('/writer/v1/check_grammar');
  // The content part is still sent, as an empty string, next to the photo. The name has the form
  // the photo screen gives its files.
  expect(sent).toEqual({ image: expect.stringMatching(/^ocr_from_camera_\d+\.jpg$/), content: '', language: 'en' });
  const photo = sent.image as string;
  // With no typed text, the row takes the corrected sentence as its expression, without the final
  // full stop: "She goes to school every day." is stored as "She goes to school every day". The
  // photo's name is kept beside it.
  await expect
    .poll(() => page.evaluate(async () => (await (await window.__app!.historyDao()).getGrammarHistories()).map((r) => [r.expression, r.image_path])))
    .toEqual([['She goes to school every day', photo]]);

  await answer.getByRole('button', { name: 'New check' }).click();
  await page.evaluate(() => void window.__app!.push('/grammar-history'));
  const history = route(page, '/grammar-history');
  await history.getByRole('button', { name: 'Delete' }).click();
  // After Delete has started the selection, a click on a row picks it; in the essay test the same
  // click, with no selection on, opens the answer.
  await history.getByTestId('writer-history-row').click();
  await history.locator('.writer-bar-button--delete').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect(history.getByText('Check grammar errors')).toBeVisible();
  // Looks at the stored files themselves, because deleting the row must also delete its photo.
  // This is read once, without polling, so the file has to be gone by the time the empty page
  // shows.
  expect(await page.evaluate(() => window.__app!.files.list(''))).not.toContain(photo);
});
