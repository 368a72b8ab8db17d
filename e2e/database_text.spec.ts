/*
 * Stores texts holding U+FEFF at the start, in the middle and at the end, then reads them back by
 * expression and, after a reload, from the grammar list.
 */
import { expect, test } from '@playwright/test';
import { appOffline, booted, withConsentGiven } from './helpers';

test('the browser database reads text back exactly as written, a leading byte-order mark included, after a reload too', async ({ page }) => {
  await appOffline(page);
  await withConsentGiven(page);
  await booted(page);
  const texts = ['\ufeffx = 1', 'x\ufeff = 1\ufeff', '\ufeff'];
  const found = await page.evaluate(async (texts) => {
    const dao = await window.__app!.historyDao();
    for (const [i, text] of texts.entries()) await dao.insertHistory({ expression: text, problem_type: 'Grammar', create_time: i + 1 });
    // Each lookup must find exactly one row, so texts may not be matched with the marks ignored.
    return Promise.all(texts.map(async (text) => (await dao.getHistoryByExpression(text)).map((h) => h.expression)));
  }, texts);
  expect(found).toEqual(texts.map((t) => [t]));

  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
  const afterReload = await page.evaluate(async () => {
    const dao = await window.__app!.historyDao();
    return (await dao.getGrammarHistories()).map((h) => h.expression);
  });
  // Both sides are sorted because order is not under test.
  expect([...afterReload].sort()).toEqual([...texts].sort());
});
