import { useMessages } from '../../../generated/use_messages';
import { ToolBadge, ToolCard, type ToolCardFields } from './tool_card';

export interface ItemToolProps extends ToolCardFields {
  hasBadge: boolean;
  /** The badge reads "Coming" instead of "New". */
  isComing: boolean;
}

/** A tool card, with its "New" or "Coming" badge when it has one. */
export function ItemTool({ hasBadge, isComing, ...fields }: ItemToolProps) {
  const s = useMessages();
  const badge = hasBadge ? <ToolBadge text={isComing ? s.key_coming : s.key_new} tone="red" /> : undefined;
  return <ToolCard fields={fields} kind="tool" badge={badge} />;
}
