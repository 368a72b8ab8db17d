// @ts-check
// `npm test`: type-checking, unit and component tests, the build, and the browser tests,
// closed by one line that counts every check.
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

const reports = join(root, 'test-results');
// Old reports go first, so a runner that dies before writing cannot be counted from the previous
// run's JSON.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
/** @type {string[]} */
const failures = [];

/** @param {string} name @param {boolean} ok */
function step(name, ok) {
  // For checks that count as one. The name list feeds only the summary line; the exit code comes
  // from the failed counter.
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

/** @param {string} file */
function readJson(file) {
  // A missing or half-written report becomes null, which the callers turn into one failed step.
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

await ensureDependencies();
/**
 * A missing browser does not stop the run here; it is looked at again only before the browser
 * tests, so the earlier checks still report.
 */
const chromium = ensureChromium();

console.log('\n== type-check');
step('type-check', (await run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'])) === 0);

console.log('\n== unit and component tests');
const vitestJson = join(reports, 'vitest.json');
const vitestCode = await run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]);
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  // A non-zero exit with no failed test, such as an error outside any test, still adds one
  // failure: 40 passed, 0 failed and code 1 gives 1 failed.
  failed += (vitest.numFailedTests ?? 0) + (vitestCode !== 0 && !vitest.numFailedTests ? 1 : 0);
  // Only the name is added, since step() would count the failure a second time.
  if (vitestCode !== 0) failures.push('unit tests');
} else step('unit tests', false);

console.log('\n== build');
step('build', (await run('npx', ['vite', 'build', '--logLevel', 'warn'])) === 0);

console.log('\n== browser tests');
const fakePort = Number(process.env.E2E_FAKE_PORT ?? 8788);
/**
 * Vite writes VITE_ variables into the bundle at build time, so pointing the app at the fake
 * server takes a separate build, kept in its own folder.
 */
const testBuild = await run('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--logLevel', 'warn'], {
  env: {
    ...process.env,
    VITE_SERVER_BASE_URL: `http://127.0.0.1:${fakePort}`,
    VITE_RATES_BASE_URL: `http://127.0.0.1:${fakePort}/rates`,
  },
});
if (testBuild !== 0 || !chromium) step('browser tests', false);
else {
  const pwJson = join(reports, 'playwright.json');
  const pwCode = await run('npx', ['playwright', 'test'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson },
  });
  const pw = existsSync(pwJson) ? readJson(pwJson) : null;
  if (pw?.stats) {
    passed += pw.stats.expected ?? 0;
    // A test that passed only on a retry counts as failed, so one flaky test makes this script
    // exit with 1 even if Playwright exits with 0.
    const bad = (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0);
    failed += bad + (pwCode !== 0 && bad === 0 ? 1 : 0);
    if (pwCode !== 0) failures.push('browser tests');
  } else step('browser tests', false);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
