/*
 * Binds the shared writer answer page to the essay tool: the component is reused unchanged, and
 * only the view model factory carries essayTool.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterAnswerPage } from './writer_answer_page';
import { createWriterAnswerViewModel } from './writer_answer_view_model';
import { essayTool } from './writer_tool';

export const AnswerEssayPage = WriterAnswerPage;
export const createAnswerEssayViewModel = (ctx: RouteContext<unknown>) => createWriterAnswerViewModel(ctx, essayTool);
