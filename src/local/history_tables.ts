/*
 * Describes the history tables as data: the table name and the storage kind of each column, typed
 * against the matching entity. The names and kinds mirror the CREATE statements in the schema, so
 * a column change has to be made in both places.
 */
import type { EntityTable } from './entity_table';
import type {
  AskHistory,
  AskMessageHistory,
  HistoryEntity,
  TranslateHistory,
  TranslateMessageHistory,
} from './entities';

/**
 * `short_answer` is left out although upgraded files have it: a statement naming it would fail on
 * a new file. `create_time` is real here but integer in the other tables.
 */
export const historyTable: EntityTable<HistoryEntity> = {
  name: 'history',
  columns: {
    id: 'integer',
    expression: 'text',
    node: 'text',
    problem_type: 'text',
    solutions: 'text',
    create_time: 'real',
    type: 'text',
    image_path: 'text',
  },
  writeOnly: ['type'],
};

export const askHistoryTable: EntityTable<AskHistory> = {
  name: 'ask_history',
  columns: { id: 'integer', title: 'text', create_time: 'integer' },
};

export const askMessageHistoryTable: EntityTable<AskMessageHistory> = {
  name: 'ask_message_history',
  columns: {
    id: 'integer',
    ask_id: 'integer',
    message: 'text',
    image: 'text',
    response: 'text',
    create_time: 'integer',
    file_id: 'text',
  },
};

export const translateHistoryTable: EntityTable<TranslateHistory> = {
  name: 'translate_history',
  columns: { id: 'integer', title: 'text', create_time: 'integer' },
};

/**
 * In upgraded files `file_id` and `language` come before `response`, so this order must not be
 * used as column positions.
 */
export const translateMessageHistoryTable: EntityTable<TranslateMessageHistory> = {
  name: 'translate_message_history',
  columns: {
    id: 'integer',
    translate_id: 'integer',
    message: 'text',
    image: 'text',
    audio: 'text',
    response: 'text',
    create_time: 'integer',
    file_id: 'text',
    language: 'text',
  },
};
