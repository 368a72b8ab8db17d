/*
 * Drives CalBloc and EditBloc with a repository that the test answers by hand and a HistoryDao
 * over an in-memory database. A test adds an event, flushes so the handler reaches its repository
 * call, settles the matching deferred, then compares the collected states or the stored rows.
 * Repository, database and counters are rebuilt before each test, so an index such as solves[0]
 * counts from that test's own first request. History writes follow the success state and nobody
 * awaits them, so rows are polled for with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocBase } from '../../../../bases/bloc';
import { HistoryDao } from '../../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../../local/schema';
import { CalculationEqualRequest, CalculationRequest, ClassifyRequest } from '../../../../models/calculation_request';
import { CalculationResponse, SolutionResponse, StepResponse } from '../../../../models/calculation_response';
import { CaseResponse, ClassifyResponse } from '../../../../models/classify_response';
import { BadNetworkFailure, UnknownFailure } from '../../../../network/failure';
import type { IMathRepository } from '../../../../network/math_repository';
import { failed, success, type Result } from '../../../../network/result';
import { memorySqlDriver } from '../../../../platform/database/memory';
import { CalBloc, EditBloc, REQUEST_TIMEOUT_MS } from './cal_bloc';
import { CalClassifySubmitted, CalEqualSubmitted, CalReset, CalSubmitted } from './cal_event';
import {
  CalClassifyFailed,
  CalClassifyInProgress,
  CalClassifySuccess,
  CalFailed,
  CalInit,
  CalInProgress,
  CalSuccess,
  type CalState,
} from './cal_state';

/**
 * Spelled out rather than read from UnknownFailure, so a changed wording makes the failure tests
 * fail.
 */
const COMMON = 'Something went wrong. Please try again later';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" marks only tell the compiler that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every call waits until the test answers it. */
class FakeRepository {
  /**
   * Filled in call order: classifies[1] answers the second request, which lets a test reply out of
   * order.
   */
  readonly classifies: Deferred<Result<unknown>>[] = [];
  readonly solves: { request: CalculationRequest; reply: Deferred<Result<unknown>> }[] = [];
  getClassifySolutions = () => {
    const d = deferred<Result<unknown>>();
    this.classifies.push(d);
    return d.promise;
  };
  getSingleSolutions = (request: CalculationRequest) => {
    const d = deferred<Result<unknown>>();
    this.solves.push({ request, reply: d });
    return d.promise;
  };
}

/**
 * The nested step makes the storage round trip cover sub-steps as well as top-level ones.
 */
const steps = [new StepResponse({ step_id: 1, step_latex: '@lx=2', step_detail_l2: [new StepResponse({ step_id: 2 })] })];
/**
 * The overrides are spread last, so an explicit null wins: solution({ detail_step: null }) really
 * has no detailed steps.
 */
const solution = (init: ConstructorParameters<typeof SolutionResponse>[0] = {}) =>
  new SolutionResponse({ detail_step: steps, short_step: steps, problem_desc: 'Solve for x', problem_type: 'solve_equation', ...init });
/**
 * A default parameter replaces undefined only, so reply(null) keeps a null result instead of
 * getting the standard solution. The same holds for a null problem_type in solveOf.
 */
const reply = (result: SolutionResponse[] | null = [solution()], request_id = 'solve-1') =>
  new CalculationResponse({ status_code: 200, request_id, result });
const solveOf = (formula: string, problem_type: string | null = 'solve_equation') =>
  new CalSubmitted(new CalculationRequest({ problem_type, lang: 'en', formula, node: '{"type":0}' }));

let repo: FakeRepository;
let dao: HistoryDao;
let daoLookups: number;
let unhandled: unknown[];
/**
 * Taken while the module loads, before a hook replaces it; the handler is static and shared by the
 * blocs, so it has to be put back after each test.
 */
const realReport = BlocBase.reportUnhandled;

