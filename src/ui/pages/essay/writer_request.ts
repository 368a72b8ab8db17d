// How a writer request is made from a form or from a stored row, and the row it leaves behind.

import type { HistoryEntity } from '../../../local/entities';
import type { EssayParams, EssayServiceImpl } from '../../../service/essay/essay_service';
import { GrammarCode, type AnswerGrammarResponse } from '../../../service/essay/answer_grammar_response';
import { defaultWriterOptions, essayLanguageAt, type WriterOptions } from './writer_options';
import type { WriterTool } from './writer_tool';

/** The writer service's pending-request slot. */
export type PendingRequest = Pick<EssayServiceImpl, 'params' | 'displayText' | 'image' | 'hasImage' | 'saveHistory'>;

export interface WriterForm {
  /** Untrimmed, as typed. */
  text: string;
  /** Documents-folder path of the photo. */
  image: string | null;
  options: WriterOptions;
}

/** The fields in the order the server's form expects them. */
function optionParams(tool: WriterTool, text: string, level: string, length: number, paperType: string, language: string): EssayParams {
  return { [tool.textKey]: text, accademic_level: level, length, paper_type: paperType, language };
}

export function formParams(tool: WriterTool, form: WriterForm, interfaceLanguage: string): EssayParams {
  const text = form.text.trim();
  if (!tool.hasOptions) return { [tool.textKey]: text, language: interfaceLanguage };
  const { academicLevel, length, paperType, languageIndex } = form.options;
  return optionParams(tool, text, academicLevel, Number.parseInt(length, 10), paperType, essayLanguageAt(languageIndex).code);
}

/** Fills the pending request from a form; a request from the form always keeps a row. */
export function handOver(pending: PendingRequest, tool: WriterTool, form: WriterForm, interfaceLanguage: string): void {
  pending.displayText = form.text.trim();
  pending.params = formParams(tool, form, interfaceLanguage);
  pending.hasImage = form.image !== null;
  if (form.image !== null) pending.image = form.image;
  // A reopen left during its interstitial never reached the answer page that resets this.
  pending.saveHistory = true;
}

/** A stored length; a missing or non-integer one sends 0. */
function storedLength(node: string | null | undefined): number {
  return node != null && /^-?\d+$/.test(node.trim()) ? Number.parseInt(node, 10) : 0;
}

/** The request a stored row stands for; missing option pieces take the form's defaults. */
export function rowParams(tool: WriterTool, row: HistoryEntity, interfaceLanguage: string): EssayParams {
  const text = row.expression ?? '';
  if (!tool.hasOptions) return { [tool.textKey]: text, language: row.node ?? interfaceLanguage };
  const [level, paperType, language] = (row.solutions ?? '').split('|');
  return optionParams(
    tool,
    text,
    level || defaultWriterOptions.academicLevel,
    storedLength(row.node),
    paperType || defaultWriterOptions.paperType,
    language || essayLanguageAt(defaultWriterOptions.languageIndex).code,
  );
}

/** Fills the pending request from a stored row: sent again, without a new row. */
export function reopenRow(pending: PendingRequest, tool: WriterTool, row: HistoryEntity, interfaceLanguage: string): void {
  pending.displayText = row.expression ?? '';
  if (row.image_path) {
    pending.hasImage = true;
    pending.image = row.image_path;
  } else {
    pending.hasImage = false;
  }
  pending.params = rowParams(tool, row, interfaceLanguage);
  pending.saveHistory = false;
}

/** The text before the first full stop, or all of it. */
export function firstSentence(text: string): string {
  const end = text.indexOf('.');
  return end < 0 ? text : text.slice(0, end);
}

/** A request as the answer page sent it. */
export interface SentRequest {
  params: EssayParams;
  hasImage: boolean;
  image: string | null;
}

function getExpression(tool: WriterTool, sent: SentRequest, answer: string, grammar: AnswerGrammarResponse | null): string {
  const text = String(sent.params[tool.textKey] ?? '');
  if (!sent.hasImage) return text;
  if (grammar?.code === GrammarCode.showMessage) return grammar.message;
  return text !== '' ? text : firstSentence(answer);
}

/** The row that keeps a request (never its answer); `answer` is what the page shows or copies. */
export function historyRow(
  tool: WriterTool,
  sent: SentRequest,
  answer: string,
  grammar: AnswerGrammarResponse | null,
  nowMs: number,
): HistoryEntity {
  const p = sent.params;
  return {
    problem_type: tool.problemType,
    expression: getExpression(tool, sent, answer, grammar),
    node: String((tool.hasOptions ? p.length : p.language) ?? ''),
    solutions: tool.hasOptions ? [p.accademic_level, p.paper_type, p.language].join('|') : null,
    create_time: nowMs * 1000,
    ...(sent.hasImage && sent.image !== null ? { image_path: sent.image } : {}),
  };
}
