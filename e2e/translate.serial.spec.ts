/*
 * Runs the translator against the fake server, from the landing page to a session, the history and
 * sharing. The page's clock is faked, so the 3.5 s cover over a session can be checked without
 * real waiting. beforeEach resets the server, installs the clock and then boots the app, in that
 * order. Most tests freeze the clock just before the step that opens a session, advance it by hand
 * until the cover lifts, and resume it when ordinary interaction follows.
 */
import { expect, test as base, type Page } from '@playwright/test';
import { acceptConsentIfAsked, booted, fakeServer, pastFirstRun, withConsentGiven } from './helpers';

/** `withAds`: the interstitial may show (filled on the scan flow); without it no ad may show at all. */
const test = base.extend<{ withAds: boolean }>({ withAds: [false, { option: true }] });

test.use({ viewport: { width: 360, height: 800 } });

/**
 * The ask chat posts to this path too. The fake server answers as a translator only when a
 * "language" part is sent, and then echoes the text: "Good morning" with "ja" gives "[ja] Good
 * morning".
 */
const ASK_PATH = '/writer/v2/ask';
type Logged = { method: string; path: string; parts?: { name: string; value?: string }[] };

/**
 * Gives the server a rule for a path, so it has to be awaited before the action that sends the
 * request.
 */
const script = (rule: object) => fetch(`${fakeServer}/__fake/script`, { method: 'POST', body: JSON.stringify(rule) });
const translateRequests = async () =>
  ((await (await fetch(`${fakeServer}/__fake/requests`)).json()) as Logged[]).filter((r) => r.method === 'POST' && r.path === ASK_PATH);
/**
 * Turns the list of parts into an object, so a part that was not sent is a missing key. If a name
 * came twice, the last value would win.
 */
const partsOf = (r: Logged) => Object.fromEntries((r.parts ?? []).map((p) => [p.name, p.value]));

/** No interstitial may show: every covered screen then lifts 3.5 s after its push. */
async function adsOff(page: Page) {
  // An init script runs before the page's own scripts on each load, so the preference is there
  // when the app starts. This must therefore be called before booted.
  await page.addInitScript(() => localStorage.setItem('sumora.pref.showAds', 'false'));
}

