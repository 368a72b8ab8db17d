import { Bloc, type Emitter } from '../../../../bases/bloc';
import { debugLog } from '../../../../bases/logger';
import type { HistoryEntity } from '../../../../local/entities';
import type { HistoryDao } from '../../../../local/history_dao';
import type { CalculationRequest } from '../../../../models/calculation_request';
import type { CalculationResponse } from '../../../../models/calculation_response';
import type { ClassifyResponse } from '../../../../models/classify_response';
import { UnknownFailure } from '../../../../network/failure';
import type { IMathRepository } from '../../../../network/math_repository';
import type { Result } from '../../../../network/result';
import { CalClassifySubmitted, CalEqualSubmitted, CalEvent, CalReset, CalSubmitted } from './cal_event';
import {
  CalClassifyFailed,
  CalClassifyInProgress,
  CalClassifySuccess,
  CalFailed,
  CalInit,
  CalInProgress,
  CalState,
  CalSuccess,
} from './cal_state';

/** A classify or solve that has not answered by then ends with the common failure. */
export const REQUEST_TIMEOUT_MS = 60_000;

export const CANNOT_SOLVE = 'cannotsolve';
export const EQUAL_CALCULATOR = 'EqualCalculator';

const commonMessage = () => new UnknownFailure().message;

/** Microseconds since the epoch, the unit of `create_time`. */
const nowMicros = () => Date.now() * 1000;

type Reply<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Awaits a repository call and reduces every outcome to a reply or a message: a failure, a thrown
 * value, a reply of the wrong kind and the time-out alike.
 */
async function settle<T>(call: () => Promise<Result<T>>, isReply: (value: unknown) => value is T): Promise<Reply<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), REQUEST_TIMEOUT_MS);
  });
  try {
    const result = await Promise.race([call(), timeout]);
    if (result === null || typeof result !== 'object') return { ok: false, message: commonMessage() };
    if (!result.ok) return { ok: false, message: result.failure?.message ?? '' };
    return isReply(result.value) ? { ok: true, value: result.value } : { ok: false, message: commonMessage() };
  } catch {
    return { ok: false, message: commonMessage() };
  } finally {
    clearTimeout(timer);
  }
}

/** Hands out request numbers; only the reply to the newest one may change anything. */
class LatestRequest {
  private last = 0;
  next(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}

// The reply records stay out of start-up: the repository hands out parsed replies, so only a
// missing one (no body) is told apart here.
const isReply = <T,>(v: unknown): v is T => typeof v === 'object' && v !== null;
const isClassifyResponse = isReply<ClassifyResponse>;
const isCalculationResponse = isReply<CalculationResponse>;

/** The classifying state holder: the ways the server can solve an expression. */
export class EditBloc extends Bloc<CalEvent, CalState> {
  private readonly classifies = new LatestRequest();

  constructor(readonly repository: IMathRepository) {
    super(new CalInit());
    this.on(CalClassifySubmitted, (event, emit) => this.getClassify(event, emit));
    this.on(CalReset, (_event, emit) => emit(new CalInit()));
  }

  private async getClassify(event: CalClassifySubmitted, emit: Emitter<CalState>): Promise<void> {
    const isLatest = this.classifies.next();
    emit(new CalClassifyInProgress());
    const reply = await settle(() => this.repository.getClassifySolutions(event.request), isClassifyResponse);
    if (!isLatest()) return;
    emit(reply.ok ? new CalClassifySuccess(reply.value) : new CalClassifyFailed(reply.message));
  }
}

/** Whether a solve goes into history: its first solution is a real one with detailed steps. */
export function isStorableSolve(response: CalculationResponse): boolean {
  try {
    const first = response.result?.[0];
    return first !== undefined && first.problem_type !== CANNOT_SOLVE && Array.isArray(first.detail_step);
  } catch {
    return false;
  }
}

/**
 * The solving state holder: solves by one case and keeps the solve in history, and keeps the
 * calculator's "=" results in history.
 */
export class CalBloc extends Bloc<CalEvent, CalState> {
  private readonly solves = new LatestRequest();
  /** History writes run one after another, so two solves of one new text cannot both insert. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly repository: IMathRepository,
    private readonly historyDao: () => Promise<HistoryDao>,
  ) {
    super(new CalInit());
    this.on(CalSubmitted, (event, emit) => this.calculate(event, emit));
    this.on(CalReset, (_event, emit) => emit(new CalInit()));
    this.on(CalEqualSubmitted, (event, emit) => this.calculateEqual(event, emit));
  }

  private async calculate(event: CalSubmitted, emit: Emitter<CalState>): Promise<void> {
    const isLatest = this.solves.next();
    emit(new CalInProgress());
    const reply = await settle(() => this.repository.getSingleSolutions(event.request), isCalculationResponse);
    if (!isLatest()) return;
    if (!reply.ok) {
      emit(new CalFailed(reply.message));
      return;
    }
    emit(new CalSuccess(reply.value));
    if (isStorableSolve(reply.value)) this.write((dao) => upsertSolve(dao, event.request, reply.value));
  }

  private calculateEqual(event: CalEqualSubmitted, emit: Emitter<CalState>): void {
    try {
      emit(new CalInProgress());
      const { input, output, result } = event.request;
      const row: HistoryEntity = {
        expression: input,
        node: output,
        solutions: result,
        problem_type: EQUAL_CALCULATOR,
        create_time: nowMicros(),
      };
      this.write((dao) => dao.insertHistory(row));
    } catch {
      emit(new CalFailed(commonMessage()));
    }
  }

  /** Queues a history write; nobody waits for it, and a failure is only logged: typing goes on. */
  private write(job: (dao: HistoryDao) => Promise<void>): void {
    this.writes = this.writes
      .then(async () => job(await this.historyDao()))
      .catch((error: unknown) => debugLog('CalBloc: history write failed', error));
  }
}

/** One row per distinct expression text: a repeat only moves its row to the top. */
async function upsertSolve(dao: HistoryDao, request: CalculationRequest, response: CalculationResponse): Promise<void> {
  const formula = request.formula ?? '';
  const existing = await dao.getHistoryByExpression(formula);
  if (existing.length > 0) {
    const ids = existing.map((row) => row.id).filter((id): id is number => typeof id === 'number');
    await dao.updateCreatedTime(Math.trunc(nowMicros()), ids);
    return;
  }
  await dao.insertHistory({
    expression: formula,
    node: request.node,
    problem_type: request.problem_type || CANNOT_SOLVE,
    solutions: JSON.stringify(response.toJson()),
    create_time: nowMicros(),
  });
}
