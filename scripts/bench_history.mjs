// @ts-check
// The solved-problem history over 10,000 rows in Chromium: the time from opening "/history" to
// the first screenful of cards painted (median of five openings after a warm-up), and the time
// to scroll to the oldest row. Runs against a test build (it seeds through `window.__app`).
import { join } from 'node:path';
import { fixtureReply } from '../fake-server/fixtures.mjs';
import { runWhenMain } from './dev_page.mjs';
import { localBin, portIsFree, root, run, startServer, stopServers, waitForServer } from './lib.mjs';

const ROWS = Number(process.env.BENCH_HISTORY_ROWS ?? 10_000);
const OPENINGS = 5;

/** The solve reply the fake server gives, as a solved row keeps it. */
function storedReply() {
  const reply = fixtureReply({ method: 'POST', path: '/calculator/solve/single', body: { problem_type: 'find_roots' }, headers: { host: '127.0.0.1' }, query: {} });
  return JSON.stringify(reply.body);
}

/**
 * @param {string} chromiumPath
 * @param {number} port
 * @returns {Promise<{ firstScreenMs: number; oldestRowMs: number }>}
 */
export async function historyFigures(chromiumPath, port) {
  const { chromium } = await import('@playwright/test');
  if (!(await portIsFree(port))) throw new Error(`port ${port} is in use by another process`);
  const outDir = join(root, 'dist-bench');
  const [node, vite] = localBin('vite');
  if ((await run(node, [vite, 'build', '--mode', 'test', '--outDir', outDir, '--logLevel', 'error'])) !== 0) throw new Error('the test build failed');
  const server = startServer(localBin('vite'), ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  try {
    await waitForServer(server, `http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true });
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
        for (const [k, v] of [['IABTCF_CmpSdkID', '0'], ['SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', 'true'], ['isPermissionCamera', 'true']]) {
          localStorage.setItem(`sumora.pref.${k}`, v);
        }
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
      await page.evaluate(
        async ({ rows, solutions }) => {
          const dao = await /** @type {any} */ (window).__app.historyDao();
          // Runs of equal times, as re-solves leave them; the oldest row gets id 1.
          const list = Array.from({ length: rows }, (_, i) => ({
            expression: `x^{2}-${i}=0`,
            node: '',
            problem_type: 'find_roots',
            solutions,
            create_time: 1_700_000_000_000_000 + Math.floor(i / 3) * 1_000_000,
          }));
          await dao.insertHistories(list);
        },
        { rows: ROWS, solutions: storedReply() },
      );
      return await page.evaluate(async (openings) => {
        const app = /** @type {any} */ (window).__app;
        const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
        const listOf = () => document.querySelector('[data-route="/history"] .history-list');
        /** Every card that reaches into the list's box has its formulas drawn. */
        const screenful = () => {
          const list = listOf();
          if (!list) return false;
          const box = list.getBoundingClientRect();
          const items = [...list.querySelectorAll('.history-list-item')].filter((e) => e.getBoundingClientRect().top < box.bottom);
          if (items.length === 0) return false;
          const last = items[items.length - 1].getBoundingClientRect();
          return last.bottom >= box.bottom && items.every((e) => e.querySelector('.history-answer .katex'));
        };
        async function openOnce() {
          const t0 = performance.now();
          void app.push('/history');
          while (!screenful()) await frame();
          const ms = performance.now() - t0;
          app.pop();
          while (document.querySelector('[data-route="/history"]')) await frame();
          return ms;
        }
        await openOnce(); // loads the page's chunk and KaTeX
        const times = [];
        for (let i = 0; i < openings; i++) times.push(await openOnce());
        times.sort((a, b) => a - b);

        void app.push('/history');
        while (!screenful()) await frame();
        const t0 = performance.now();
        const list = /** @type {HTMLElement} */ (listOf());
        while (!list.querySelector('[data-row-id="1"]')) {
          list.scrollTop = list.scrollHeight;
          await frame();
        }
        return { firstScreenMs: times[times.length >> 1], oldestRowMs: performance.now() - t0 };
      }, OPENINGS);
    } finally {
      await browser.close();
    }
  } finally {
    stopServers();
  }
}

await runWhenMain(import.meta.url, async (chromiumPath) => {
  const port = Number(process.env.BENCH_HISTORY_PORT ?? 4194);
  const { firstScreenMs, oldestRowMs } = await historyFigures(chromiumPath, port);
  console.log(`history, 10,000 solved rows: first screenful ${firstScreenMs.toFixed(1)} ms median of ${OPENINGS} openings (budget 50 ms)`);
  console.log(`history, 10,000 solved rows: scroll to the oldest row ${(oldestRowMs / 1000).toFixed(2)} s`);
});