/** Freezes the page's clock, so the cover's timers run only when the test says. */
async function freezeClock(page: Page) {
  // The time is read inside the page because its clock is the fake one. pauseAt can only go
  // forward, and the extra 50 ms covers the time that passes between the two calls.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

/** The session's route is there; React shows its page on a short timer of its own. */
async function coveredRouteOpened(page: Page) {
  // Attached, not visible, because the cover still hides the page. The 400 ms run below count
  // towards the cover's 3.5 s.
  await expect(page.locator('[data-route="/translate-session"]')).toBeAttached();
  await page.clock.runFor(400);
}

test.beforeEach(async ({ page, withAds }) => {
  await fetch(`${fakeServer}/__fake/reset`, { method: 'POST' });
  // Installed before the app boots, so the timers it sets use this clock. Until a test freezes it,
  // the clock runs at normal speed.
  await page.clock.install();
  await pastFirstRun(page);
  if (withAds) {
    // Ads follow the consent given in the app's own form.
    await booted(page);
    await acceptConsentIfAsked(page);
  } else {
    await withConsentGiven(page);
    await adsOff(page);
    await booted(page);
  }
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
});

/**
 * The landing stays in the document beneath an open session, and both have a language button, a
 * text box and a send button. Locators start from one of these two so that they match a single
 * page.
 */
const landing = (page: Page) => page.getByTestId('translate-screen');
const session = (page: Page) => page.getByTestId('translate-session');

async function openLanding(page: Page) {
  // void drops the promise of push, which otherwise could hold evaluate until the route is left.
  await page.evaluate(() => void window.__app!.push('/translate'));
  await expect(landing(page)).toBeVisible();
}

/** Sends `text` from the landing on a frozen clock: the session opens covered, then lifts 3.5 s later. */
async function sendFromLandingAndLift(page: Page, text: string) {
  await openLanding(page);
  await landing(page).getByRole('textbox').fill(text);
  // Frozen after the typing but before the send, so the cover's countdown starts on a stopped
  // clock and a slow machine cannot use any of it up.
  await freezeClock(page);
  await landing(page).getByTestId('panel-send').click();
  await coveredRouteOpened(page);
  await expect(page.getByText('Translating...')).toBeVisible();
  // 400 ms have already run in coveredRouteOpened, so this makes 3500.
  await page.clock.runFor(3100);
}

/**
 * Takes the page to act on, since the landing and the session each have their own button. The
 * dialog is looked up from the whole page, and the last check waits until the choice has taken
 * effect.
 */
async function pickTarget(scope: ReturnType<typeof landing>, page: Page, name: string) {
  await scope.getByTestId('target-language').click();
  await page.getByRole('dialog').getByText(name, { exact: true }).click();
  await expect(scope.getByTestId('target-language')).toContainText(name);
}

test('a session in two languages: covered for 3.5 s, each answer with its own flag, and the landing lists it', async ({ page }) => {
  await openLanding(page);
  await expect(landing(page).getByTestId('translate-empty')).toBeVisible();
  await pickTarget(landing(page), page, '日本語');
  await landing(page).getByRole('textbox').fill('Good morning');
  await freezeClock(page);
  await landing(page).getByTestId('panel-send').click();

  await expect(landing(page).locator('textarea')).toHaveValue('');
  await coveredRouteOpened(page);
  await expect(page.getByText('Translating...')).toBeVisible();
  // Brackets the moment of lifting: 400 + 3000 = 3400 ms is still covered, and the next 100 ms
  // reach 3500 and uncover the session.
  await page.clock.runFor(3000);
  await expect(page.getByText('Translating...')).toBeVisible();
  await page.clock.runFor(100);
  await expect(session(page)).toBeVisible();
  const answers = session(page).getByTestId('translate-answer-bubble');
  await expect(answers).toHaveCount(1);
  await expect(answers.first()).toContainText('[ja] Good morning');
  await expect(answers.first().getByTestId('bubble-language')).toContainText('日本語');

  // From here on the test clicks and types as a user would, which needs the app's timers running
  // again.
  await page.clock.resume();
  await pickTarget(session(page), page, 'Français');
  await session(page).getByRole('textbox').fill('A formula $x^2$ too');
  await session(page).getByTestId('panel-send').click();
  await expect(answers).toHaveCount(2);
  await expect(answers.nth(1).getByTestId('bubble-language')).toContainText('Français');
  // The first answer keeps the language it was asked in, although the target has changed since.
  await expect(answers.nth(0).getByTestId('bubble-language')).toContainText('日本語');
  await expect(answers.nth(1).locator('.katex')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('two-languages.png') });

  // The last column shows that no chat_history part is sent, not even with the second text of the
  // same session.
  const sent = (await translateRequests()).map(partsOf);
  expect(sent.map((p) => [p.language, p.new_message, 'chat_history' in p])).toEqual([
    ['ja', 'Good morning', false],
    ['fr', 'A formula $x^2$ too', false],
  ]);

  await page.evaluate(() => void window.__app!.back());
  await expect(session(page)).toHaveCount(0);
  await expect(landing(page).getByTestId('translate-recent')).toContainText('Good morning');
  // The language picked inside the session has become the landing's choice as well.
  await expect(landing(page).getByTestId('target-language')).toContainText('Français');
});

test('a server error: the cover still lifts, the message shows and the text is back in the panel', async ({ page }) => {
  await script({ path: ASK_PATH, status: 500, body: { message: 'boom' } });
  await sendFromLandingAndLift(page, 'Bonjour');
  await expect(session(page)).toBeVisible();
  await page.clock.resume();
  await expect(page.getByText('Something went wrong. Please try again later')).toBeVisible();
  // The text goes back into the field, so the user can send it again without retyping.
  await expect(session(page).getByRole('textbox')).toHaveValue('Bonjour');
  await expect(session(page).getByTestId('translate-answer-bubble')).toHaveCount(0);
});

/** Two stored sessions, as the session screen writes them. */
async function storeSessions(page: Page) {
  await page.evaluate(async () => {
    const dao = await window.__app!.historyDao();
    for (const [title, language] of [
      ['Hello there', 'ja'],
      ['Thank you', null],
    ] as const) {
      // The session row comes first because its message needs the id. The second session has a
      // null language, so the list is also tried with a row that has none.
      const id = await dao.insertTranslateHistory({ title, create_time: Date.now() });
      await dao.insertTranslateMessageHistory({ translate_id: id, message: title, response: `[${language}] ${title}`, create_time: Date.now(), language });
    }
  });
}

