/*
 * Provides the rewrite tool's answer page by reusing the essay writer's page and binding its view
 * model to rewriteTool.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterAnswerPage } from '../essay/writer_answer_page';
import { createWriterAnswerViewModel } from '../essay/writer_answer_view_model';
import { rewriteTool } from '../essay/writer_tool';

export const RewriteAnswer = WriterAnswerPage;
export const createRewriteAnswerViewModel = (ctx: RouteContext<unknown>) => createWriterAnswerViewModel(ctx, rewriteTool);
