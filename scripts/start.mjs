// @ts-check
// `npm start`: install what is missing, build, and serve the app on 127.0.0.1 with the fake
// server beside it. Both servers stop with this script, however it is stopped.
import { ensureDependencies, localBin, root, run, startServer, stopServers } from './lib.mjs';

const appPort = Number(process.env.PORT ?? 4173);
const serverPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);

await ensureDependencies();
const [node, vite] = localBin('vite');
const built = await run(node, [vite, 'build', '--logLevel', 'warn'], {
  env: { ...process.env, VITE_SERVER_BASE_URL: process.env.VITE_SERVER_BASE_URL ?? `http://127.0.0.1:${serverPort}` },
});
if (built !== 0) process.exit(built);

const children = [
  startServer(process.execPath, ['fake-server/main.mjs', '--port', String(serverPort)], { cwd: root }),
  startServer([node, vite], ['preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
// When one server ends (a taken port, a crash) the other is stopped too.
for (const child of children) {
  child.on('exit', (code, signal) => {
    stopServers();
    process.exit(code ?? (signal ? 1 : 0));
  });
}
setTimeout(() => console.log(`Quorvel is running at http://127.0.0.1:${appPort}/ (fake server at http://127.0.0.1:${serverPort}). Ctrl-C stops it.`), 1500);
