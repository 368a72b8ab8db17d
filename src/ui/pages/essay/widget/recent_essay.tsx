/*
 * Fixes the shared recent list to essayTool, passing the caller's props through.
 */
import { essayTool } from '../writer_tool';
import { WriterRecentList, type RecentListProps } from './writer_recent_list';

export const RecentEssay = (props: RecentListProps) => <WriterRecentList tool={essayTool} {...props} />;
