/*
 * Drives a real OCRBloc over an in-memory history database and a repository whose replies each
 * test settles by hand. Events go in through add, emitted states collect in a shared list, and
 * history rows are read back through the same DAO the bloc writes to. Because neither the event
 * handlers nor the history write can be awaited from outside, a flush has to follow each event or
 * reply before anything is checked. The first group covers what each kind of reply leaves behind,
 * the second how resets and newer submissions make a reply stale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputValues } from '../../../../keyboard/helper/value_helper';
import { HistoryDao } from '../../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../../local/schema';
import { OCRV3Response } from '../../../../models/ocr_v3_response';
import { BadNetworkFailure, UnknownFailure } from '../../../../network/failure';
import { ImageType } from '../../../../network/image_type';
import type { IMathRepository } from '../../../../network/math_repository';
import { failed, success, type Result } from '../../../../network/result';
import { memorySqlDriver } from '../../../../platform/database/memory';
import {
  OCRBloc,
  OCRDrawSubmitted,
  OCRDrawSuccess,
  OCRFailed,
  OCRInProgress,
  OCRinit,
  OCRLoading,
  OCRReset,
  OCRSubmitted,
  OCRSuccess,
  type OCRState,
} from './ocr_bloc';

/**
 * Must equal the message of UnknownFailure, since the bloc takes its failure text from there
 * whatever actually went wrong.
 */
const COMMON = 'Something went wrong. Please try again later';

/**
 * One captured repository call, held open by its settle functions: resolve delivers a Result,
 * failed or successful, while reject stands for a repository that throws.
 */
type Pending = { path: string; kind: ImageType; resolve: (r: Result<OCRV3Response>) => void; reject: (e: unknown) => void };

/** A repository whose replies the test hands out one by one. */
function fakeRepository() {
  // The promise executor runs synchronously, so entries sit in call order and pending[0] is the
  // first submission.
  const pending: Pending[] = [];
  const repository = {
    getV3Expression: (path: string, kind: ImageType) =>
      new Promise<Result<OCRV3Response>>((resolve, reject) => pending.push({ path, kind, resolve, reject })),
  } as unknown as IMathRepository;
  return { repository, pending };
}

/**
 * Lets unawaited work finish: ten microtask turns, then a zero timer, which fires only after the
 * microtasks queued by then have drained.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

let dao: HistoryDao;
let states: OCRState[];
let bloc: OCRBloc;
let pending: Pending[];

/**
 * The default daoReady reads the shared dao when it is called, not when it is passed, so it sees
 * the one assigned below. Subscribing comes last, and the expected lists hold only states emitted
 * after that. Calling this again replaces the database, the bloc and both lists.
 */
async function setUp(daoReady: () => Promise<HistoryDao> = async () => dao) {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  const fake = fakeRepository();
  pending = fake.pending;
  bloc = new OCRBloc(fake.repository, daoReady);
  states = [];
  bloc.subscribe((s) => states.push(s));
}

const rows = () => dao.getImageHistories();
const answer = (text: string | null) => success(new OCRV3Response({ answer: text }));

// The inputValues fields live outside the bloc and would carry over between tests. Seeding the
// expression with 'x+1' makes it visible whether a failure cleared it.
beforeEach(async () => {
  inputValues.ocrCancelled = false;
  inputValues.currentExpression = 'x+1';
  await setUp();
});
afterEach(() => vi.restoreAllMocks());

