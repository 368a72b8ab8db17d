/*
 * Drives a real MathRepository, MathClient and shared HTTP client against a fake server, with fake
 * files, connectivity, preferences and device behind them. The first group covers the connectivity
 * gate, the content of each request and the mapping of errors to failure values; the second covers
 * how the stored token, the per-request Authorization headers and the log work together. A test
 * prepares the fakes first, makes its calls, and then inspects the result and the recorded
 * requests. Requests are looked up by position, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { AskMessageRequest, ChatHistoryItem } from '../models/ask_models';
import { CalculationRequest, ClassifyRequest, PlottingRequest } from '../models/calculation_request';
import { TranslateRequest } from '../models/translate_models';
import { BadNetworkFailure, UnknownFailure } from './failure';
import { HttpClientProvider } from './http_client_provider';
import { ImageType } from './image_type';
import { MathClient } from './math_client';
import { MathRepository } from './math_repository';
import type { Result } from './result';
import { useTestBackend } from './test_backend';

const backend = useTestBackend();
const COMMON = 'Something went wrong. Please try again later';
const PHOTO = 'ocr_from_camera_1700000000000.jpg';

/**
 * Builds a new client and repository on each call. The optional deps replace single defaults, such
 * as the clock, and leave the others in place.
 */
function repo(deps: ConstructorParameters<typeof MathRepository>[1] = {}) {
  return new MathRepository(new MathClient(new HttpClientProvider().client, backend.server.url), deps);
}

/**
 * Narrows a Result to its failure and throws on a success, so a wrong outcome stops the test at
 * once. valueOf is the reverse and puts the failure's message in the error.
 */
