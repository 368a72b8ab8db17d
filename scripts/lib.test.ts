/*
 * Runs the script helpers against real processes and sockets instead of mocks. The first test
 * builds a three-level tree: a script spawned with -e calls startServer, and that server spawns a
 * grandchild. The server's two process ids travel up through stdout, the script then ends in one
 * of four ways, and the test polls until both ids are gone. The second test holds a port open and
 * compares the helper's answer before and after releasing it.
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { portIsFree } from './lib.mjs';

/**
 * An absolute URL is needed because a script passed with -e has no file of its own for a relative
 * import to start from.
 */
const LIB = new URL('./lib.mjs', import.meta.url).href;

// A stand-in server: it starts one more process of its own, reports both ids, and runs until stopped.
const SERVER = `
const child = require('node:child_process').spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log(JSON.stringify([process.pid, child.pid]));
setInterval(() => {}, 1000);`;

// How the script ends once its server has reported; a signal comes from the test.
const ENDINGS = {
  signal: 'setInterval(() => {}, 1000);',
  error: 'throw new Error("boom");',
  rejection: 'Promise.reject(new Error("boom"));',
  exit: 'process.exit(0);',
} as const;

/** Running, not ended: an ended process that nobody has reaped yet (a zombie) counts as gone. */
function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call only throws when the process cannot be signalled, as
    // when it no longer exists.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // Without /proc, as on macOS, the signal check alone decides.
  if (!existsSync('/proc/self/stat')) return true;
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter follows the command name, which stands in parentheses and may itself
    // contain spaces or a bracket, so the cut is made after the last one: "12 (node) S 1" gives
    // "S".
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    // The process ended between the two checks.
    return false;
  }
}

async function gone(pids: number[]): Promise<boolean> {
  // 40 polls 50 ms apart allow about two seconds for signals to reach the whole tree.
  for (let i = 0; i < 40; i++) {
    if (!pids.some(alive)) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

describe('servers started by the scripts', () => {
  it.each(Object.keys(ENDINGS) as (keyof typeof ENDINGS)[])('stop with everything they started when the script ends by %s', async (ending) => {
    const script = `
import { startServer } from ${JSON.stringify(LIB)};
const server = startServer(process.execPath, ['-e', ${JSON.stringify(SERVER)}], { stdio: ['ignore', 'pipe', 'ignore'] });
server.stdout.once('data', (ids) => process.stdout.write(ids, () => { ${ENDINGS[ending]} }));`;
    const parent = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'ignore'] });
    // Subscribed before the ids are awaited: in the endings that need no signal the script may
    // exit right after printing them, and a later listener would miss the event.
    const exited = new Promise((r) => parent.on('exit', r));
    const pids = await new Promise<number[]>((resolve) => {
      let out = '';
      parent.stdout.on('data', (chunk: Buffer) => {
        out += chunk;
        // Output can arrive in pieces, so parsing waits for the newline that ends the JSON line.
        if (out.includes('\n')) resolve(JSON.parse(out) as number[]);
      });
    });
    try {
      if (ending === 'signal') {
        // Checked for the signal ending alone, because in the others the script may already be
        // stopping its server.
        expect(pids.every(alive)).toBe(true);
        parent.kill('SIGTERM');
      }
      await exited;
      expect(await gone(pids)).toBe(true);
    } finally {
      // Kills survivors after a failed expectation, so a broken run leaves no processes behind.
      for (const pid of pids) if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  });

  it('tell a taken port from a free one', async () => {
    const holder = createServer();
    // Port 0 lets the system choose a free port.
    await new Promise<void>((r) => holder.listen(0, '127.0.0.1', r));
    const port = (holder.address() as { port: number }).port;
    try {
      expect(await portIsFree(port)).toBe(false);
    } finally {
      await new Promise((r) => holder.close(r));
    }
    expect(await portIsFree(port)).toBe(true);
  });
});
