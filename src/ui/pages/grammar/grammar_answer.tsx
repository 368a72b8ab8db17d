/*
 * Binds the shared writer answer page to grammar: the component is reused unchanged, and the view
 * model factory supplies `grammarTool`.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterAnswerPage } from '../essay/writer_answer_page';
import { createWriterAnswerViewModel } from '../essay/writer_answer_view_model';
import { grammarTool } from '../essay/writer_tool';

export const GrammarAnswer = WriterAnswerPage;
export const createGrammarAnswerViewModel = (ctx: RouteContext<unknown>) => createWriterAnswerViewModel(ctx, grammarTool);
