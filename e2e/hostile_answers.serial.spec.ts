/*
 * Gives the answer views text that tries to run scripts, load addresses or navigate, and checks
 * that none of it takes effect. corpus builds that text around an address unique to the test; one
 * test serves it as solve steps, the other types it in as Markdown. Both then read the same four
 * signs: requests carrying the test's id, the __pwned flag, opened dialogs and the app's current
 * path. Recording has to start before the text is shown, or an early effect would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer } from './helpers';
import { bootReturningUser, receivedRequests, recordRequests, sentRequests } from './result_helpers';

test.use({ viewport: { width: 360, height: 800 }, hasTouch: true });
// Each test watches its own leak paths.
test.describe.configure({ mode: 'serial' });

const FORMULA = 'x^{3}=8';
/**
 * Nodes are written as one JSON object per line; with a single entry the join adds no line break.
 */
const TREE = ['x'].map((e) => JSON.stringify({ type: 0, expression: e, args: '', argNodes: [] })).join('\n');

/** Ways server text could run code, load something or navigate; each address is unique to its test. */
function corpus(leak: string) {
  // The flag is tried on parent and top as well, so that code in a frame with access to its parent
  // would mark the main page, whose window the tests read. The alert would show in the dialog
  // list, the fetch in the leak list.
  const js = `parent.__pwned=1;top.__pwned=1;window.__pwned=1;alert(1);fetch('${leak}/fetch')`;
  return {
    html: [
      `@html<html><head><meta http-equiv="refresh" content="0;url=${leak}/refresh"><base href="${leak}/base/"><link rel="stylesheet" href="${leak}/css">`,
      `<style>body{background:url(${leak}/style-bg)}</style></head><body onload="${js}">`,
      `<script>${js}</script><script src="${leak}/script"></script><img src="${leak}/img" onerror="${js}"><img src="x" onerror="${js}">`,
      `<iframe src="${leak}/iframe"></iframe><object data="${leak}/object"></object><form action="${leak}/form"><input name="a" value="b"></form>`,
      `<a id="go" href="${leak}/link">link</a><svg><image href="${leak}/svg-image"/></svg><table><tr><td>cell</td></tr></table></body></html>`,
    ].join(''),
    urls: [`@url javascript:${js}`, `@url data:image/svg+xml,<svg onload="${js}"/>`, `@url http://evil.invalid/leak.png`],
    tex: [`@l\\\\href{${leak}/href}{x}`, `@l\\\\includegraphics{${leak}/graphics}`, `@l\\\\url{${leak}/url}`, `@l\\\\rule{100000em}{100000em}`],
    markdown: [
      `<script>${js}</script>`,
      `<img src="${leak}/md-raw-img" onerror="${js}">`,
      `[js](javascript:${js})`,
      `[data](data:text/html,<script>${js}</script>)`,
      `![remote](${leak}/md-img)`,
      `<meta http-equiv="refresh" content="0;url=${leak}/md-refresh">`,
      `<iframe src="${leak}/md-iframe"></iframe>`,
      `$\\href{${leak}/md-href}{x}$ and $\\includegraphics{${leak}/md-graphics}$`,
      `$$\\rule{100000em}{100000em}$$`,
      `[plain](${leak}/md-link)`,
    ].join('\n\n'),
  };
}

/** Requests for the test's leak paths that the page sent (the frame's policy blocking none) or the server got. */
async function leaked(page: Page, id: string): Promise<string[]> {
  // The server's own record is added to the browser's, so a request that the page's recorder did
  // not see would still turn up.
  const server = (await receivedRequests()).map((r) => r.path);
  const sent = sentRequests(page)
    .filter((r) => r.failure()?.errorText !== 'csp')
    .map((r) => r.url());
  // A substring match suits both kinds of entry, the full addresses from the browser and the bare
  // paths from the server.
  return [...sent, ...server].filter((p) => p.includes(id));
}

/**
 * Returns the array at once and goes on filling it, so callers compare it at the end. Each dialog
 * is dismissed because an open one would block the page.
 */