beforeEach(async () => {
  repo = new FakeRepository();
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  daoLookups = 0;
  unhandled = [];
  BlocBase.reportUnhandled = (e) => unhandled.push(e);
});
afterEach(() => {
  BlocBase.reportUnhandled = realReport;
  // Done here rather than in the time-out test so that it also happens when that test fails. Fake
  // timers left on would stall later tests that wait on a real setTimeout.
  vi.useRealTimers();
});

function calBloc() {
  const bloc = new CalBloc(repo as unknown as IMathRepository, async () => {
    // CalBloc asks for the DAO once per history write, so this counts started writes.
    daoLookups++;
    return dao;
  });
  const states: CalState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}
function editBloc() {
  const bloc = new EditBloc(repo as unknown as IMathRepository);
  const states: CalState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** Lets queued events start and awaited replies continue. */
const flush = async () => {
  // Five turns of the microtask queue cover the chained awaits between an event and its next
  // state. No timer is involved, so this also works under fake timers, but it does not wait for
  // timer-based work.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const rows = () => dao.getHistories();

describe('solving', () => {
  // Only the first solution decides: two rows carry a good second solution and are still not
  // stored. An empty step list counts as storable because the check is Array.isArray, not the
  // length.
  it.each([
    ['result missing', reply(null), false],
    ['result empty', reply([]), false],
    ['first solution cannot be solved', reply([solution({ problem_type: 'cannotsolve' }), solution()]), false],
    ['first solution without detailed steps', reply([solution({ detail_step: null }), solution()]), false],
    ['first solution with an empty step list', reply([solution({ detail_step: [] })]), true],
    ['a full solution', reply(), true],
  ])('%s: CalSuccess, stored = %s', async (_name, response, stored) => {
    const { bloc, states } = calBloc();
    bloc.add(solveOf('x^{2}=4'));
    await flush();
    repo.solves[0].reply.resolve(success(response));
    await flush();
    expect(states).toEqual([new CalInProgress(), new CalSuccess(response)]);
    // The negative case counts lookups instead of rows, since an empty table could also mean a
    // write that has not finished yet.
    if (stored) await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    else expect(daoLookups).toBe(0);
  });

  it('stores the expression, node, case and the whole reply, which reads back equal', async () => {
    const { bloc } = calBloc();
    const response = reply([solution(), solution({ problem_type: 'factor', problem_desc: 'Factor' })]);
    bloc.add(solveOf('x^{2}-4=0\\text{}'));
    await flush();
    repo.solves[0].reply.resolve(success(response));
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    const [row] = await rows();
    expect(row).toMatchObject({ expression: 'x^{2}-4=0\\text{}', node: '{"type":0}', problem_type: 'solve_equation' });
    expect(CalculationResponse.fromJson(JSON.parse(row.solutions!))).toEqual(response);
  });

  it('stores a solve whose request names no case as "cannotsolve"', async () => {
    const { bloc } = calBloc();
    // The stored case comes from the request, not the reply: the reply says "solve_equation", but
    // the null in the request falls back to "cannotsolve".
    bloc.add(solveOf('x+1=2', null));
    await flush();
    repo.solves[0].reply.resolve(success(reply()));
    await vi.waitFor(async () => expect((await rows()).map((r) => r.problem_type)).toEqual(['cannotsolve']));
  });

  it('keeps one row per exact text: a repeat by another case only gets a new integer time', async () => {
    const { bloc } = calBloc();
    const solveOnce = async (event: CalSubmitted, response: CalculationResponse) => {
      bloc.add(event);
      await flush();
      repo.solves.at(-1)!.reply.resolve(success(response));
      await flush();
    };
    await solveOnce(solveOf('x^{2}=4'), reply([solution()], 'first'));
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    const [before] = await rows();
    // create_time is Date.now() times 1000, so two writes within one millisecond would get equal
    // times and the greater-than check below would fail.
    await new Promise((r) => setTimeout(r, 2));
    await solveOnce(solveOf('x^{2}=4', 'find_roots'), reply([solution({ problem_type: 'find_roots' })], 'second'));
    // One extra space makes this a different text, so it gets its own row.
    await solveOnce(solveOf('x^{2} =4'), reply());
    // Writes run in order, so once this second row exists the time update queued before it is done
    // too.
    await vi.waitFor(async () => expect(await rows()).toHaveLength(2));
    const same = (await dao.getHistoryByExpression('x^{2}=4'))[0];
    expect(same.problem_type).toBe('solve_equation');
    expect(same.solutions).toBe(before.solutions);
    expect(Number.isInteger(same.create_time)).toBe(true);
    expect(same.create_time!).toBeGreaterThan(before.create_time!);
  });

  it('writes one row when two solves of one new text end while the database is still opening', async () => {
    const opened = deferred<HistoryDao>();
    const bloc = new CalBloc(repo as unknown as IMathRepository, () => opened.promise);
    // Each solve is answered before the next one starts, so both are the latest in their turn and
    // both queue a write behind the unopened database.
    for (const [i, problemType] of ['first', 'second'].entries()) {
      bloc.add(solveOf('y=1', problemType));
      await flush();
      repo.solves[i].reply.resolve(success(reply()));
      await flush();
    }
    opened.resolve(dao);
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    // The poll above may pass after the first write alone; this pause gives a wrong second insert
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect((await rows()).map((r) => r.problem_type)).toEqual(['first']);
  });

  it('lets only the latest solve decide, and writes only its row', async () => {
    const { bloc, states } = calBloc();
    bloc.add(solveOf('a=1', 'first'));
    // Added before any reply, this takes request number 2, so the first solve's check compares 1
    // with 2 and drops its late answer before emitting or writing.
    bloc.add(solveOf('a=1', 'second'));
    await flush();
    const second = reply([solution({ problem_type: 'second' })], 'second');
    repo.solves[1].reply.resolve(success(second));
    await flush();
    repo.solves[0].reply.resolve(success(reply([solution()], 'first')));
    await flush();
    expect(states.at(-1)).toEqual(new CalSuccess(second));
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect((await rows()).map((r) => r.problem_type)).toEqual(['second']);
    expect(daoLookups).toBe(1);
  });

  it('only logs a failed history write: no screen and no unhandled error sees it', async () => {
    const failing = () => Promise.reject(new Error('disk full'));
    const bloc = new CalBloc(repo as unknown as IMathRepository, failing);
    bloc.add(solveOf('z=1'));
    await flush();
    repo.solves[0].reply.resolve(success(reply()));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CalSuccess));
    // This write joins the same queue. The queue's catch has already turned the first rejection
    // into a resolved promise, so the second job still runs and its failure is caught as well.
    bloc.add(new CalEqualSubmitted(new CalculationEqualRequest({ problem_type: '', lang: 'en', input: '1+1', output: '2', result: '2' })));
    await flush();
    await flush();
    expect(unhandled).toEqual([]);
  });
});

