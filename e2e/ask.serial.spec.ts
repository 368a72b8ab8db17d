/*
 * Walks through the ask feature against a fake server: a question from the landing page, the chat,
 * sharing, the history, failed turns and photos. Server rules are set over HTTP from the test
 * process, the page sends its multipart requests, and the server's log is read back to see what
 * was sent. That log and those rules live outside the page, so they are reset before each test,
 * and the request counts below depend on no other test using the server at the same time.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer } from './helpers';
import { bootReturningUser } from './result_helpers';

// The two media flags make Chromium supply a synthetic camera stream and grant the camera prompt
// by itself, so the photo test needs neither hardware nor a dialog.
test.use({
  viewport: { width: 360, height: 800 },
  hasTouch: true,
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const ASK_PATH = '/writer/v2/ask';
type Logged = { method: string; path: string; parts?: { name: string; value?: string; filename?: string }[] };

/**
 * Queues a rule for the server. The failed-turn test depends on a rule being spent by one request,
 * since its resend to the same path is answered normally.
 */
const script = (rule: object) => fetch(`${fakeServer}/__fake/script`, { method: 'POST', body: JSON.stringify(rule) });
/**
 * Filtering on POST keeps a CORS preflight, an OPTIONS request to the same path, out of the
 * counts.
 */
const askRequests = async () =>
  ((await (await fetch(`${fakeServer}/__fake/requests`)).json()) as Logged[]).filter((r) => r.method === 'POST' && r.path === ASK_PATH);
/**
 * Gives undefined both when the request has no parts and when none has that name.
 */
const part = (r: Logged, name: string) => r.parts?.find((p) => p.name === name);

/**
 * The pattern is anchored at the start only, so a button whose accessible name continues after the
 * label still matches.
 */
const tab = (page: Page, name: string) => page.getByTestId('home-shell').getByRole('navigation').getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The attribute is compared as a whole, so '/asks' here and '/ask' below never match each other's
 * page.
 */
const landing = (page: Page) => page.locator('[data-route="/asks"]');
const chat = (page: Page) => page.locator('[data-route="/ask"]');

async function askFromLanding(page: Page, question: string) {
  await tab(page, 'Ask').click();
  await landing(page).getByRole('textbox').fill(question);
  await landing(page).getByTestId('panel-send').click();
  await expect(chat(page)).toBeVisible();
}

async function sendInChat(page: Page, question: string) {
  await chat(page).getByRole('textbox').fill(question);
  await chat(page).getByTestId('panel-send').click();
}

// The reset comes before the boot, so that no request of the new page is wiped from the log and no
// old rule answers it.
test.beforeEach(async ({ page }) => {
  await fetch(`${fakeServer}/__fake/reset`, { method: 'POST' });
  await bootReturningUser(page);
});

