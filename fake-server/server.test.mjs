// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeServer } from './server.mjs';

/** @type {import('./server.mjs').FakeServer} */
let server;

// One server is shared by all the tests. With no port given it listens on port 0, so the system
// picks a free one and parallel runs don't collide.
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// Clears the scripted replies and the log, so a reply left unused by one test can't answer the
// next, and the log starts empty.
beforeEach(() => server.reset());

describe('fake server', () => {
  it('listens on the loopback address only', async () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    // The host check throws before anything listens, and inside an async function that becomes a
    // rejected promise, so there is no second server to close.
    await expect(startFakeServer({ host: '0.0.0.0' })).rejects.toThrow(/127\.0\.0\.1/);
  });

  it('answers from the fixture when nothing is scripted', async () => {
    const res = await fetch(`${server.url}/calculator/classify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lang: 'en', formula: 'x^2-4=0' }),
    });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.result.map((/** @type {{priority: number}} */ c) => c.priority)).toEqual([2, 1, 3]);
    expect(body.result[0].verified_formula).toBe('x^2-4=0');
  });

  it('serves the policy pages as HTML from the catalogue texts', async () => {
    for (const [path, start] of [
      ['/pages/privacy', 'Quorvel respects your privacy.'],
      ['/pages/terms', 'By using Quorvel you agree to these terms of use.'],
    ]) {
      const res = await fetch(`${server.url}${path}`);
      expect(res.status).toBe(200);
      // A string body is sent as text/plain unless the reply's own headers replace that type, as
      // they must here.
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await res.text();
      // The page escapes quotes, ampersands and angle brackets, so the expected openings match as
      // written only because they contain none of these.
      expect(html).toContain(`<p>${start}`);
      expect(html).not.toMatch(/<script/i);
    }
  });

  it('solves every case but "factor", which it cannot solve', async () => {
    const solve = async (/** @type {string} */ problem_type) => {
      const res = await fetch(`${server.url}/calculator/solve/single`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ problem_type, lang: 'en', formula: 'x^{2}-4=0', node: '' }),
      });
      return (await res.json()).result[0];
    };
    expect(await solve('find_roots')).toMatchObject({ problem_type: 'find_roots', detail_step: expect.any(Array) });
    // An unsolvable case still arrives as a result entry, marked by its type and by null steps.
    expect(await solve('factor')).toMatchObject({ problem_type: 'cannotsolve', detail_step: null });
  });

  it('serves the image step of a solve as a PNG with its length, to any origin', async () => {
    const solveRes = await fetch(`${server.url}/calculator/solve/single`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
    const steps = (await solveRes.json()).result[0].detail_step;
    const address = steps.map((/** @type {{ step_latex: string }} */ s) => s.step_latex).find((/** @type {string} */ t) => t.startsWith('@url'));
    const res = await fetch(address.replace('@url', '').trim(), { headers: { origin: 'http://127.0.0.1:4000' } });
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('content-length')).toBe(String(bytes.length));
    // The request's Origin is echoed back; "*" is sent only when a request has none.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
    expect(Array.from(bytes.subarray(0, 4))).toEqual([137, 80, 78, 71]);
  });

  it('consumes scripted replies in order, then falls back to the fixture', async () => {
    server.script({ path: '/writer/v1/essay', status: 500, body: 'boom', times: 2 });
    server.script({ path: '/writer/v1/essay', status: 201, body: { answer: 'second' } });
    const statuses = [];
    // Each request is awaited before the next, because replies are taken from the queue in order
    // of arrival.
    for (let i = 0; i < 4; i++) statuses.push((await fetch(`${server.url}/writer/v1/essay`, { method: 'POST' })).status);
    // The first script has two uses: 2, then 1, then 0, when it is removed. The third request gets
    // the 201, and the fourth finds the queue empty and gets the fixture's 200.
    expect(statuses).toEqual([500, 500, 201, 200]);
  });

  it('only uses a script whose method matches', async () => {
    server.script({ method: 'GET', path: '/calculator/review', status: 418 });
    // The POST skips the GET script without using it up, so it is still queued for the GET below.
    expect((await fetch(`${server.url}/calculator/review`, { method: 'POST' })).status).toBe(200);
    expect((await fetch(`${server.url}/calculator/review`)).status).toBe(418);
  });

  it('drops the connection on a scripted reset', async () => {
    server.script({ path: '/calculator/classify', error: 'reset' });
    // The socket is destroyed before any status is written, so fetch rejects instead of returning
    // an error response.
    await expect(fetch(`${server.url}/calculator/classify`, { method: 'POST' })).rejects.toThrow();
  });

  it('logs multipart parts with names, file names, types and sizes', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(5)], { type: 'application/octet-stream' }), 'shot.jpg');
    form.append('image_type', '2');
    // No content-type is set here: fetch adds it with the form's boundary, without which the
    // server could not split the parts.
    await fetch(`${server.url}/calculator/generative_ai/gen?x=1`, {
      method: 'POST',
      headers: { authorization: 'Bearer abc' },
      body: form,
    });
    // The log was emptied before this test, so its first entry is this request.
    const [req] = server.requests();
    expect(req).toMatchObject({
      method: 'POST',
      path: '/calculator/generative_ai/gen',
      query: { x: '1' },
      headers: { authorization: 'Bearer abc' },
      parts: [
        { name: 'image', filename: 'shot.jpg', contentType: 'application/octet-stream', size: 5 },
        { name: 'image_type', value: '2' },
      ],
    });
  });

  it('is scriptable and readable over HTTP, and answers preflights for any origin', async () => {
    const pre = await fetch(`${server.url}/writer/v2/ask`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });
    // Preflights are answered before the log and the scripts are reached, so this one neither
    // appears in the log nor uses up a reply.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization');

    // The control route parses the raw bytes as JSON whatever the content type, so no header is
    // needed.
    await fetch(`${server.url}/__fake/script`, {
      method: 'POST',
      body: JSON.stringify({ path: '/writer/v2/ask', status: 503 }),
    });
    expect((await fetch(`${server.url}/writer/v2/ask`, { method: 'POST' })).status).toBe(503);
    const log = await (await fetch(`${server.url}/__fake/requests`)).json();
    // Only the POST is listed: control calls, including the one reading the log, return before
    // anything is recorded.
    expect(log.map((/** @type {{path: string}} */ r) => r.path)).toEqual(['/writer/v2/ask']);

    await fetch(`${server.url}/__fake/reset`, { method: 'POST' });
    // Read in-process after a reset over HTTP, which shows that both ways act on the same log.
    expect(server.requests()).toEqual([]);
  });
});