/**
 * Each row holds a name, a way to settle the pending call and the expected message. Only a
 * returned failure brings its own text; throws, a null body and a missing result all end in the
 * common one.
 */
const failures: [string, (d: Deferred<Result<unknown>>) => void, string][] = [
  ['offline', (d) => d.resolve(failed(BadNetworkFailure.instance)), 'No internet connection'],
  ['a failed request', (d) => d.resolve(failed(new UnknownFailure())), COMMON],
  ['a thrown error', (d) => d.reject(new Error('boom')), COMMON],
  ['a thrown non-error', (d) => d.reject('boom'), COMMON],
  ['a reply without a body', (d) => d.resolve(success(null)), COMMON],
  ['no result at all', (d) => d.resolve(undefined as unknown as Result<unknown>), COMMON],
];

// Both blocs share one failure suite. The start functions run inside a test because they need the
// repository built in beforeEach, and pending is a function because the deferred exists only after
// a flush.
describe.each([
  [
    'EditBloc',
    () => {
      const { bloc, states } = editBloc();
      bloc.add(new CalClassifySubmitted(new ClassifyRequest({ lang: 'en', formula: 'x=1' })));
      return { states, pending: () => repo.classifies[0] };
    },
    new CalClassifyInProgress(),
    (m: string) => new CalClassifyFailed(m),
  ],
  [
    'CalBloc',
    () => {
      const { bloc, states } = calBloc();
      bloc.add(solveOf('x=1'));
      return { states, pending: () => repo.solves[0].reply };
    },
    new CalInProgress(),
    (m: string) => new CalFailed(m),
  ],
] as const)('%s failures', (_name, start, inProgress, failedState) => {
  it.each(failures)('%s ends with its message', async (_case, answer, message) => {
    const { states, pending } = start();
    await flush();
    answer(pending());
    await flush();
    expect(states).toEqual([inProgress, failedState(message)]);
    expect(unhandled).toEqual([]);
  });

  it('gives up after the time-out with the common message', async () => {
    // Must come before start, or the time-out would be set on the real clock and advancing the
    // fake one would not fire it.
    vi.useFakeTimers();
    const { states } = start();
    await flush();
    // With a limit of 60000 ms this stops at 59999, still in progress; the single millisecond
    // after it triggers the failure.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(states).toEqual([inProgress]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([inProgress, failedState(COMMON)]);
  });
});

