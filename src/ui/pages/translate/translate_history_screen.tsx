/*
 * Shows the stored translate sessions by giving the shared history layout their titles, keys,
 * icons and styles. No rows or handlers are passed here, only how a session looks. While the
 * screen is up it also preloads the session page, which a tapped row opens.
 */
import { mdiHistory } from '@mdi/js';
import { Assets } from '../../../gen/assets.gen';
import type { TranslateHistory } from '../../../local/entities';
import { MdiIcon } from '../../widgets/mdi_icon';
import { AiHistoryLayout } from '../ask/ai_history_layout';
import { createTranslateHistoryViewModel } from './translate_history_view_model';
import { usePreloadTranslateSession } from './preload_translate_session';

const THEME_TEXT = '#333333';

/** The translate sessions' history, on the AI tools' shared history layout. */
export function TranslateHistoryScreen() {
  usePreloadTranslateSession();
  return (
    <AiHistoryLayout<TranslateHistory>
      titleOf={(h) => h.title}
      keyOf={(h) => h.id ?? 0}
      headerStyle={{ fontSize: 16, fontWeight: 500, color: THEME_TEXT, padding: '12px 0 0 16px' }}
      rowIcon={<MdiIcon path={mdiHistory} size={16} color={THEME_TEXT} />}
      rowTitleStyle={{ fontSize: 14, fontWeight: 400, color: THEME_TEXT }}
      deleteIcon={Assets.icons2.icDelete.svg({ width: 24, height: 24 })}
      actionGap={6}
    />
  );
}

/**
 * Re-exported so that one import yields both the screen and the factory of its view model.
 */
export { createTranslateHistoryViewModel };
