import { defineConfig } from 'vitest/config';

// `npm run bench`: the benchmark files, run as ordinary tests that print their figures.
export default defineConfig({
  test: { environment: 'node', include: ['src/**/*.bench.ts'], testTimeout: 120_000 },
});
