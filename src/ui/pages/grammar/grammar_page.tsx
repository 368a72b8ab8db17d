/*
 * Sets up the shared writer form for grammar: the page receives the grammar recent list as a
 * component, and the view model factory receives `grammarTool`.
 */
import type { RouteContext } from '../../../bases/navigator/types';
import { WriterFormPage } from '../essay/writer_form_page';
import { createWriterFormViewModel } from '../essay/writer_form_view_model';
import { grammarTool } from '../essay/writer_tool';
import { RecentGrammar } from './widget/recent_grammar';

export const GrammarPage = () => <WriterFormPage Recent={RecentGrammar} />;
export const createGrammarViewModel = (ctx: RouteContext<unknown>) => createWriterFormViewModel(ctx, grammarTool);