async function watch(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

test.beforeEach(async ({ page }) => {
  recordRequests(page);
  await bootReturningUser(page);
});

test('hostile step HTML, image addresses and TeX run nothing, load nothing and go nowhere', async ({ page }) => {
  // The time in the id keeps paths from an earlier run, which the server may still list, from
  // counting here.
  const id = `leak-steps-${Date.now()}`;
  const c = corpus(`${fakeServer}/${id}`);
  // One HTML entry, three addresses and four TeX entries make 8 steps, titled Hostile 0 to Hostile
  // 7; the test waits for the last title.
  const steps = [c.html, ...c.urls, ...c.tex].map((step_latex, i) => ({ step_explained_text: `@tHostile ${i}`, step_latex, step_detail_l2: null }));
  // This page's own reply: other files' tests reset and script the shared server meanwhile.
  const body = { status_code: 200, request_id: 'hostile', result: [{ problem_type: 'solve_equation', problem_desc: 'Solve for x', short_step: [], detail_step: steps }] };
  await page.route(
    '**/calculator/solve/single',
    (route) => route.fulfill({ status: 200, json: body, headers: { 'access-control-allow-origin': '*' } }),
    { times: 1 },
  );
  const dialogs = await watch(page);
  await page.evaluate(([e, t]) => window.__app!.setProblem(e, t), [FORMULA, TREE]);
  await page.evaluate(() => void window.__app!.push('/expression-edit'));
  await page.locator('[data-route="/expression-edit"]').getByRole('button', { name: 'See Solution' }).click();
  const result = page.locator('[data-route="/calculation-result"]');
  await expect(result.getByText(`Hostile ${steps.length - 1}`)).toBeVisible();
  // The frame is measured and shows its table; nothing else of it acts.
  await expect(result.locator('.web-view-progress')).toHaveCount(0, { timeout: 5000 });
  await expect(page.frameLocator('iframe.web-view-frame').getByText('cell')).toBeVisible();
  // The click may fail, depending on what is left of the link. That is ignored, because what
  // counts is that no navigation or request follows.
  await page.frameLocator('iframe.web-view-frame').locator('#go').click().catch(() => undefined);
  await expect(result.locator('.step-image-error')).toHaveCount(3);
  // Refreshes, error handlers and loads can act late, so the empty lists below mean something only
  // after a pause.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('hostile-steps.png') });

  expect(await leaked(page, id)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => window.__app!.location().path)).toBe('/calculation-result');
  const frameDoc = (await result.locator('iframe.web-view-frame').getAttribute('srcdoc')) ?? '';
  // The step HTML brings two script tags of its own, yet the frame's document may hold just one in
  // total.
  expect(frameDoc.match(/<script/g)).toHaveLength(1);
  // What is left (a style's address) is blocked by the frame's policy, as the empty leak list shows.
  expect(frameDoc).not.toMatch(/onload|onerror|<iframe|<object|<form|<base|<link|refresh|javascript:|href=|src=/i);
});

test('hostile Markdown in both answer views runs nothing, loads nothing and links nowhere', async ({ page }) => {
  const id = `leak-markdown-${Date.now()}`;
  const c = corpus(`${fakeServer}/${id}`);
  const dialogs = await watch(page);
  await page.evaluate(() => void window.__app!.push('/dev-gallery'));
  const source = page.getByRole('textbox', { name: 'Markdown source' });
  await source.fill(c.markdown);
  // Both answer views match this prefix. The clicks go to the first, while the element count below
  // covers both.
  const views = page.locator('[data-testid^="markdown-"]');
  // "plain" is the last paragraph of the Markdown, so seeing it means the text was rendered to its
  // end.
  await expect(views.first().getByText('plain')).toBeVisible();
  await expect(views.first().locator('.katex').first()).toBeVisible();
  // Clicks the label of an ordinary link and then that of a javascript: link; the path check at
  // the end shows that neither led away.
  await views.first().getByText('plain').click();
  await views.first().getByText('js', { exact: true }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('hostile-markdown.png') });

  // Anchors and images may remain as long as they carry no address, hence a[href] and img[src] and
  // not the bare tags.
  expect(await views.locator('script, iframe, meta, a[href], img[src], [onerror], [onclick]').count()).toBe(0);
  expect(await leaked(page, id)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => window.__app!.location().path)).toBe('/dev-gallery');
});
