import type { SqlParam } from '../platform/database';
import { idParameters } from './entity_table';

/** The lists of the three history pages. */
export type HistoryList = 'solved' | 'equal' | 'image';

/** Where a page of a list ends: its last row's time and id. */
export interface HistoryCursor {
  create_time: number | null;
  id: number;
}

/** Kinds that have their own pages elsewhere; the solved-problem list leaves them out. */
const NOT_SOLVED = ['EqualCalculator', 'Image', 'Essay', 'Grammar', 'Rewrite'] as const;

export function listFilter(list: HistoryList): { where: string; params: SqlParam[] } {
  switch (list) {
    case 'solved':
      return { where: `problem_type NOT IN (${idParameters(NOT_SOLVED.length)})`, params: [...NOT_SOLVED] };
    case 'equal':
      return { where: 'problem_type = ?1', params: ['EqualCalculator'] };
    case 'image':
      return { where: 'problem_type = ?1', params: ['Image'] };
  }
}

/** Stays well under SQLite's limit on bound parameters per statement. */
const CHUNK = 500;

export function chunks(ids: readonly number[]): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < ids.length; i += CHUNK) out.push(ids.slice(i, i + CHUNK));
  return out;
}

/**
 * Indexes that let a page of a list be read without reading every row: the solved list walks
 * the time order (and filters on the index itself), the single-kind lists search their kind,
 * counts read the index alone.
 */
export const HISTORY_LIST_INDEXES = [
  'CREATE INDEX IF NOT EXISTS `history_list_time` ON `history` (`create_time`, `id`, `problem_type`)',
  'CREATE INDEX IF NOT EXISTS `history_list_kind` ON `history` (`problem_type`, `create_time`, `id`)',
] as const;
