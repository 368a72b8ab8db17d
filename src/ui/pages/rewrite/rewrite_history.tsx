/*
 * Provides the rewrite tool's history page by reusing the essay writer's page and binding its view
 * model to rewriteTool.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterHistoryPage } from '../essay/writer_history_page';
import { createWriterHistoryViewModel } from '../essay/writer_history_view_model';
import { rewriteTool } from '../essay/writer_tool';

export const RewriteHistory = WriterHistoryPage;
export const createRewriteHistoryViewModel = (ctx: RouteContext<unknown>) => createWriterHistoryViewModel(ctx, rewriteTool);