test('the history: a session reopens covered and read-only, shares, and a confirmed delete empties the landing', async ({ page }) => {
  await storeSessions(page);
  await openLanding(page);
  await expect(landing(page).getByTestId('translate-recent').getByRole('listitem')).toHaveCount(2);
  await landing(page).getByRole('button', { name: 'History' }).click();
  const history = page.locator('[data-route="/translate-history"]');
  await expect(history.getByText('Hello there')).toBeVisible();

  await freezeClock(page);
  await history.getByText('Hello there').click();
  await coveredRouteOpened(page);
  await expect(page.getByText('Translating...')).toBeVisible();
  await page.clock.runFor(3100);
  await expect(session(page)).toBeVisible();
  await page.clock.resume();
  await expect(session(page).getByTestId('translate-answer-bubble').getByTestId('bubble-language')).toContainText('日本語');
  await expect(session(page).locator('textarea')).toHaveCount(0);
  await session(page).getByTestId('chat-share').click();
  await expect(page.locator('[data-route="/share-answer"]')).toBeVisible({ timeout: 10_000 });
  // Two steps back: the first closes the share page, the second the session.
  await page.evaluate(() => void window.__app!.back());
  await page.evaluate(() => void window.__app!.back());
  await expect(session(page)).toHaveCount(0);

  // Three buttons here are called Delete: one starts the selection, one in the bar acts on it, and
  // one in the dialog confirms. Each is looked up in its own container.
  await history.getByRole('button', { name: 'Delete' }).click();
  await history.getByRole('button', { name: 'Select All' }).click();
  await history.locator('.ai-history-bar').getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // The history page closes itself once its last session is deleted.
  await expect(history).toHaveCount(0);
  await expect(landing(page).getByTestId('translate-empty')).toBeVisible();
  expect(await page.evaluate(async () => (await window.__app!.historyDao()).getAllTranslateHistories())).toEqual([]);
});

test('an ask chat first leaves the holder started; the translate session after it still lifts its cover', async ({ page }) => {
  const tab = page.getByTestId('home-shell').getByRole('navigation').getByRole('button', { name: /^Ask/ });
  await tab.click();
  const asks = page.locator('[data-route="/asks"]');
  await asks.getByRole('textbox').fill('What is a prime?');
  await asks.getByTestId('panel-send').click();
  const chat = page.locator('[data-route="/ask"]');
  await expect(chat.getByTestId('bot-bubble')).toBeVisible();
  await page.clock.runFor(1000); // the start of that flow reaches the holder
  await page.evaluate(() => window.__app!.pop());
  await expect(chat).toHaveCount(0);

  await sendFromLandingAndLift(page, 'Prime number');
  await expect(session(page).getByTestId('translate-answer-bubble')).toContainText('Prime number');
});

test.describe('with an interstitial', () => {
  // Switches beforeEach to its other branch for this group: consent is given in the app's form and
  // the showAds preference is left alone.
  test.use({ withAds: true });

  test('the session opens behind the ad and lifts its cover 3.5 s after the ad is closed', async ({ page }) => {
    await page.evaluate(() => window.__ads!.script({ format: 'interstitial', outcome: 'fill' }));
    await openLanding(page);
    await landing(page).getByRole('textbox').fill('Behind the ad');
    await landing(page).getByTestId('panel-send').click();
    const ad = page.getByTestId('ad-full-screen');
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-route="/translate-session"]')).toBeAttached();
    // Frozen only now, because the ad needs running time to load and appear, yet before the close,
    // which starts the 3.5 s. The runs below add up to 400 + 3000 + 100.
    await freezeClock(page);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await page.clock.runFor(400);
    await expect(page.getByText('Translating...')).toBeVisible();
    await page.clock.runFor(3000);
    await expect(page.getByText('Translating...')).toBeVisible();
    await page.clock.runFor(100);
    await expect(session(page).getByTestId('translate-answer-bubble')).toContainText('Behind the ad');
  });
});
