/*
 * Runs the writer service against a local test backend and checks both directions: the form that
 * goes out and the reply that comes back. Tests either script a reply for a path or take the
 * backend's default one, call a post method, then look at the result, the recorded requests or the
 * log lines. The failure cases share one expectation, null instead of a rejection.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { useTestBackend } from '../../network/test_backend';
import { AnswerGrammarResponse } from './answer_grammar_response';
import { EssayServiceImpl } from './essay_service';

/**
 * Tests read the first recorded request or expect an empty list, so they count on starting with
 * none recorded.
 */
const backend = useTestBackend();
const ESSAY = '/writer/v1/essay';
const GRAMMAR = '/writer/v1/check_grammar';

/**
 * A new instance for each call, so an attached photo or a client never carries over from one test
 * to the next.
 */
async function service() {
  const s = new EssayServiceImpl(backend.server.url);
  await s.init();
  return s;
}

describe('EssayService', () => {
  it('creates its client once', async () => {
    const create = vi.spyOn(axios, 'create');
    const s = new EssayServiceImpl(backend.server.url);
    await s.init();
    // The second call returns at the `initialized` flag, before another client could be made.
    await s.init();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('posts the fields as a form with the fixed bearer token and reads the essay', async () => {
    const reply = await (await service()).postWithText({ title: 'Maths', length: 500, accademic_level: null }, ESSAY);
    expect(reply?.answer).toContain('Maths');
    const [req] = backend.server.requests();
    expect(req.headers.authorization).toBe(`Bearer ${settings.writerBearerToken}`);
    // The client's default content type is JSON, so this shows that the header given with the
    // request wins and carries the boundary needed to split the parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Values travel as text: the number 500 becomes "500", and null becomes an empty field,
    // neither the word "null" nor a missing part.
    expect(req.parts).toEqual([
      { name: 'title', value: 'Maths' },
      { name: 'length', value: '500' },
      { name: 'accademic_level', value: '' },
    ]);
  });

  it('sends the photo first as the part "image"', async () => {
    const s = await service();
    // The service holds only a path and reads the file when it posts, so the photo has to exist in
    // storage by then.
    await backend.files.write('crops/ocr_from_camera_1.jpg', new Uint8Array(6));
    s.image = 'crops/ocr_from_camera_1.jpg';
    await s.postWithFileGrammar({ content: 'text' });
    // A file part is shown by its file name, the last segment of the path, and a plain field by
    // its value. The order holds because the image is appended before the params.
    expect(backend.server.requests()[0].parts?.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['image', 'ocr_from_camera_1.jpg'],
      ['content', 'text'],
    ]);
  });

  // The rows cover a parser that refuses the fields, a wrong status, an unreadable body and a lost
  // connection. The 201 row has a valid body, so only the check for exactly 200 can turn it down.
  it.each([
    ['an essay without "is_success"', ESSAY, { body: { answer: 'x' } }],
    ['an essay with a numeric answer', ESSAY, { body: { answer: 1, is_success: 1 } }],
    ['status 201', ESSAY, { status: 201, body: { answer: 'x', is_success: 1 } }],
    ['status 500', ESSAY, { status: 500, body: { answer: 'x', is_success: 1 } }],
    ['a body that is not JSON', ESSAY, { body: 'Bad gateway' }],
    ['a dropped connection', ESSAY, { error: 'reset' as const }],
    ['a null "grammar_errors"', GRAMMAR, { body: { code: 1, grammar_errors: null } }],
    ['a fractional "code"', GRAMMAR, { body: { code: 1.5 } }],
    ['a mistyped grammar error', GRAMMAR, { body: { grammar_errors: [{ original_word: 3 }] } }],
  ])('gives no reply for %s', async (_name, path, reply) => {
    backend.server.script({ path, ...reply });
    const s = await service();
    // The grammar method has its path built in, so the row's path picks the method as well as the
    // scripted endpoint.
    const result = path === GRAMMAR ? await s.postWithTextGrammar({ content: 'a' }) : await s.postWithText({ title: 'a' }, path);
    expect(result).toBeNull();
  });

  it('gives no reply when asked to send a photo it does not have', async () => {
    // `image` starts as null, so the post throws while building the form and its catch gives null;
    // the empty request list proves that nothing was sent.
    expect(await (await service()).postWithFile({ title: 'a' }, ESSAY)).toBeNull();
    expect(backend.server.requests()).toEqual([]);
  });

  it.each([
    ['errors without a list', { code: 1, corrected_content: 'She goes.' }, new AnswerGrammarResponse(1, '', 'She goes.', [])],
    ['an empty object', {}, new AnswerGrammarResponse(0, '', '', [])],
  ])('reads a grammar reply with %s', async (_name, body, expected) => {
    backend.server.script({ path: GRAMMAR, body });
    expect(await (await service()).postWithTextGrammar({ content: 'a' })).toEqual(expected);
  });

  it('reads the grammar errors of the fixture', async () => {
    const reply = await (await service()).postWithTextGrammar({ content: 'She go to school.' });
    expect(reply?.grammarErrors[0]).toMatchObject({ originalWord: 'go', correctedWord: 'goes' });
  });

  it('never logs the bearer token', async () => {
    await (await service()).postWithText({ title: 'a' }, ESSAY);
    // Finding the path first proves that the request was logged; without it, the absent token
    // would prove nothing.
    expect(backend.logLines.join('\n')).toContain(ESSAY);
    expect(backend.logLines.join('\n')).not.toContain(settings.writerBearerToken);
  });
});
