/*
 * Sets up the shared writer form for essays, giving the page its recent-essay list and the view
 * model essayTool; both must name the same tool.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { RecentEssay } from './widget/recent_essay';
import { WriterFormPage } from './writer_form_page';
import { createWriterFormViewModel } from './writer_form_view_model';
import { essayTool } from './writer_tool';

export const EssayTabPage = () => <WriterFormPage Recent={RecentEssay} />;
export const createEssayTabViewModel = (ctx: RouteContext<unknown>) => createWriterFormViewModel(ctx, essayTool);
