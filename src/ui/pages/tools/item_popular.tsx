import { useMessages } from '../../../generated/use_messages';
import { ToolBadge, ToolCard, type ToolCardFields } from './tool_card';

/** One of the two large popular-feature cards; always badged "Popular". */
export function ItemPopular(props: ToolCardFields) {
  const s = useMessages();
  return <ToolCard fields={props} kind="popular" badge={<ToolBadge text={s.key_popular} tone="blue" />} />;
}
