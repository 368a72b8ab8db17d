import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json']],
  use: {
    baseURL: 'http://127.0.0.1:4174/',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node fake-server/main.mjs --port 8788',
      url: 'http://127.0.0.1:8788/__fake/requests',
      reuseExistingServer: false,
    },
    {
      command: 'npx vite preview --outDir dist-test --host 127.0.0.1 --port 4174 --strictPort --bypass-lock',
      url: 'http://127.0.0.1:4174/',
      reuseExistingServer: false,
    },
  ],
});
