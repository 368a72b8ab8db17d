/*
 * Fills the shared history layout with what is particular to ask chats: title, key, icons and text
 * styles. The rows and the actions on them come from the route's view model, whose factory is
 * exported here beside the screen.
 */
import { Assets } from '../../../gen/assets.gen';
import type { AskHistory } from '../../../local/entities';
import { fontStack } from '../../../utils/styles';
import { AiHistoryLayout } from './ai_history_layout';

export { createAskHistoryViewModel } from './ask_history_view_model';

const header = { fontFamily: fontStack('DMSan'), fontSize: 16, fontWeight: 600, color: '#333333', padding: '16px 16px 0 16px' } as const;
const rowTitle = { color: '#000000', fontSize: 14, fontWeight: 500, fontFamily: fontStack('Poppins') } as const;

/** Every stored ask chat, to reopen or delete. */
export function AskHistoryScreen() {
  // The id is optional in the entity's type, so a chat without one falls back to key 0.
  return (
    <AiHistoryLayout<AskHistory>
      titleOf={(h) => h.title}
      keyOf={(h) => h.id ?? 0}
      headerStyle={header}
      rowIcon={Assets.icons2.icRecent.svg({ width: 20, height: 20 })}
      rowTitleStyle={rowTitle}
      deleteIcon={Assets.icons2.icDelete2.svg({ width: 24, height: 24, color: '#EB1220' })}
    />
  );
}
