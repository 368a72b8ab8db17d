// @ts-check
// `npm start`: install what is missing, build, and serve the app on 127.0.0.1 with the fake
// server beside it.
import { spawn } from 'node:child_process';
import { ensureDependencies, root, run } from './lib.mjs';

const appPort = Number(process.env.PORT ?? 4173);
const serverPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);

await ensureDependencies();
const built = await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  env: { ...process.env, VITE_SERVER_BASE_URL: process.env.VITE_SERVER_BASE_URL ?? `http://127.0.0.1:${serverPort}` },
});
if (built !== 0) process.exit(built);

const children = [
  spawn('node', ['fake-server/main.mjs', '--port', String(serverPort)], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
setTimeout(() => console.log(`Quorvel is running at http://127.0.0.1:${appPort}/ (fake server at http://127.0.0.1:${serverPort}). Ctrl-C stops it.`), 1500);
