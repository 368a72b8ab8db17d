// @ts-check
// `npm run bench`: prints the figures of the app's budgets (start-up bundle, time to the splash
// page) and of the benchmark files (`*.bench.ts`).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cropOutputMs } from './bench_crop.mjs';
import { ensureChromium, ensureDependencies, root, run, waitForServer } from './lib.mjs';

const PORT = 4191;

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
 * Milliseconds from navigation to the splash page on screen, median of five fresh starts.
 * @param {string} chromiumPath
 */
async function splashMs(chromiumPath) {
  const { chromium } = await import('@playwright/test');
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    await waitForServer(`http://127.0.0.1:${PORT}/`, 'preview server');
    const browser = await chromium.launch({ executablePath: chromiumPath });
    const times = [];
    for (let i = 0; i < 6; i++) {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByTestId('splash-page').waitFor();
      if (i > 0) times.push(Date.now() - t0); // the first start warms the server
      await page.context().close();
    }
    await browser.close();
    return median(times);
  } finally {
    server.kill('SIGTERM');
  }
}

await ensureDependencies();
if ((await run('npx', ['vite', 'build', '--logLevel', 'warn'])) !== 0) process.exit(1);
const bundle = startupBundleKb();
console.log(`start-up JavaScript: ${bundle.kb.toFixed(1)} KB gzipped in ${bundle.files} file(s) (budget 150 KB)`);
const chromiumPath = ensureChromium();
if (chromiumPath) console.log(`splash page on screen: ${await splashMs(chromiumPath)} ms median after navigation (budget 1000 ms)`);
if (chromiumPath) console.log(`crop output of a 4000 x 3000 photo: ${await cropOutputMs(chromiumPath, PORT + 1)} ms median (budget 1000 ms)`);
process.exit(await run('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--reporter=verbose']));