test('the ask road: landing, chat with a formula, share, recent, history reopen and delete', async ({ page }) => {
  await tab(page, 'Ask').click();
  await expect(landing(page).getByText('Ask it your way')).toBeVisible();
  await expect(landing(page).getByTestId('panel-send')).toHaveAttribute('aria-disabled', 'true');

  // The 600 ms delay holds the answer back long enough to observe the loading bubble and the
  // disabled send button.
  await script({ path: ASK_PATH, delayMs: 600 });
  await askFromLanding(page, 'What is the difference of squares?');
  await expect(chat(page).getByTestId('user-bubble')).toHaveText('What is the difference of squares?');
  await expect(chat(page).getByTestId('bot-loading')).toBeVisible();
  await expect(chat(page).getByTestId('panel-send')).toHaveAttribute('aria-disabled', 'true');
  const answer = chat(page).getByTestId('bot-bubble');
  await expect(answer).toContainText('Here is how to think about it');
  await expect(chat(page).getByTestId('bot-loading')).toHaveCount(0);
  // KaTeX arrives in a chunk of its own: the formula may be set a moment after the text.
  await expect(answer.locator('.katex').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chat.png') });

  await sendInChat(page, 'And a cube?');
  // Waiting for the second bubble also ensures that both requests are in the log before it is
  // read. The locator is evaluated anew on each use, so it now covers both answers.
  await expect(answer).toHaveCount(2);
  const [first, second] = await askRequests();
  expect(part(first, 'new_message')?.value).toBe('What is the difference of squares?');
  // The first turn sends an empty list, not a missing part: with the part absent, JSON.parse would
  // get an empty string and throw.
  expect(JSON.parse(part(first, 'chat_history')?.value ?? '')).toEqual([]);
  const history = JSON.parse(part(second, 'chat_history')?.value ?? '') as { user_message: string; bot_response: string }[];
  // The second turn's history holds the finished exchange but not the question being asked, which
  // travels in new_message.
  expect(history.map((h) => h.user_message)).toEqual(['What is the difference of squares?']);
  expect(history[0].bot_response).toContain('Here is how to think about it');

  await chat(page).getByTestId('chat-share').click();
  await expect(chat(page).getByTestId('chat-capture-layout')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('capture-layout.png') });
  const share = page.locator('[data-route="/share-answer"]');
  await expect(share).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.__app!.nav.entries.at(-1)?.extra)).toMatchObject({ type: 'ask' });
  // One pop leaves the share page for the chat, and the second leaves the chat for the landing
  // page.
  await page.evaluate(() => window.__app!.pop());
  await expect(chat(page).getByTestId('chat-list')).toBeVisible();
  await page.evaluate(() => window.__app!.pop());

  await expect(landing(page).getByText('Recent', { exact: true })).toBeVisible();
  // Two questions in one chat make one recent row, titled with the first question.
  await expect(landing(page).getByTestId('recent-row')).toHaveText(['What is the difference of squares?']);
  await expect(landing(page).getByRole('textbox')).toHaveValue('');

  await landing(page).getByText('Recent', { exact: true }).click();
  const historyPage = page.locator('[data-route="/ask-history"]');
  await historyPage.getByText('What is the difference of squares?').click();
  await expect(chat(page).getByTestId('user-bubble')).toHaveCount(2);
  await expect(chat(page).getByTestId('bot-bubble')).toHaveCount(2);
  // A chat reopened from the history is read-only. Its bubbles come from storage, so the request
  // count below stays at 2.
  await expect(chat(page).getByRole('textbox')).toHaveCount(0);
  expect(await askRequests()).toHaveLength(2);
  await page.evaluate(() => window.__app!.pop());

  // The first tap turns on selection, the next marks the row, then the page's own delete action
  // opens a dialog that asks for confirmation.
  await historyPage.getByRole('button', { name: 'Delete' }).click();
  await historyPage.getByText('What is the difference of squares?').click();
  await historyPage.getByText('Delete', { exact: true }).last().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // Deleting the last remaining chat also closes the history page, with no pop from the test.
  await expect(historyPage).toHaveCount(0);
  await expect(landing(page).getByText('Ask it your way')).toBeVisible();
  // Asks the storage layer as well, since an empty list on screen would not prove that the rows
  // are gone.
  expect(await page.evaluate(async () => (await (await window.__app!.historyDao()).getAllAskHistories()).length)).toBe(0);
});

test('hostile answer markup runs nothing, and its link goes nowhere', async ({ page }) => {
  // Each snippet would set a flag of its own on window if it ran, so a failure tells which kind
  // got through. The blank lines between them make each one a separate Markdown block.
  const hostile = [
    '<script>window.__pwnedScript = 1</script>',
    '<img src=x onerror="window.__pwnedImg = 1">',
    '[press me](javascript:window.__pwnedLink=1)',
    '$\\href{javascript:window.__pwnedHref=1}{x}$',
  ].join('\n\n');
  await script({ path: ASK_PATH, body: { answer: hostile, code: 200, file_id: null } });
  await askFromLanding(page, 'Be nasty');
  const answer = chat(page).getByTestId('bot-bubble');
  await expect(answer).toContainText('press me');
  await answer.getByText('press me').click();
  // The \href formula renders as plain text with no link to follow.
  await answer.locator('.katex').first().click();
  // An image error handler runs only after the load has failed, so the flags are read with a short
  // delay.
  await page.waitForTimeout(200);
  const flags = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    // A flag that was never set is turned into null, which gives the comparison below one definite
    // value for "did not run".
    return ['__pwnedScript', '__pwnedImg', '__pwnedLink', '__pwnedHref'].map((k) => w[k] ?? null);
  });
  expect(flags).toEqual([null, null, null, null]);
  // Looks at the rendered elements too: markup that is present but has not run yet would leave the
  // flags unset.
  expect(await answer.locator('script, img[onerror], a[href]').count()).toBe(0);
  await expect(page).toHaveURL(/127\.0\.0\.1/);
});

