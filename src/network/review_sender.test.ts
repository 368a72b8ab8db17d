/*
 * Sends one review through a real MathClient to the fake server, then checks the path, body and
 * headers that arrived. The backend is reset before each case, so the first recorded request is
 * the one just sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientProvider } from './http_client_provider';
import { MathClient } from './math_client';
import { useTestBackend } from './test_backend';

const backend = useTestBackend();

describe('the answer review request', () => {
  it.each([
    ['a stored token', 'secret-token-1', 'Bearer secret-token-1'],
    // The blank after "Bearer" may be trimmed on the wire.
    ['no stored token', '', /^Bearer ?$/],
  ])('with %s posts request_id then rate as JSON', async (_name, token, authorization) => {
    const client = new MathClient(new HttpClientProvider().client, backend.server.url);
    await client.sendReview('solve-7', 4, token);
    const [request] = backend.server.requests();
    expect(request.path).toBe('/calculator/review');
    // Comparing key arrays pins the field order, which the object comparison below ignores.
    expect(Object.keys(request.body as object)).toEqual(['request_id', 'rate']);
    expect(request.body).toEqual({ request_id: 'solve-7', rate: 4 });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.accept).toMatch(/application\/json/);
    expect(request.headers.authorization).toMatch(authorization);
    // An empty token is skipped because every string contains "".
    if (token) expect(backend.logLines.join('\n')).not.toContain(token);
  });
});
