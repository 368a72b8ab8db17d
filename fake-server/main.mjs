// @ts-check
// Runs the fake server from the command line: node fake-server/main.mjs [--port 8787]

import { startFakeServer } from './server.mjs';

/** @param {string[]} argv */
function portFrom(argv) {
  const i = argv.findIndex((a) => a === '--port' || a.startsWith('--port='));
  if (i < 0) return 8787;
  // "--port=9000" yields the text after the equals sign, "--port 9000" the next argument.
  const text = argv[i].includes('=') ? argv[i].split('=')[1] : argv[i + 1];
  const port = Number(text);
  // A missing value turns into NaN and exits with 2. Port 0 passes, and the URL printed later
  // shows the port the system picked.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`invalid --port ${text}\n`);
    process.exit(2);
  }
  return port;
}

const server = await startFakeServer({ port: portFrom(process.argv.slice(2)) });
process.stdout.write(`fake server on ${server.url}\n`);

let stopping = false;
const stop = () => {
  // A repeated signal must not close the server twice.
  if (stopping) return;
  stopping = true;
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
