/*
 * Reuses the writer history page for grammar; the component stays as it is, and `grammarTool` goes
 * into its view model.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterHistoryPage } from '../essay/writer_history_page';
import { createWriterHistoryViewModel } from '../essay/writer_history_view_model';
import { grammarTool } from '../essay/writer_tool';

export const GrammarHistory = WriterHistoryPage;
export const createGrammarHistoryViewModel = (ctx: RouteContext<unknown>) => createWriterHistoryViewModel(ctx, grammarTool);
