// @ts-check
// The browser benchmarks that drive the app's own modules: a page of the app served by Vite's
// development server, in a fresh Chromium, on a port of the caller's.
import { pathToFileURL } from 'node:url';
import { ensureChromium, localBin, portIsFree, startServer, stopServers, waitForServer } from './lib.mjs';

/**
 * Runs `measure` in a page at the app's address; the browser and the server end with it.
 * @template T
 * @param {string} chromiumPath
 * @param {number} port
 * @param {import('@playwright/test').BrowserContextOptions} contextOptions
 * @param {(page: import('@playwright/test').Page) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function withDevPage(chromiumPath, port, contextOptions, measure) {
  const { chromium } = await import('@playwright/test');
  if (!(await portIsFree(port))) throw new Error(`port ${port} is in use by another process`);
  const server = startServer(localBin('vite'), ['--host', '127.0.0.1', '--port', String(port), '--strictPort'], { stdio: 'ignore' });
  try {
    await waitForServer(server, `http://127.0.0.1:${port}/`, 60_000);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
    try {
      const page = await (await browser.newContext(contextOptions)).newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      return await measure(page);
    } finally {
      await browser.close();
    }
  } finally {
    stopServers();
  }
}

/**
 * When `moduleUrl` is the script Node was started with, runs `main` with the browser found.
 * @param {string} moduleUrl
 * @param {(chromiumPath: string) => Promise<void>} main
 */
export async function runWhenMain(moduleUrl, main) {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  const chromiumPath = ensureChromium();
  if (!chromiumPath) process.exit(1);
  await main(chromiumPath);
}
