import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH;
// Separate ports let several work trees run their browser tests at once.
const appPort = Number(process.env.E2E_APP_PORT ?? 4174);
const fakePort = Number(process.env.E2E_FAKE_PORT ?? 8788);

// The fake server's scripts and request log are shared by every page that talks to it, so the
// specs that script, reset or read it run alone, one at a time, after all the others. A spec that
// touches that shared state must say so in its name, or its neighbours' requests leak into it.
const SERIAL = /\.serial\.spec\.ts$/;
const misplaced = readdirSync('e2e').filter(
  (f) => f.endsWith('.spec.ts') && !SERIAL.test(f) && /__fake\/|scriptFake|fakeRequests|resetFake/.test(readFileSync(`e2e/${f}`, 'utf8')),
);
if (misplaced.length > 0) {
  throw new Error(`These specs use the fake server's shared state; name them *.serial.spec.ts: ${misplaced.join(', ')}`);
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json']],
  projects: [
    { name: 'parallel', testIgnore: SERIAL },
    { name: 'serial', testMatch: SERIAL, workers: 1, fullyParallel: false, dependencies: ['parallel'] },
  ],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node fake-server/main.mjs --port ${fakePort}`,
      url: `http://127.0.0.1:${fakePort}/__fake/requests`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-test --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
