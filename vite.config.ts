/*
 * Configures the build, the local servers and the tests. The relative `base` lets the built app
 * load its assets from whatever folder it is served in, and both servers listen on loopback only.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // State holders and routes are logged by their class names.
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
