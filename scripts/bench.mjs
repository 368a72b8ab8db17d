// @ts-check
// `npm run bench`: prints the figures of the app's budgets (start-up bundle, time to the splash
// page, a calculator key tap) and of the benchmark files (`*.bench.ts`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { aiHistoryMs, askHistoryLine, askHistoryMs, TRANSLATE_HISTORY } from './bench_ask_history.mjs';
import { canvasPointerMoveMs, CANVAS_POINTS, CANVAS_STROKES } from './bench_canvas.mjs';
import { cropOutputMs } from './bench_crop.mjs';
import { historyFigures } from './bench_history.mjs';
import { writerHistoryLine, writerHistoryMs } from './bench_writer_history.mjs';
import { ensureChromium, ensureDependencies, localBin, portIsFree, root, run, startServer, stopServers, waitForServer } from './lib.mjs';

// Another port may be given when several work trees run the bench at once.
const PORT = Number(process.env.BENCH_PORT ?? 4191);

/** The gzipped size of the JavaScript the entry page loads before anything is shown. */
function startupBundleKb() {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { kb: bytes / 1024, files: files.length };
}

/** @param {number[]} values */
function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/**
 * Runs `measure` against a preview server of the production build and a fresh Chromium.
 * @template T
 * @param {string} chromiumPath
 * @param {(browser: import('@playwright/test').Browser, url: string) => Promise<T>} measure
 * @returns {Promise<T>}
 */
async function withPreview(chromiumPath, measure) {
  const { chromium } = await import('@playwright/test');
  // Another server on the port would answer in place of this build: measure nothing then.
  if (!(await portIsFree(PORT))) {
    throw new Error(`port ${PORT} is in use by another process; stop it (for example an earlier preview server) and run the bench again`);
  }
  const vite = localBin('vite');
  const server = startServer(vite, ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  try {
    await waitForServer(server, `http://127.0.0.1:${PORT}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath });
    try {
      return await measure(browser, `http://127.0.0.1:${PORT}/`);
    } finally {
      await browser.close();
    }
  } finally {
    stopServers();
  }
}

/**
 * Milliseconds from navigation to the splash page on screen, median of five fresh starts.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function splashMs(browser, url) {
  const times = [];
  for (let i = 0; i < 6; i++) {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const t0 = Date.now();
    await page.goto(url);
    await page.getByTestId('splash-page').waitFor();
    if (i > 0) times.push(Date.now() - t0); // the first start warms the server
    await page.context().close();
  }
  return median(times);
}

/** The scientific-keypad keys tapped over and over, by key id. */
const TAP_SEQUENCE = ['sin', '3', '0', ')', '+', '2', '^', '5', 'x', 'Pi', '-', '1', '2', '.', '5', '÷', 'sqrt', '9', ')', 'AC'];
const TAPS = 200;

/**
 * Median milliseconds of a calculator key tap, from the pointer's release to the laid-out frame
 * with the new input and result line, on the Calculator tab of a returning user.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 */
async function calculatorTapMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, hasTouch: true, offline: false });
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
    for (const [k, v] of [['IABTCF_CmpSdkID', '0'], ['SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', 'true'], ['isPermissionCamera', 'true']]) {
      localStorage.setItem(`sumora.pref.${k}`, v);
    }
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-shell').getByText('Calculator', { exact: true }).click({ timeout: 20_000 });
  await page.locator('.calculator-button[data-key-id="changeKbBtnKey"]').click();
  await page.getByTestId('keypad-1').waitFor();
  const times = await page.evaluate(
    async ({ sequence, taps }) => {
      const line = /** @type {HTMLElement} */ (document.querySelector('[data-testid="calc-input"]'));
      const out = [];
      for (let i = 0; i < taps; i++) {
        const key = /** @type {HTMLElement} */ (document.querySelector(`.calculator-button[data-key-id="${sequence[i % sequence.length]}"]`));
        key.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'touch', isPrimary: true }));
        const before = line.textContent;
        const t0 = performance.now();
        key.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, pointerType: 'touch', isPrimary: true }));
        // React renders a discrete event's update in a microtask queued during the dispatch.
        await new Promise((r) => queueMicrotask(() => r(undefined)));
        void document.body.offsetHeight;
        out.push(performance.now() - t0);
        if (line.textContent === before) throw new Error(`key ${sequence[i % sequence.length]} changed nothing`);
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      }
      return out;
    },
    { sequence: TAP_SEQUENCE, taps: TAPS },
  );
  await context.close();
  return median(times);
}

await ensureDependencies();
const [node, viteBin] = localBin('vite');
if ((await run(node, [viteBin, 'build', '--logLevel', 'warn'])) !== 0) process.exit(1);
const bundle = startupBundleKb();
console.log(`start-up JavaScript: ${bundle.kb.toFixed(1)} KB gzipped in ${bundle.files} file(s) (budget 150 KB)`);
const chromiumPath = ensureChromium();
if (chromiumPath) {
  try {
    await withPreview(chromiumPath, async (browser, url) => {
      console.log(`splash page on screen: ${await splashMs(browser, url)} ms median after navigation (budget 1000 ms)`);
      const tap = await calculatorTapMs(browser, url);
      console.log(`calculator key tap: ${tap.toFixed(2)} ms median, release to laid-out frame, ${TAPS} taps (budget 4 ms)`);
    });
    console.log(`crop output of a 4000 x 3000 photo: ${await cropOutputMs(chromiumPath, PORT + 1)} ms median (budget 1000 ms)`);
    const move = await canvasPointerMoveMs(chromiumPath, PORT + 2);
    console.log(`canvas pointer move over ${CANVAS_STROKES} strokes of ${CANVAS_POINTS} points: ${move.toFixed(2)} ms median, event to painted pixels (budget 16 ms)`);
    const history = await historyFigures(chromiumPath, PORT + 3);
    console.log(`history over 10,000 solved rows: first screenful ${history.firstScreenMs.toFixed(1)} ms median after opening (budget 50 ms)`);
    console.log(`history over 10,000 solved rows: scroll to the oldest row ${(history.oldestRowMs / 1000).toFixed(2)} s`);
    console.log(askHistoryLine(await askHistoryMs(chromiumPath, PORT + 4)));
    console.log(askHistoryLine(await aiHistoryMs(chromiumPath, PORT + 5, TRANSLATE_HISTORY), TRANSLATE_HISTORY));
    console.log(writerHistoryLine(await writerHistoryMs(chromiumPath, PORT + 6)));
  } catch (error) {
    console.error(`The browser figures could not be measured: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
const [, vitest] = localBin('vitest');
process.exit(await run(node, [vitest, 'run', '--config', 'vitest.bench.config.ts', '--reporter=verbose']));