describe('classifying', () => {
  it('lets only the latest classify decide', async () => {
    const { bloc, states } = editBloc();
    bloc.add(new CalClassifySubmitted(new ClassifyRequest({ formula: 'a' })));
    bloc.add(new CalClassifySubmitted(new ClassifyRequest({ formula: 'b' })));
    await flush();
    const latest = new ClassifyResponse({ request_id: 'b', result: [new CaseResponse({ case_id: 'b' })] });
    repo.classifies[1].resolve(success(latest));
    await flush();
    repo.classifies[0].resolve(success(new ClassifyResponse({ request_id: 'a' })));
    await flush();
    // Both handlers emit CalClassifyInProgress, yet it is expected once: an emit equal to the
    // current state must not reach subscribers again.
    expect(states).toEqual([new CalClassifyInProgress(), new CalClassifySuccess(latest)]);
  });

  it('goes back to CalInit on reset', async () => {
    const { bloc, states } = editBloc();
    bloc.add(new CalClassifySubmitted(new ClassifyRequest({ formula: 'a' })));
    await flush();
    repo.classifies[0].resolve(success(new ClassifyResponse()));
    await flush();
    // The reply has already been handled, so the reset starts from CalClassifySuccess.
    bloc.add(new CalReset());
    await flush();
    expect(states.at(-1)).toEqual(new CalInit());
  });
});

describe('calculator results', () => {
  it('stores the "=" row and rests in CalInProgress', async () => {
    const { bloc, states } = calBloc();
    bloc.add(new CalEqualSubmitted(new CalculationEqualRequest({ problem_type: '', lang: 'en', input: '2+3×4', output: '14', result: '14' })));
    await vi.waitFor(async () => expect(await dao.getEqualHistories()).toHaveLength(1));
    const [row] = await dao.getEqualHistories();
    expect(row).toMatchObject({ expression: '2+3×4', node: '14', solutions: '14', problem_type: 'EqualCalculator' });
    // Dividing by 1000 turns microseconds into milliseconds; a precision of -4 accepts a
    // difference below 5000 ms.
    expect(row.create_time! / 1000).toBeCloseTo(Date.now(), -4);
    // Leaves time for a stray later state: the "=" path emits no success, so CalInProgress has to
    // remain the last one.
    await new Promise((r) => setTimeout(r, 5));
    expect(states).toEqual([new CalInProgress()]);
    expect(bloc.state).toEqual(new CalInProgress());
  });
});
