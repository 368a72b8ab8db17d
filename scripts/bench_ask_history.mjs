// @ts-check
// The AI tools' history screens ("/ask-history", "/translate-history") over 10,000 stored
// sessions in Chromium, through the app's own modules on Vite's development server: the list's
// query and first paint, and the whole opening from the push.
import { runWhenMain, withDevPage } from './dev_page.mjs';

const SESSIONS = 10_000;

/** @typedef {{ route: string; table: string; title: string; label: string }} AiHistoryTool */

/** @type {AiHistoryTool} */
export const ASK_HISTORY = { route: '/ask-history', table: 'ask_history', title: 'Question number', label: 'ask history of 10000 chats' };
/** @type {AiHistoryTool} */
export const TRANSLATE_HISTORY = { route: '/translate-history', table: 'translate_history', title: 'Sentence number', label: 'translate history of 10000 sessions' };

/**
 * Medians over five openings after one warm-up, in milliseconds: `list`, the query and the frame
 * that shows the first rows; `all`, until every row is listed; `open`, from the push to the
 * first painted rows (the route and its page chunk included).
 * @param {string} chromiumPath
 * @param {number} port
 * @returns {Promise<{ list: number; all: number; open: number }>}
 */
export function askHistoryMs(chromiumPath, port) {
  return aiHistoryMs(chromiumPath, port, ASK_HISTORY);
}

/**
 * The same figures for any AI tool's history screen.
 * @param {string} chromiumPath
 * @param {number} port
 * @param {AiHistoryTool} tool
 * @returns {Promise<{ list: number; all: number; open: number }>}
 */
export function aiHistoryMs(chromiumPath, port, tool) {
  return withDevPage(chromiumPath, port, { viewport: { width: 360, height: 800 } }, async (page) => {
    await page.waitForFunction(() => window.__app !== undefined, undefined, { timeout: 60_000 });
    return page.evaluate(async ({ sessions, tool }) => {
      const registry = '/src/bases/registry.ts';
      const injections = '/src/injections.ts';
      const { getIt } = await import(/* @vite-ignore */ registry);
      const { AppDatabaseToken } = await import(/* @vite-ignore */ injections);
      const db = (await getIt.ready(AppDatabaseToken)).database;
      await db.transaction(async (/** @type {{ run(sql: string, params: unknown[]): Promise<unknown> }} */ tx) => {
        // The table name is one of the two constants above, never outside input.
        await tx.run(`DELETE FROM ${tool.table}`, []);
        for (let i = 0; i < sessions; i++) {
          await tx.run(`INSERT INTO ${tool.table} (title, create_time) VALUES (?1, ?2)`, [`${tool.title} ${i} about a quadratic`, 1_700_000_000_000 + i]);
        }
      });
      const app = /** @type {NonNullable<Window['__app']>} */ (window.__app);
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      const rowsDrawn = async () => {
        while (!document.querySelector(`[data-route="${tool.route}"] .ai-history-row`)) await frame();
        await frame();
      };
      const gone = async () => {
        while (document.querySelector(`[data-route="${tool.route}"]`)) await new Promise((r) => setTimeout(r, 20));
      };
      /** @param {number[]} values */
      const median = (values) => Math.round([...values].sort((a, b) => a - b)[values.length >> 1]);
      const opened = [];
      const listed = [];
      const all = [];
      for (let i = 0; i < 6; i++) {
        const t0 = performance.now();
        void app.push(tool.route);
        await rowsDrawn();
        const t1 = performance.now();
        // The list as a first visit meets it, on the page already open: emptied, then fetched.
        const entry = /** @type {{ viewModel?: { inner?: { items: unknown[]; fetchHistory(): Promise<void>; notifyListeners(): void } } }} */ (app.nav.entries.at(-1));
        const vm = entry.viewModel?.inner;
        if (!vm) throw new Error(`no view model on ${tool.route}`);
        // The opening's own read of every row must be done first: the database answers one
        // query at a time, and the list's first query would wait behind it.
        while (vm.items.length !== sessions) await new Promise((r) => setTimeout(r, 10));
        vm.items = [];
        vm.notifyListeners();
        await frame();
        const t2 = performance.now();
        const fetched = vm.fetchHistory();
        await rowsDrawn();
        const t3 = performance.now();
        await fetched;
        await frame();
        const t4 = performance.now();
        if (vm.items.length !== sessions) throw new Error(`${vm.items.length} rows listed`);
        if (i > 0) {
          opened.push(t1 - t0);
          listed.push(t3 - t2);
          all.push(t4 - t2);
        }
        app.pop();
        await gone();
      }
      await db.run(`DELETE FROM ${tool.table}`, []);
      return { list: median(listed), all: median(all), open: median(opened) };
    }, { sessions: SESSIONS, tool });
  });
}

/**
 * @param {{ list: number; all: number; open: number }} ms
 * @param {AiHistoryTool} [tool]
 */
export function askHistoryLine(ms, tool = ASK_HISTORY) {
  return `${tool.label}: query and first paint ${ms.list} ms median (budget 100 ms), every row listed ${ms.all} ms; push to first rows ${ms.open} ms`;
}

await runWhenMain(import.meta.url, async (chromiumPath) => {
  const port = Number(process.env.BENCH_ASK_HISTORY_PORT ?? 4195);
  const tool = process.env.BENCH_AI_HISTORY === 'translate' ? TRANSLATE_HISTORY : ASK_HISTORY;
  console.log(askHistoryLine(await aiHistoryMs(chromiumPath, port, tool), tool));
});