test('a failed turn shows its message and gives the question back; the resend is answered', async ({ page }) => {
  await script({ path: ASK_PATH, status: 500, body: 'boom' });
  await askFromLanding(page, 'Will this work?');
  await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible();
  // The question returns to the text field, which is why the test can send again without typing.
  await expect(chat(page).getByRole('textbox')).toHaveValue('Will this work?');
  await expect(chat(page).getByTestId('bot-bubble')).toHaveCount(0);
  await chat(page).getByTestId('panel-send').click();
  await expect(chat(page).getByTestId('bot-bubble')).toContainText('Will this work?');
  const requests = await askRequests();
  expect(requests).toHaveLength(2);
  // The failed turn must not enter the history: the resend goes out as if it were the first
  // question.
  expect(JSON.parse(part(requests[1], 'chat_history')?.value ?? '')).toEqual([]);
});

test('a photo from the camera goes with its question, and later turns carry its file id', async ({ page }) => {
  await askFromLanding(page, 'Hello');
  await expect(chat(page).getByTestId('bot-bubble')).toHaveCount(1);
  await chat(page).getByTestId('panel-camera').click();
  const shot = page.getByTestId('take-image-screen');
  await expect(shot.getByText('Ask', { exact: true })).toBeVisible();
  const video = shot.getByTestId('take-image-preview');
  await expect(video).toBeVisible({ timeout: 15_000 });
  // readyState 2 means that data for the current frame is available. Together with a non-zero
  // width, this ensures there is a picture to take before the shutter is pressed.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
  await shot.getByRole('button', { name: 'Take photo' }).click();
  await expect(shot.getByTestId('crop-overlay')).toBeVisible();
  await shot.getByRole('button', { name: 'Done' }).click();
  await expect(shot).toHaveCount(0);
  await expect(chat(page).getByTestId('panel-photo').locator('img.ask-panel-photo-image')).toBeVisible();
  // Opening the camera from the chat leaves the stored path at the landing page. Preferences are
  // stored as JSON, hence the parse.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('sumora.pref.currentPath') ?? 'null'))).toBe('/asks');
  await page.screenshot({ path: test.info().outputPath('panel-photo.png') });

  await sendInChat(page, 'What is in this photo?');
  await expect(chat(page).getByTestId('bot-bubble')).toHaveCount(2);
  await expect(chat(page).getByTestId('user-bubble').nth(1).locator('img.chat-bubble-photo')).toBeVisible();
  await sendInChat(page, 'Thanks');
  await expect(chat(page).getByTestId('bot-bubble')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('chat-photo.png') });

  // Skips the request for 'Hello' and keeps the turn with the photo and the one after it.
  const [, withPhoto, after] = await askRequests();
  expect(part(withPhoto, 'image')?.filename).toMatch(/^ocr_from_camera_\d+\.jpg$/);
  // The picture is uploaded once. The following turn has no image part and refers to it through
  // user_file in the history.
  expect(part(after, 'image')).toBeUndefined();
  const history = JSON.parse(part(after, 'chat_history')?.value ?? '') as { user_message: string; user_file: string | null }[];
  expect(history.map((h) => h.user_message)).toEqual(['Hello', 'What is in this photo?']);
  // A turn without a photo carries null, while the photo turn carries an id that starts with
  // 'file-'.
  expect(history[0].user_file).toBeNull();
  expect(history[1].user_file).toMatch(/^file-/);
});