describe('OCRBloc replies', () => {
  type Case = {
    name: string;
    event: 'photo' | 'drawing';
    reply: (p: Pending) => void;
    state: (s: OCRState) => boolean;
    rows: number;
    expression: string;
  };
  // Holds for a network failure, a server failure and a throw alike, because the bloc reduces all
  // of them to null before it builds the message.
  const isFailed = (s: OCRState) => s instanceof OCRFailed && s.message === COMMON;
  const cases: Case[] = [
    { name: 'offline photo', event: 'photo', reply: (p) => p.resolve(failed(BadNetworkFailure.instance)), state: isFailed, rows: 0, expression: 'x+1' },
    { name: 'server error photo', event: 'photo', reply: (p) => p.resolve(failed(new UnknownFailure())), state: isFailed, rows: 0, expression: 'x+1' },
    { name: 'repository throws', event: 'photo', reply: (p) => p.reject(new TypeError('boom')), state: isFailed, rows: 0, expression: 'x+1' },
    { name: 'repository throws a non-error', event: 'photo', reply: (p) => p.reject('odd'), state: isFailed, rows: 0, expression: 'x+1' },
    {
      name: 'photo answered',
      event: 'photo',
      reply: (p) => p.resolve(answer('## Solution $x=2$')),
      state: (s) => s instanceof OCRSuccess && s.reply.answer === '## Solution $x=2$',
      rows: 1,
      expression: 'x+1',
    },
    { name: 'photo with a null answer', event: 'photo', reply: (p) => p.resolve(answer(null)), state: (s) => s instanceof OCRSuccess, rows: 1, expression: 'x+1' },
    { name: 'drawing fails', event: 'drawing', reply: (p) => p.resolve(failed(new UnknownFailure())), state: isFailed, rows: 0, expression: '' },
    { name: 'drawing throws', event: 'drawing', reply: (p) => p.reject(new Error('x')), state: isFailed, rows: 0, expression: '' },
    {
      name: 'drawing answered',
      event: 'drawing',
      reply: (p) => p.resolve(answer('y')),
      state: (s) => s instanceof OCRDrawSuccess && s.reply.answer === 'y',
      rows: 0,
      expression: 'x+1',
    },
  ];
  // Each case stops halfway, with the call still open, to check that progress shows before any
  // reply. Only a failed drawing empties the expression, and only an answered photo writes a row.
  it.each(cases)('$name', async (c) => {
    bloc.add(c.event === 'photo' ? new OCRSubmitted('crop.jpg', ImageType.CAMERA_IMAGE) : new OCRDrawSubmitted('draw.png', ImageType.DRAW_IMAGE));
    await flush();
    expect(states).toEqual([new OCRInProgress()]);
    // Each handler passes its own constant kind instead of the event's, so this shows which
    // handler ran.
    expect(pending[0].kind).toBe(c.event === 'photo' ? ImageType.CAMERA_IMAGE : ImageType.DRAW_IMAGE);
    c.reply(pending[0]);
    await flush();
    expect(states).toHaveLength(2);
    expect(c.state(states[1])).toBe(true);
    expect(await rows()).toHaveLength(c.rows);
    expect(inputValues.currentExpression).toBe(c.expression);
  });

  it('writes the photo row with the crop path, an empty expression and microsecond time', async () => {
    // With the clock fixed at 1_700_000_000_123 milliseconds, the row's create_time is that times
    // 1000: 1_700_000_000_123_000 microseconds. The afterEach hook restores the clock.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    bloc.add(new OCRSubmitted('ocr_from_camera_1.jpg', ImageType.CAMERA_IMAGE));
    await flush();
    pending[0].resolve(answer(null));
    await flush();
    const [row] = await rows();
    expect(row).toMatchObject({
      expression: '',
      node: '',
      problem_type: 'Image',
      solutions: null,
      create_time: 1_700_000_000_123_000,
      image_path: 'ocr_from_camera_1.jpg',
    });
  });

  it('still answers when the history database cannot be reached', async () => {
    // Replaces the bloc built by beforeEach with one whose DAO promise rejects. The success state
    // is emitted before the write begins, so the rejection ends in the bloc's log and not in its
    // state.
    await setUp(() => Promise.reject(new Error('database locked by another tab')));
    bloc.add(new OCRSubmitted('crop.jpg', ImageType.CAMERA_IMAGE));
    await flush();
    pending[0].resolve(answer('a'));
    await flush();
    expect(states.at(-1)).toBeInstanceOf(OCRSuccess);
  });
});

describe('OCRBloc cancelling', () => {
  it('keeps one in-progress state from loading through submission', async () => {
    bloc.add(new OCRLoading());
    await flush();
    bloc.add(new OCRSubmitted('crop.jpg', ImageType.CAMERA_IMAGE));
    await flush();
    // Both the loading event and the submission emit OCRInProgress; a single entry means the
    // second, equal state never reached the subscriber.
    expect(states).toEqual([new OCRInProgress()]);
  });

  it('drops a reply that comes after the cover was closed', async () => {
    bloc.add(new OCRSubmitted('crop.jpg', ImageType.CAMERA_IMAGE));
    await flush();
    bloc.add(new OCRReset());
    await flush();
    pending[0].resolve(answer('late'));
    await flush();
    expect(states).toEqual([new OCRInProgress(), new OCRinit()]);
    expect(bloc.state).toBeInstanceOf(OCRinit);
    expect(await rows()).toHaveLength(0);
    // The reset raised this flag, and the late reply consumed it on its way to being dropped, so
    // it is down again for the next picture.
    expect(inputValues.ocrCancelled).toBe(false);
  });

  it('sets the flag on a reset while idle without a new state', async () => {
    bloc.add(new OCRReset());
    await flush();
    expect(states).toEqual([]);
    // No read is under way to consume the flag, so it stays up; the state is already OCRinit, so
    // the reset emits nothing.
    expect(inputValues.ocrCancelled).toBe(true);
  });

  it("never takes a closed photo's late reply for the next photo's answer", async () => {
    bloc.add(new OCRSubmitted('a.jpg', ImageType.CAMERA_IMAGE));
    await flush();
    bloc.add(new OCRReset());
    await flush();
    // Lowering the flag leaves the generation number as the sole guard. Photo A holds 1, the reset
    // makes it 2 and photo B takes 3, so A's reply compares 1 with 3 and is dropped. With the flag
    // still up, whichever reply came first would be discarded, even B's.
    inputValues.ocrCancelled = false; // as the camera page does before it submits
    bloc.add(new OCRSubmitted('b.jpg', ImageType.CAMERA_IMAGE));
    await flush();
    const [a, b] = pending;
    a.resolve(answer('answer of A'));
    await flush();
    expect(bloc.state).toBeInstanceOf(OCRInProgress);
    b.resolve(answer('answer of B'));
    await flush();
    expect(bloc.state).toEqual(new OCRSuccess(new OCRV3Response({ answer: 'answer of B' })));
    // A's reply must leave no row either, because storing happens only after the staleness check
    // has passed.
    expect((await rows()).map((r) => r.image_path)).toEqual(['b.jpg']);
  });
});
