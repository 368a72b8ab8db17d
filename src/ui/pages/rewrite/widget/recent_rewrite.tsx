/*
 * Binds the shared recent list to rewriteTool and passes the caller's props through.
 */
import { rewriteTool } from '../../essay/writer_tool';
import { WriterRecentList, type RecentListProps } from '../../essay/widget/writer_recent_list';

export const RecentReWrite = (props: RecentListProps) => <WriterRecentList tool={rewriteTool} {...props} />;
