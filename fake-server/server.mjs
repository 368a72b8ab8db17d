// @ts-check
// A local stand-in for the app's server and the currency-rates service. It answers
// from fixtures, lets a test queue replies for a path, and records what it received.
// It only ever listens on the loopback address.

import http from 'node:http';
import { parseBody, readRaw } from './request_body.mjs';
import { fixtureReply } from './fixtures.mjs';

/**
 * @typedef {import('./request_body.mjs').FormPart} FormPart
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string | string[]>,
 *   headers: Record<string, string>,
 *   body?: unknown,
 *   parts?: FormPart[],
 *   text?: string,
 * }} ReceivedRequest
 * @typedef {{
 *   method?: string,
 *   path: string,
 *   status?: number,
 *   headers?: Record<string, string>,
 *   body?: unknown,
 *   delayMs?: number,
 *   times?: number,
 *   error?: 'reset',
 * }} ScriptedReply
 * @typedef {{ status: number, headers?: Record<string, string>, body?: unknown }} Reply
 * @typedef {{
 *   url: string,
 *   port: number,
 *   close(): Promise<void>,
 *   script(reply: ScriptedReply): void,
 *   requests(): ReceivedRequest[],
 *   reset(): void,
 * }} FakeServer
 */

const LOOPBACK = '127.0.0.1';
const CONTROL_PREFIX = '/__fake/';

/**
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<FakeServer>}
 */
export async function startFakeServer({ port = 0, host = LOOPBACK } = {}) {
  if (host !== LOOPBACK) throw new Error(`fake server listens only on ${LOOPBACK}`);

  /** @type {(ScriptedReply & { left: number })[]} */
  let scripts = [];
  /** @type {ReceivedRequest[]} */
  let log = [];

  /** @param {ScriptedReply} reply */
  function script(reply) {
    if (!reply || typeof reply.path !== 'string' || !reply.path.startsWith('/')) {
      throw new Error('a scripted reply needs a path starting with "/"');
    }
    scripts.push({ ...reply, left: Math.max(1, Math.floor(reply.times ?? 1)) });
  }

  function reset() {
    scripts = [];
    log = [];
  }

  /**
   * @param {string} method
   * @param {string} path
   */
  function takeScript(method, path) {
    const i = scripts.findIndex(
      (s) => s.path === path && (s.method === undefined || s.method.toUpperCase() === method),
    );
    if (i < 0) return undefined;
    const s = scripts[i];
    s.left -= 1;
    if (s.left <= 0) scripts.splice(i, 1);
    return s;
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      if (!res.headersSent) send(req, res, { status: 500, body: { message: String(err) } });
      else res.destroy();
    });
  });

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', `http://${LOOPBACK}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const raw = await readRaw(req);

    if (method === 'OPTIONS') {
      send(req, res, { status: 204 });
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      send(req, res, control(method, url.pathname, raw));
      return;
    }

    const received = {
      method,
      path: url.pathname,
      query: queryOf(url),
      headers: headersOf(req),
      ...(await bodyOf(raw, req.headers['content-type'])),
    };
    log.push(received);

    const scripted = takeScript(method, url.pathname);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted?.error === 'reset') {
      req.socket.destroy();
      return;
    }
    const fixture = fixtureReply(received);
    if (!scripted) {
      send(req, res, fixture);
      return;
    }
    send(req, res, {
      status: scripted.status ?? fixture.status,
      headers: scripted.headers ?? (scripted.body === undefined ? fixture.headers : undefined),
      body: scripted.body === undefined ? fixture.body : scripted.body,
    });
  }

  /**
   * @param {string} method
   * @param {string} path
   * @param {Buffer} raw
   * @returns {Reply}
   */
  function control(method, path, raw) {
    if (method === 'POST' && path === '/__fake/script') {
      try {
        const parsed = JSON.parse(raw.toString('utf8'));
        for (const one of Array.isArray(parsed) ? parsed : [parsed]) script(one);
        return { status: 200, body: { ok: true } };
      } catch (err) {
        return { status: 400, body: { message: String(err) } };
      }
    }
    if (method === 'GET' && path === '/__fake/requests') return { status: 200, body: log };
    if (method === 'POST' && path === '/__fake/reset') {
      reset();
      return { status: 200, body: { ok: true } };
    }
    return { status: 404, body: { message: `no control route ${method} ${path}` } };
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => resolve(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://${LOOPBACK}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    script,
    requests: () => log.slice(),
    reset,
  };
}

/**
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 */
async function bodyOf(raw, contentType) {
  const parsed = await parseBody(raw, contentType);
  /** @type {{ body?: unknown, parts?: FormPart[], text?: string }} */
  const out = {};
  if ('json' in parsed) out.body = parsed.json;
  if (parsed.parts) out.parts = parsed.parts;
  if (parsed.text !== undefined) out.text = parsed.text;
  return out;
}

/** @param {URL} url */
function queryOf(url) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [k, v] of url.searchParams) {
    const prev = query[k];
    query[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return query;
}

/** @param {http.IncomingMessage} req */
function headersOf(req) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return headers;
}

/**
 * The app runs on another port of the loopback address, so every answer allows any
 * origin, and preflights get the methods and headers they ask for.
 * @param {http.IncomingMessage} req
 */
function corsHeaders(req) {
  const asked = req.headers['access-control-request-headers'];
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': asked ?? 'content-type, authorization, accept',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {Reply} reply
 */
function send(req, res, reply) {
  const { body } = reply;
  /** @type {Record<string, string>} */
  const headers = { ...corsHeaders(req) };
  /** @type {string | Buffer} */
  let payload = '';
  if (Buffer.isBuffer(body)) {
    payload = body;
  } else if (typeof body === 'string') {
    headers['content-type'] = 'text/plain; charset=utf-8';
    payload = body;
  } else if (body !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(body);
  }
  for (const [k, v] of Object.entries(reply.headers ?? {})) headers[k.toLowerCase()] = v;
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** @param {number} ms */
function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
