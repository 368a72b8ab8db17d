/*
 * Fixes the shared recent list to the grammar tool and passes the caller's props on.
 */
import { grammarTool } from '../../essay/writer_tool';
import { WriterRecentList, type RecentListProps } from '../../essay/widget/writer_recent_list';

export const RecentGrammar = (props: RecentListProps) => <WriterRecentList tool={grammarTool} {...props} />;
