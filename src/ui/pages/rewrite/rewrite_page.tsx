/*
 * Provides the rewrite form from the shared writer form, with rewriteTool bound into the view
 * model and RecentReWrite passed in as the recent list.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterFormPage } from '../essay/writer_form_page';
import { createWriterFormViewModel } from '../essay/writer_form_view_model';
import { rewriteTool } from '../essay/writer_tool';
import { RecentReWrite } from './widget/recent_rewrite';

export const RewritePage = () => <WriterFormPage Recent={RecentReWrite} />;
export const createRewriteViewModel = (ctx: RouteContext<unknown>) => createWriterFormViewModel(ctx, rewriteTool);
