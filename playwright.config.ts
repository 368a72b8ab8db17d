import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH;
// Separate ports let several work trees run their browser tests at once.
const appPort = Number(process.env.E2E_APP_PORT ?? 4174);
const fakePort = Number(process.env.E2E_FAKE_PORT ?? 8788);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json']],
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
