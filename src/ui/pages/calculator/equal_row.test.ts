/*
 * Presses calculator keys on a page state and checks what "=" leaves in the history table. The
 * page's recording services are kept except for submitEqual, which is the real submitEqualRow, so
 * an evaluation travels through the registered CalBloc to a HistoryDao on an in-memory database.
 * Both tests share that database and the two variables that steer and count its use. The first
 * test expects exactly one row, so nothing may write a row before it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BlocBase } from '../../../bases/bloc';
import { getIt } from '../../../bases/registry';
import { HistoryDao } from '../../../local/history_dao';
import { CREATE_SCHEMA } from '../../../local/schema';
import type { IMathRepository } from '../../../network/math_repository';
import { memorySqlDriver } from '../../../platform/database/memory';
import { CalBloc } from '../calculation/bloc/cal_bloc';
import { recordingServices, startedState } from './calculator_test_services';
import { submitEqualRow } from './equal_row';

let dao: HistoryDao;
let failWrites = false;
let attempts = 0;

beforeAll(async () => {
  const db = await memorySqlDriver().open('history.db');
  for (const statement of CREATE_SCHEMA) await db.exec(statement);
  dao = new HistoryDao(db);
  // The callback reads failWrites each time the bloc asks for the dao, so a test can flip the flag
  // after registration. It counts the request before failing it.
  getIt.registerLazySingleton(
    CalBloc,
    () => new CalBloc({} as IMathRepository, async () => (attempts++, failWrites ? Promise.reject(new Error('database is locked')) : dao)),
  );
});

function page() {
  const calls = recordingServices();
  return startedState({ slTab: 2 }, { ...calls, services: { ...calls.services, submitEqual: submitEqualRow } });
}

function press(state: ReturnType<typeof page>, keys: string) {
  for (const label of keys.split(' ')) (label === '=' ? state.equals() : state.setText(label));
}

describe('"=" rows in history', () => {
  it('keeps the input, the output and the result, typed "EqualCalculator", timed in microseconds', async () => {
    const state = page();
    const before = Date.now();
    press(state, '2 + 3 =');
    // submitEqualRow returns nothing to await, so the row has to be polled for.
    await vi.waitFor(async () => expect(await dao.getEqualHistories()).toHaveLength(1));
    const [row] = await dao.getEqualHistories();
    expect(row).toMatchObject({ expression: '2+3', node: '5', solutions: '5', problem_type: 'EqualCalculator' });
    expect(row.create_time! / 1000).toBeGreaterThanOrEqual(before - 1);
    expect(row.create_time! / 1000).toBeLessThanOrEqual(Date.now() + 1);

    // Digits alone, and a result taken over from an earlier "=", add no row.
    press(state, '=');
    const digits = page();
    press(digits, '7 =');
    // A row that must not appear cannot be polled for; the pause gives an unwanted write time to
    // land.
    await new Promise((r) => setTimeout(r, 20));
    expect(await dao.getEqualHistories()).toHaveLength(1);
  });

  it('lets typing go on when the write fails, and raises nothing unhandled', async () => {
    failWrites = true;
    const reported: unknown[] = [];
    const realReport = BlocBase.reportUnhandled;
    BlocBase.reportUnhandled = (e) => reported.push(e);
    try {
      const state = page();
      press(state, '4 x 2 =');
      // Read after the key presses, so the wait below needs a dao request made later than the
      // synchronous key handling.
      const before = attempts;
      await vi.waitFor(() => expect(attempts).toBeGreaterThan(before));
      // One timer turn lets the rejected promise settle before the reported errors are checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(reported).toEqual([]);
      press(state, '+ 1');
      expect(state.input).toBe('8+1');
      expect(state.output).toBe('9');
    } finally {
      BlocBase.reportUnhandled = realReport;
      failWrites = false;
    }
  });
});