function failureOf<T>(result: Result<T>) {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a success, got ${result.failure.message}`);
  return result.value;
}

/**
 * Indexes the form parts of request i by name. Object keys keep their insertion order, so
 * Object.keys on the result also shows the order in which the parts were sent.
 */
const partsOf = (i = 0) => Object.fromEntries((backend.server.requests()[i].parts ?? []).map((p) => [p.name, p]));

/**
 * One minimal call per operation, shared by the offline and online tests below. A new repository
 * operation needs a row here to be covered by both.
 */
const calls: [string, (r: MathRepository) => Promise<Result<unknown>>][] = [
  ['classify', (r) => r.getClassifySolutions(new ClassifyRequest({ lang: 'en', formula: 'x^2=4' }))],
  ['solve', (r) => r.getSingleSolutions(new CalculationRequest({ problem_type: 'solve_equation', formula: 'x^2=4' }))],
  ['graph', (r) => r.getGraph(new PlottingRequest({ lang: 'en', expression: 'x^2' }))],
  ['image', (r) => r.getV3Expression(PHOTO, ImageType.CAMERA_IMAGE)],
  ['ask', (r) => r.sendAskMessageV2(new AskMessageRequest({ new_message: 'hi' }))],
  ['translate', (r) => r.translate(new TranslateRequest({ language: 'fr', new_message: 'hi' }))],
];

describe('MathRepository', () => {
  it.each(calls)('%s offline sends nothing and says "No internet connection"', async (_name, call) => {
    // The photo exists, so the image call could go through if the gate let it; the missing request
    // is then due to the connection alone.
    await backend.files.write(PHOTO, new Uint8Array([1]));
    // A connection is reported, but bluetooth is not among the kinds that count as online.
    backend.connectivity.kinds = ['bluetooth'];
    const failure = failureOf(await call(repo()));
    // toBe compares identity, which works because the offline failure is a single shared instance.
    expect(failure).toBe(BadNetworkFailure.instance);
    expect(failure.message).toBe('No internet connection');
    expect(backend.server.requests()).toEqual([]);
  });

  it.each(calls)('%s answers from the server when online', async (_name, call) => {
    await backend.files.write(PHOTO, new Uint8Array([1]));
    expect((await call(repo())).ok).toBe(true);
  });

  it('reads a classify reply and sends the request as JSON', async () => {
    const cases = valueOf(await repo().getClassifySolutions(new ClassifyRequest({ lang: 'en', formula: 'x^2=4' })));
    // The cases keep the order of the reply; sorting by priority would give 1, 2, 3.
    expect(cases.result?.map((c) => c.priority)).toEqual([2, 1, 3]);
    expect(backend.server.requests()[0]).toMatchObject({
      path: '/calculator/classify',
      headers: { 'content-type': expect.stringContaining('application/json') },
      body: { lang: 'en', formula: 'x^2=4' },
    });
  });

  // The rows fail at different stages: the HTTP client rejects the 500 and the dropped connection,
  // the reply decoder rejects the HTML page, the empty body and the list, and the model readers
  // reject the mistyped members. All must look the same to the caller.
  it.each([
    ['status 500', { status: 500, body: { message: 'down' } }],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
    ['an empty JSON body', { headers: { 'content-type': 'application/json' }, body: '' }],
    ['a JSON list', { body: [1, 2] }],
    ['a mistyped member', { body: { request_id: 7, result: [] } }],
    ['a mistyped nested member', { body: { result: [{ detail_step: [{ step_id: 'one' }] }] } }],
    ['a dropped connection', { error: 'reset' as const }],
  ])('turns %s into the common failure', async (_name, reply) => {
    backend.server.script({ path: '/calculator/solve/single', ...reply });
    const failure = failureOf(await repo().getSingleSolutions(new CalculationRequest({ formula: 'x' })));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe(COMMON);
  });

  it('returns the plotting reply as text', async () => {
    // This text is not JSON and must come through unchanged, unlike the replies of the other
    // operations.
    backend.server.script({ path: '/expression/plotting', body: 'y=x^2' });
    expect(valueOf(await repo().getGraph(new PlottingRequest({ expression: 'x^2' })))).toBe('y=x^2');
  });

  it.each([
    [ImageType.CAMERA_IMAGE, '0'],
    [ImageType.DRAW_IMAGE, '2'],
  ])('sends image type %s as "%s" with a token signed by the configured key', async (type, sent) => {
    // Stored in a folder so that the check below can show that only the last part of the path is
    // sent as the file name.
    await backend.files.write(`shots/${PHOTO}`, new Uint8Array(7));
    // The extra 900 ms show the rounding: 1704110400.9 seconds must become an iat of 1704110400,
    // where rounding to the nearest would give 1704110401.
    const now = Date.UTC(2024, 0, 1, 12, 0, 0, 900);
    const answer = valueOf(await repo({ now: () => now }).getV3Expression(`shots/${PHOTO}`, type));
    expect(answer.answer).toContain('$$');

    const parts = partsOf();
    expect(parts.image).toMatchObject({ filename: PHOTO, contentType: 'application/octet-stream', size: 7 });
    expect(parts.image_type.value).toBe(sent);
    expect(parts.prompt.value).toBe('en');

    const auth = backend.server.requests()[0].headers.authorization;
    expect(auth).toMatch(/^Bearer /);
    const token = auth.slice('Bearer '.length);
    // jwtVerify rejects when the signature does not fit the key, so reaching the next line already
    // proves which key signed the token.
    const { payload } = await jwtVerify(token, new TextEncoder().encode(settings.imageTokenSigningKey));
    expect(payload).toEqual({ sub: '/calculator/generative_ai/gen', iat: Math.floor(now / 1000), device_id: 'fake-device-id' });
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    // toEqual ignores key order, so the payload is decoded by hand to check that the claims are
    // written as sub, iat, device_id.
    const claimsText = Buffer.from(token.split('.')[1], 'base64url').toString('utf8');
    expect(Object.keys(JSON.parse(claimsText))).toEqual(['sub', 'iat', 'device_id']);
  });

  // The stored value is JSON text, hence the quotes inside "vi". In the second row nothing is
  // stored, and the language part of pt_BR is used.
  it.each([
    ['the stored interface language', { SHAREPREF_CURRENT_LANGUAGE_KEY: '"vi"' }, 'vi'],
    ['the device locale without a stored language', {}, 'pt'],
  ])('sends %s as the prompt', async (_name, stored, prompt) => {
    for (const [k, v] of Object.entries(stored)) backend.prefs.data.set(k, v);
    // The preferences are filled behind the back of UtilsStorage, so it has to be reset and
    // initialised again, in this order, to pick them up.
    UtilsStorage.resetForTesting();
    await UtilsStorage.init();
    backend.device.locale = 'pt_BR';
    await backend.files.write(PHOTO, new Uint8Array(1));
    await repo().getV3Expression(PHOTO, ImageType.DRAW_IMAGE);
    expect(partsOf().prompt.value).toBe(prompt);
  });

  it('fails without a request when the photo file does not exist', async () => {
    // The device is online here, so the gate lets the call through and the error comes from
    // reading the file while the form is built.
    const failure = failureOf(await repo().getV3Expression('missing.jpg', ImageType.CAMERA_IMAGE));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(backend.server.requests()).toEqual([]);
  });

  it('sends an ask turn with its photo, the chat so far and the fixed bearer token', async () => {
    await backend.files.write(PHOTO, new Uint8Array(3));
    const history = [new ChatHistoryItem({ user_message: 'first', bot_response: 'answer', user_file: 'file-9' })];
    const reply = valueOf(await repo().sendAskMessageV2(new AskMessageRequest({ chat_history: history, new_message: 'next', new_image: PHOTO })));
    expect(reply.file_id).toMatch(/^file-/);
    const parts = partsOf();
    // Also fixes the order of the parts, with the file ahead of the text fields.
    expect(Object.keys(parts)).toEqual(['image', 'new_message', 'chat_history']);
    expect(JSON.parse(parts.chat_history.value ?? '')).toEqual([{ user_message: 'first', bot_response: 'answer', user_file: 'file-9' }]);
    expect(backend.server.requests()[0].headers.authorization).toBe(`Bearer ${settings.writerBearerToken}`);
  });

  it.each([
    ['ask', (r: MathRepository) => r.sendAskMessageV2(new AskMessageRequest({ new_message: 'hi' }))],
    ['translate', (r: MathRepository) => r.translate(new TranslateRequest({ language: 'fr', new_message: 'hi' }))],
  ])('a silent writer service fails the %s turn once its time is up', async (_name, call) => {
    backend.server.script({ path: '/writer/v2/ask', delayMs: 400 });
    // The limit of 50 ms runs out long before the 400 ms delay ends. Under the default of 60,000
    // ms the late reply would still arrive in time.
    const client = new MathClient(new HttpClientProvider().client, backend.server.url, 50);
    const failure = failureOf(await call(new MathRepository(client)));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toBe(COMMON);
  });

  it('sends an empty chat as "[]"', async () => {
    await repo().sendAskMessageV2(new AskMessageRequest({ new_message: 'hi' }));
    // The field must be present even for a first message, so it is compared as raw text.
    expect(partsOf().chat_history.value).toBe('[]');
  });

  it.each([
    ['neither photo nor recording', null, null, ['new_message', 'language']],
    ['a photo and a recording', PHOTO, 'voice/rec.m4a', ['image', 'audio', 'new_message', 'language']],
  ])('translates with %s', async (_name, image, audio, names) => {
    await backend.files.write(PHOTO, new Uint8Array(2));
    // Both files exist in both rows; what is sent depends only on the paths in the request.
    await backend.files.write('voice/rec.m4a', new Uint8Array(4));
    const reply = valueOf(await repo().translate(new TranslateRequest({ language: 'fr', new_message: 'hello', image, audio })));
    expect(reply.answer).toContain('hello');
    expect(Object.keys(partsOf())).toEqual(names);
    if (audio) expect(partsOf().audio).toMatchObject({ filename: 'rec.m4a', size: 4 });
  });
});

describe('shared client and stored token', () => {
  it('adds the stored token to JSON requests, and stops once it is cleared', async () => {
    await UtilsStorage.setAuthToken('stored-access-token-1');
    // The same repository serves both calls, which shows that the token is read for each request
    // and not kept from the time the client was built.
    const r = repo();
    await r.getClassifySolutions(new ClassifyRequest({ formula: 'x' }));
    // An empty string counts as no token: the header is then left out entirely, not sent as a bare
    // "Bearer".
    await UtilsStorage.setAuthToken('');
    await r.getClassifySolutions(new ClassifyRequest({ formula: 'x' }));
    const [first, second] = backend.server.requests();
    expect(first.headers.authorization).toBe('Bearer stored-access-token-1');
    expect(second.headers.authorization).toBeUndefined();
  });

  it('keeps a form upload multipart with its own Authorization while a token is stored', async () => {
    await UtilsStorage.setAuthToken('stored-access-token-2');
    await backend.files.write(PHOTO, new Uint8Array(1));
    const r = repo();
    await r.getV3Expression(PHOTO, ImageType.CAMERA_IMAGE);
    await r.sendAskMessageV2(new AskMessageRequest({ new_message: 'q' }));
    for (const req of backend.server.requests()) {
      // The boundary must be in the header, because the server cannot split the parts without it.
      // A fixed content type set for all requests would break this.
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The image token and the writer token belong to their own requests, so the stored token
      // must not replace them.
      expect(req.headers.authorization).not.toContain('stored-access-token-2');
      expect(req.parts?.length).toBeGreaterThan(0);
    }
  });

  it('never writes an Authorization value or a token to the log', async () => {
    await UtilsStorage.setAuthToken('stored-access-token-3');
    await backend.files.write(PHOTO, new Uint8Array(1));
    const r = repo();
    await r.getClassifySolutions(new ClassifyRequest({ formula: 'x' }));
    await r.getV3Expression(PHOTO, ImageType.CAMERA_IMAGE);
    await r.sendAskMessageV2(new AskMessageRequest({ new_message: 'q' }));
    // A refused request takes the error path of the log, which the three successful calls before
    // it do not reach.
    backend.server.script({ path: '/calculator/classify', status: 401, body: { message: 'no' } });
    await r.getClassifySolutions(new ClassifyRequest({ formula: 'x' }));

    const log = backend.logLines.join('\n');
    // Without this check an empty log would pass the test.
    expect(log).toContain('/calculator/classify');
    // Request 0 is the classify call and request 1 the image call. The token is signed with the
    // current time, so it has to be taken from the request that was sent.
    const imageToken = backend.server.requests()[1].headers.authorization.slice('Bearer '.length);
    for (const secret of ['stored-access-token-3', settings.writerBearerToken, imageToken]) {
      expect(log).not.toContain(secret);
    }
  });
});
