// Shared set-up of the writer tests: a route context, a writer service that records what it
// was asked, and a fresh in-memory history table.

import { vi } from 'vitest';
import type { NavigatorApi, RouteContext } from '../../../bases/navigator/types';
import { S } from '../../../generated/l10n';
import type { HistoryEntity } from '../../../local/entities';
import { HistoryDao } from '../../../local/history_dao';
import { HISTORY_LIST_INDEXES } from '../../../local/history_lists';
import { CREATE_SCHEMA } from '../../../local/schema';
import { memorySqlDriver } from '../../../platform/database/memory';
import type { EssayParams, EssayServiceImpl } from '../../../service/essay/essay_service';

export function fakeCtx(pushResult: unknown = undefined) {
  const navigator = {
    pushPath: vi.fn(async (_path: string, _extra?: unknown) => pushResult),
    maybePop: vi.fn(() => true),
    pop: vi.fn(),
    showDialog: vi.fn(),
    showBottomSheet: vi.fn(),
  };
  const ctx = { mounted: true, close: vi.fn(), navigator: navigator as unknown as NavigatorApi } as unknown as RouteContext<unknown> & {
    close: ReturnType<typeof vi.fn>;
  };
  return { ctx, navigator };
}

export type Reply = object | null;

/** The writer service's pending slot, with posts that answer `reply` and record their calls. */
export function fakeService(reply: Reply = null) {
  const calls: { kind: string; params: EssayParams; path?: string }[] = [];
  const post = (kind: string) => async (params: EssayParams, path?: string) => {
    calls.push({ kind, params, path });
    return reply;
  };
  const service = {
    params: {} as EssayParams,
    displayText: '',
    image: null as string | null,
    hasImage: false,
    saveHistory: true,
    init: vi.fn(async () => {}),
    postWithText: post('text'),
    postWithFile: post('file'),
    postWithTextGrammar: post('textGrammar'),
    postWithFileGrammar: post('fileGrammar'),
  };
  return { service: service as unknown as EssayServiceImpl, calls };
}

export async function memoryDao(): Promise<HistoryDao> {
  S.load('en');
  const db = await memorySqlDriver().open('history.db');
  // As the app's database opens: the tables and the list indexes.
  for (const statement of [...CREATE_SCHEMA, ...HISTORY_LIST_INDEXES]) await db.exec(statement);
  return new HistoryDao(db);
}

export const essayRow = (extra: HistoryEntity = {}): HistoryEntity => ({
  problem_type: 'Essay',
  expression: 'Climate change',
  node: '275',
  solutions: 'HIGH_SCHOOL|ESSAY|en',
  create_time: 1_700_000_000_000_000,
  ...extra,
});
