// @ts-check
// Shared by `npm start`, `npm test` and `npm run bench`: install what is missing, find a
// browser, run steps, and start servers that end with the script however it ends.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants as osConstants } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');

/**
 * The command that runs a package's own executable with this Node, without npx: a signal
 * sent to the process then reaches the tool itself, not a wrapper that would not pass it on.
 * @param {string} pkg
 * @param {string} [bin] the executable's name, when the package has several
 * @returns {[string, string]}
 */
export function localBin(pkg, bin = pkg) {
  const manifest = join(root, 'node_modules', pkg, 'package.json');
  const bins = JSON.parse(readFileSync(manifest, 'utf8')).bin;
  const file = typeof bins === 'string' ? bins : bins?.[bin];
  if (!file) throw new Error(`${pkg} has no executable named ${bin}`);
  return [process.execPath, join(dirname(manifest), file)];
}

/** @type {Set<import('node:child_process').ChildProcess>} */
const servers = new Set();
let cleanupInstalled = false;

/** Stops every server started through `startServer` that is still running, with all it started. */
export function stopServers() {
  for (const child of servers) {
    servers.delete(child);
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) continue;
    try {
      // Each server leads its own process group: this reaches whatever it started too.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

function installCleanup() {
  if (cleanupInstalled) return;
  cleanupInstalled = true;
  process.on('exit', stopServers);
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => {
      stopServers();
      process.exit(128 + osConstants.signals[signal]);
    });
  }
  for (const event of /** @type {const} */ (['uncaughtException', 'unhandledRejection'])) {
    process.on(event, (error) => {
      console.error(error);
      stopServers();
      process.exit(1);
    });
  }
}

/**
 * Starts a long-running process (a server) in its own process group. It is stopped, with
 * everything it started, when this script exits, fails or receives SIGINT, SIGTERM or SIGHUP.
 * @param {[string, string] | string} command a `localBin` pair or an executable
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 */
export function startServer(command, args, options = {}) {
  installCleanup();
  const [cmd, ...pre] = typeof command === 'string' ? [command] : command;
  const child = spawn(cmd, [...pre, ...args], { cwd: root, stdio: 'inherit', ...options, detached: true });
  servers.add(child);
  child.on('exit', () => servers.delete(child));
  child.on('error', () => servers.delete(child));
  return child;
}

/**
 * Whether nothing listens on the port at this address.
 * @param {number} port
 * @param {string} [host]
 * @returns {Promise<boolean>}
 */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', () => resolvePromise(false));
    probe.listen(port, host, () => probe.close(() => resolvePromise(true)));
  });
}

/**
 * Resolves once the server answers at `url`; rejects when it exits first or takes too long.
 * @param {import('node:child_process').ChildProcess} child
 * @param {string} url
 * @param {number} [timeoutMs]
 */
export async function waitForServer(child, url, timeoutMs = 20_000) {
  let exited = child.exitCode !== null || child.signalCode !== null;
  const onExit = () => (exited = true);
  child.once('exit', onExit);
  try {
    for (const start = Date.now(); ; ) {
      if (exited) throw new Error(`the server for ${url} stopped before it answered`);
      const up = await fetch(url).then(
        (r) => r.ok,
        () => false,
      );
      if (up) return;
      if (Date.now() - start > timeoutMs) throw new Error(`the server for ${url} did not answer within ${timeoutMs / 1000} s`);
      await new Promise((r) => setTimeout(r, 200));
    }
  } finally {
    child.off('exit', onExit);
  }
}

/**
 * Runs a command in the project folder, streaming its output; resolves with its exit code.
 * @param {string} cmd
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 * @returns {Promise<number>}
 */
export function run(cmd, args, options = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolvePromise(127));
  });
}

/** npm ci when node_modules is missing or older than the lock file. */
export async function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const stale = !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error('npm ci failed');
}

/** @param {string} path */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: the CHROMIUM_PATH setting, else one on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name);
      if (dir && existsSync(p) && executable(p)) return p;
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when running as root and none is there. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Chromium from Debian packages…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    found = findChromium();
  }
  if (!found) {
    console.error('No Chromium found for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
  }
  return found;
}
