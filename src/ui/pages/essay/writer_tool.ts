import type { HistoryEntity } from '../../../local/entities';
import type { HistoryDao } from '../../../local/history_dao';
import type { S } from '../../../generated/l10n';

export type WriterToolId = 'essay' | 'grammar' | 'rewrite';
export type WriterAnswerPath = '/answer-essay' | '/grammar-answer' | '/rewrite-answer';
export type WriterHistoryPath = '/essay-history' | '/grammar-history' | '/rewrite-history';
type MessageKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** What tells the three writer tools apart; everything else they share. */
export interface WriterTool {
  readonly id: WriterToolId;
  /** The history rows' problem_type. */
  readonly problemType: 'Essay' | 'Grammar' | 'Rewrite';
  /** The form field that carries the user's text. */
  readonly textKey: 'title' | 'content' | 'essay';
  /** Essay and rewrite send level, length, paper type and output language too. */
  readonly hasOptions: boolean;
  readonly endpoint: string;
  readonly answerPath: WriterAnswerPath;
  readonly historyPath: WriterHistoryPath;
  readonly rows: (dao: HistoryDao) => Promise<HistoryEntity[]>;
  /** The photo screen's title. */
  readonly photoTitle: MessageKey;
  /** "currentPath" while the answer page is open, and after it is gone (null: left alone). */
  readonly answerCurrentPath: string;
  readonly answerDisposedPath: string | null;
  /** The text of the waiting cover over the answer, or none. */
  readonly coverText: MessageKey | null;
  /** The heading above the answer in its card, or none. */
  readonly answerHeading: MessageKey | null;
  readonly newRequestLabel: MessageKey;
  readonly newRequestIcon: 'icEssay' | 'icNewRewrite';
  /** How many routes the home icon closes: the answer page, and for grammar and rewrite their form. */
  readonly homePops: 1 | 2;
  readonly answerViewEvent: string | null;
  readonly shareEvent: string | null;
  /** "currentPath" while the history page is open and after it closes (null: left alone). */
  readonly historyPaths: readonly [open: string, closed: string] | null;
}

export const essayTool: WriterTool = {
  id: 'essay',
  problemType: 'Essay',
  textKey: 'title',
  hasOptions: true,
  endpoint: '/writer/v1/essay',
  answerPath: '/answer-essay',
  historyPath: '/essay-history',
  rows: (dao) => dao.getEssayHistories(),
  photoTitle: 'key_essay',
  answerCurrentPath: '/answer-essay',
  answerDisposedPath: null,
  coverText: null,
  answerHeading: null,
  newRequestLabel: 'new_essay',
  newRequestIcon: 'icEssay',
  homePops: 1,
  answerViewEvent: null,
  shareEvent: 'answer_scr_share_answer_click',
  historyPaths: ['/essay-history', '/essay-tab'],
};

export const grammarTool: WriterTool = {
  id: 'grammar',
  problemType: 'Grammar',
  textKey: 'content',
  hasOptions: false,
  endpoint: '/writer/v1/check_grammar',
  answerPath: '/grammar-answer',
  historyPath: '/grammar-history',
  rows: (dao) => dao.getGrammarHistories(),
  photoTitle: 'grammar_check',
  answerCurrentPath: '/answer-grammar',
  answerDisposedPath: null,
  coverText: 'key_checking',
  answerHeading: 'sResult',
  newRequestLabel: 'new_check',
  newRequestIcon: 'icNewRewrite',
  homePops: 2,
  answerViewEvent: 'grammar_check_result_view',
  shareEvent: null,
  historyPaths: null,
};

export const rewriteTool: WriterTool = {
  id: 'rewrite',
  problemType: 'Rewrite',
  textKey: 'essay',
  hasOptions: true,
  endpoint: '/writer/v1/rewrite_essay',
  answerPath: '/rewrite-answer',
  historyPath: '/rewrite-history',
  rows: (dao) => dao.getReWriteHistories(),
  photoTitle: 'rewrite_the_essay',
  answerCurrentPath: '/answer-rewrite',
  answerDisposedPath: '/none',
  coverText: 'key_writing',
  answerHeading: 'sResult',
  newRequestLabel: 'new_rewrite',
  newRequestIcon: 'icNewRewrite',
  homePops: 2,
  answerViewEvent: null,
  shareEvent: null,
  historyPaths: null,
};
