// @ts-check
// The fixture answer of every endpoint of the app's server and of the rates service.
// The texts follow the wire forms the app reads: LaTeX in steps arrives with every
// backslash doubled, and answers of the image reader and the AI tools are Markdown.

/**
 * @typedef {import('./server.mjs').ReceivedRequest} ReceivedRequest
 * @typedef {import('./server.mjs').Reply} Reply
 */

import { POLICY_PATHS, policyPage } from './policy_pages.mjs';

/** Where the rates service's live quotes are served on this server. */
export const RATES_LIVE_PATH = '/rates/live';

let sequence = 0;
const nextId = (/** @type {string} */ prefix) => `${prefix}-${++sequence}`;

/** LaTeX as the server sends it inside step texts: each backslash doubled. */
const wire = (/** @type {string} */ latex) => latex.replaceAll('\\', '\\\\');

/** Where the picture of the solve fixture's image step is served. */
export const STEP_IMAGE_PATH = '/images/step.png';
/** A 120 x 60 PNG of blue and yellow stripes. */
const STEP_IMAGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAAA8CAIAAAAiz+n/AAAAfUlEQVR42u3ZQQkAQAhFQW9W3Zomc1uI4MBLMDe/Ea81EQLQoAUaNGgEoEEL9Nq6UgOBBg1aoEGDRgAatEDvhXYc2zpACzRo0AhAgxZo0H6G7mNbB2iBBg1aoEELNGg/Q9k6QAs0aNACDVqgQfsZytYBWqBBgxZo0AIN+mwfi265dUit9hoAAAAASUVORK5CYII=',
  'base64',
);

/** @returns {Reply} */
function stepImage() {
  return { status: 200, headers: { 'content-type': 'image/png', 'content-length': String(STEP_IMAGE.length) }, body: STEP_IMAGE };
}

/** @param {ReceivedRequest} req @param {string} name */
const part = (req, name) => req.parts?.find((p) => p.name === name);

