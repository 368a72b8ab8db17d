/*
 * Binds the shared writer history page to the essay tool; the page itself is tool-neutral here,
 * and the factory supplies essayTool.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterHistoryPage } from './writer_history_page';
import { createWriterHistoryViewModel } from './writer_history_view_model';
import { essayTool } from './writer_tool';

export const EssayHistory = WriterHistoryPage;
export const createEssayHistoryViewModel = (ctx: RouteContext<unknown>) => createWriterHistoryViewModel(ctx, essayTool);
