// @ts-check
// A history list page over many stored rows in Chromium, through the app's own modules on Vite's
// development server: the list's query and first paint, every row, and the opening from the push.
import { withDevPage } from './dev_page.mjs';

/**
 * @typedef {object} ListPage
 * @property {string} route the page's path
 * @property {string} rowSelector a row of the list, inside the page
 * @property {string} clearSql removes the seeded rows
 * @property {string} insertSql inserts one row from `?1` (its text) and `?2` (its time)
 * @property {string} text the rows' text, before their number
 * @property {number} firstTime the first row's create_time; each next row is one later
 * @property {string} rowsField the view model's list of rows
 * @property {Record<string, unknown>} emptied the view model's fields as a first visit meets them
 * @property {string} read the view model's operation that reads the rows
 */

/**
 * Medians over five openings after one warm-up, in milliseconds: `list`, the query and the frame
 * that shows the first rows; `all`, until every row is read; `open`, from the push to the first
 * painted rows (the route and its page chunk included).
 * @param {string} chromiumPath
 * @param {number} port
 * @param {number} rows
 * @param {ListPage} list
 * @returns {Promise<{ list: number; all: number; open: number }>}
 */
export function listPageMs(chromiumPath, port, rows, list) {
  return withDevPage(chromiumPath, port, { viewport: { width: 360, height: 800 } }, async (page) => {
    await page.waitForFunction(() => window.__app !== undefined, undefined, { timeout: 60_000 });
    return page.evaluate(
      async ({ rows, list }) => {
        const registry = '/src/bases/registry.ts';
        const injections = '/src/injections.ts';
        const { getIt } = await import(/* @vite-ignore */ registry);
        const { AppDatabaseToken } = await import(/* @vite-ignore */ injections);
        const db = (await getIt.ready(AppDatabaseToken)).database;
        await db.run(list.clearSql, []);
        await db.transaction(async (/** @type {{ run(sql: string, params: unknown[]): Promise<unknown> }} */ tx) => {
          for (let i = 0; i < rows; i++) await tx.run(list.insertSql, [`${list.text} ${i}`, list.firstTime + i]);
        });
        const app = /** @type {NonNullable<Window['__app']>} */ (window.__app);
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        const rowsDrawn = async () => {
          while (!document.querySelector(`[data-route="${list.route}"] ${list.rowSelector}`)) await frame();
          await frame();
        };
        const gone = async () => {
          while (document.querySelector(`[data-route="${list.route}"]`)) await new Promise((r) => setTimeout(r, 20));
        };
        /** @param {number[]} values */
        const median = (values) => Math.round([...values].sort((a, b) => a - b)[values.length >> 1]);
        const opened = [];
        const listed = [];
        const all = [];
        for (let i = 0; i < 6; i++) {
          const t0 = performance.now();
          void app.push(list.route);
          await rowsDrawn();
          const t1 = performance.now();
          const entry = /** @type {{ viewModel?: { inner?: Record<string, any> } }} */ (app.nav.entries.at(-1));
          const vm = entry.viewModel?.inner;
          if (!vm) throw new Error(`no view model on ${list.route}`);
          // The opening's own read ends first: the database answers one query at a time.
          while (vm[list.rowsField].length !== rows) await new Promise((r) => setTimeout(r, 10));
          // The list as a first visit meets it, on the page already open: emptied, then read.
          Object.assign(vm, list.emptied);
          vm.notifyListeners();
          await frame();
          const t2 = performance.now();
          const read = vm[list.read]();
          await rowsDrawn();
          const t3 = performance.now();
          await read;
          await frame();
          const t4 = performance.now();
          if (vm[list.rowsField].length !== rows) throw new Error(`${vm[list.rowsField].length} rows listed`);
          if (i > 0) {
            opened.push(t1 - t0);
            listed.push(t3 - t2);
            all.push(t4 - t2);
          }
          app.pop();
          await gone();
        }
        await db.run(list.clearSql, []);
        return { list: median(listed), all: median(all), open: median(opened) };
      },
      { rows, list },
    );
  });
}