/** @param {ReceivedRequest} req @param {string} key */
function field(req, key) {
  const body = req.body;
  if (body && typeof body === 'object' && key in body) {
    const value = /** @type {Record<string, unknown>} */ (body)[key];
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/** @param {ReceivedRequest} req @returns {Reply} */
function classify(req) {
  const formula = field(req, 'formula') ?? '';
  // Deliberately not in priority order: the app sorts the cases itself.
  return ok({
    request_id: nextId('classify'),
    result: [
      { case_id: 'c2', priority: 2, problem_desc: 'Find the roots', problem_type: 'find_roots', verified_formula: formula },
      { case_id: 'c1', priority: 1, problem_desc: 'Solve for x', problem_type: 'solve_equation', verified_formula: formula },
      { case_id: 'c3', priority: 3, problem_desc: 'Factor the expression', problem_type: 'factor', verified_formula: formula },
    ],
    status_code: 200,
  });
}

/** @param {ReceivedRequest} req @returns {Reply} */
function solve(req) {
  const problemType = field(req, 'problem_type') ?? 'solve_equation';
  // One case the server cannot solve, so that the cannot-solve view is reachable by hand.
  if (problemType === 'factor') {
    return ok({
      status_code: 200,
      request_id: nextId('solve'),
      result: [{ detail_step: null, short_step: null, problem_desc: 'Factor the expression', problem_type: 'cannotsolve' }],
    });
  }
  return ok({
    status_code: 200,
    request_id: nextId('solve'),
    result: [
      {
        detail_step: [
          {
            step_explained_text: '@tMove the constant term to the right-hand side',
            level1_step_id: 1,
            step_id: 1,
            step_latex: '@l' + wire(String.raw`x^{2}=4`),
            step_detail_l2: [
              {
                step_explained_text: '@tAdd 4 to both sides',
                level1_step_id: 1,
                step_id: 1,
                step_latex: '@l' + wire(String.raw`x^{2}-4+4=0+4`),
                step_detail_l2: null,
              },
              {
                step_explained_text: '@tSimplify',
                level1_step_id: 1,
                step_id: 2,
                step_latex: '@l' + wire(String.raw`x^{2}=4`),
                step_detail_l2: null,
              },
            ],
          },
          {
            step_explained_text: '@tTake the square root of both sides@l' + wire(String.raw`\sqrt{x^{2}}=\sqrt{4}`),
            level1_step_id: 2,
            step_id: 2,
            step_latex: '@tThe equation has two solutions:@l' + wire(String.raw`x=\pm 2`),
            step_detail_l2: null,
          },
          {
            step_explained_text: '@tThe solutions',
            level1_step_id: 3,
            step_id: 3,
            step_latex: '@l' + wire(String.raw`x_{1}=-2\\x_{2}=2`),
            step_detail_l2: null,
          },
          {
            step_explained_text: '@tCheck',
            level1_step_id: 4,
            step_id: 4,
            step_latex:
              '@html<html><head></head><body><table><tr><th>x</th><th>x²−4</th></tr><tr><td>−2</td><td>0</td></tr><tr><td>2</td><td>0</td></tr></table></body></html>',
            step_detail_l2: null,
          },
          {
            step_explained_text: '@tThe graph',
            level1_step_id: 5,
            step_id: 5,
            step_latex: `@url http://${req.headers.host ?? '127.0.0.1'}${STEP_IMAGE_PATH}`,
            step_detail_l2: null,
          },
        ],
        short_step: [
          { step_explained_text: null, level1_step_id: 1, step_id: 1, step_latex: '@l' + wire(String.raw`x=-2\\x=2`), step_detail_l2: null },
        ],
        problem_desc: 'Solve for x',
        problem_type: problemType,
      },
    ],
  });
}

/** @returns {Reply} */
function plotting() {
  return { status: 200, body: 'y=x^{2}-4' };
}

/** @returns {Reply} */
function imageAnswer() {
  return ok({
    answer: [
      '## Solution',
      '',
      'We solve $x^2 - 4 = 0$ by factoring:',
      '',
      '$$(x-2)(x+2) = 0$$',
      '',
      'So $x = 2$ or $x = -2$.',
    ].join('\n'),
    short_answer: '$x = \\pm 2$',
  });
}

/** One path serves the ask chat and the translator; the translator sends "language". @param {ReceivedRequest} req @returns {Reply} */
function ask(req) {
  const language = part(req, 'language')?.value;
  if (language !== undefined) {
    return ok({ answer: `[${language}] ${part(req, 'new_message')?.value ?? ''}`.trim(), code: 200 });
  }
  const message = part(req, 'new_message')?.value ?? '';
  return ok({
    answer: `Here is how to think about it: **${message || 'your photo'}**.\n\nThe key identity is $a^2 - b^2 = (a-b)(a+b)$.`,
    code: 200,
    file_id: part(req, 'image') ? nextId('file') : null,
  });
}

/** @param {ReceivedRequest} req @returns {Reply} */
function essay(req) {
  const title = part(req, 'title')?.value ?? 'Essay';
  return ok({
    answer: `## ${title}\n\nMathematics trains careful thinking.\n\nIt also explains the world: $E = mc^2$.`,
    is_success: 1,
  });
}

/** @param {ReceivedRequest} req @returns {Reply} */
function rewrite(req) {
  const text = part(req, 'essay')?.value ?? '';
  return ok({ answer: `A clearer version:\n\n${text || 'Your text, rewritten.'}`, is_success: 1 });
}

/** @returns {Reply} */
function grammar() {
  return ok({
    code: 1,
    message: '',
    corrected_content: 'She goes to school every day.',
    grammar_errors: [
      { original_word: 'go', corrected_word: 'goes', explanation: 'The verb agrees with the subject *she*.' },
    ],
  });
}

/** @param {ReceivedRequest} req @returns {Reply} */
function refreshToken(req) {
  const bearer = (req.headers.authorization ?? '').replace(/^Bearer\s?/, '');
  if (!bearer) return { status: 401, body: { error_code: 401, message: 'missing refresh token', data: null } };
  return ok({
    error_code: 0,
    message: 'success',
    data: { access_token: nextId('access'), refresh_token: nextId('refresh') },
  });
}

/** @returns {Reply} */
function review() {
  return ok({ status_code: 200, message: 'ok' });
}

const QUOTES = {
  USDAED: 3.6725, USDAUD: 1.5312, USDBRL: 5.0551, USDCAD: 1.3641, USDCHF: 0.8843,
  USDCNY: 7.2398, USDEUR: 0.9214, USDGBP: 0.7893, USDHKD: 7.8124, USDINR: 83.2405,
  USDJPY: 151.62, USDKRW: 1351.1, USDMXN: 16.641, USDNZD: 1.6702, USDPHP: 56.212,
  USDPLN: 3.9721, USDRUB: 92.5, USDSGD: 1.3498, USDTHB: 36.52, USDTRY: 32.1, USDVND: 24780,
  USDZAR: 18.93,
};

/** @param {ReceivedRequest} req @returns {Reply} */
function ratesLive(req) {
  if (!req.query.access_key) {
    return ok({ success: false, error: { code: 101, info: 'You have not supplied an API Access Key.' } });
  }
  return ok({ success: true, timestamp: Math.floor(Date.now() / 1000), source: 'USD', quotes: QUOTES });
}

/** @param {unknown} body @returns {Reply} */
function ok(body) {
  return { status: 200, body };
}

/** @type {Record<string, (req: ReceivedRequest) => Reply>} */
const ROUTES = {
  ...Object.fromEntries(POLICY_PATHS.map((p) => [`GET ${p}`, () => policyPage(p)])),
  'POST /calculator/classify': classify,
  'POST /calculator/solve/single': solve,
  'POST /expression/plotting': plotting,
  'POST /calculator/generative_ai/gen': imageAnswer,
  'POST /writer/v2/ask': ask,
  'POST /writer/v1/essay': essay,
  'POST /writer/v1/rewrite_essay': rewrite,
  'POST /writer/v1/check_grammar': grammar,
  'POST /subscriber/v1/user/refresh_token': refreshToken,
  'POST /calculator/review': review,
  [`GET ${STEP_IMAGE_PATH}`]: stepImage,
  [`GET ${RATES_LIVE_PATH}`]: ratesLive,
};

/** @param {ReceivedRequest} req @returns {Reply} */
export function fixtureReply(req) {
  const route = ROUTES[`${req.method} ${req.path}`];
  if (route) return route(req);
  return { status: 404, body: { message: `no fixture for ${req.method} ${req.path}` } };
}
