/*
 * Confirms the deletion of history with the user and reports the answer, without deleting anything
 * itself. The show function opens the panel on a dialog route, the two buttons close that route
 * with false or true, and the caller acts on the value the promise gives. Texts come from the
 * message catalogue, so no wording is passed in.
 */
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { useMessages } from '../../../generated/use_messages';
import { Styles } from '../../../utils/styles';
import { DefaultButton } from '../default_button';
import { DefaultOutlineButton } from '../default_outline_button';
import { ShareRow } from '../share_row';
import './dialogs.css';

/** Asks before history rows are deleted: true for Delete, false for Cancel. */
export function DeleteHistoryDialog() {
  const ctx = useRouteContext();
  const s = useMessages();
  // Shared by both button labels; each spreads it and adds its own colour, so a size change here
  // keeps the two alike.
  const label = { size: 15, fontFamily: 'DMSan' } as const;
  return (
    <div className="app-dialog delete-history-dialog" role="alertdialog" aria-label={s.delete_history}>
      <div style={Styles.mediumTextW700({ fontFamily: 'DMSan' })}>{s.delete_history}</div>
      <div style={{ ...Styles.normalTextW500({ fontFamily: 'DMSan', color: '#808080' }), marginTop: 4 }}>{s.content_delete_history}</div>
      <div style={{ marginTop: 16 }}>
        <ShareRow>
          <DefaultOutlineButton
            text={s.cancel}
            height={48}
            textStyle={Styles.normalTextW700({ ...label, color: '#0068FF' })}
            onPressed={() => ctx.close(false)}
          />
          <DefaultButton
            text={s.delete}
            height={48}
            radius={30}
            textStyle={Styles.normalTextW700({ ...label, color: '#FFFFFF' })}
            onPressed={() => ctx.close(true)}
          />
        </ShareRow>
      </div>
    </div>
  );
}

/** Resolves true to delete; false or undefined (dismissed) mean no. */
export function showDeleteHistoryDialog(nav: NavigatorApi): Promise<boolean | undefined> {
  // Acting on a strict true is enough, because Cancel and a tap on the barrier both end as
  // something else.
  return nav.showDialog<boolean>(() => <DeleteHistoryDialog />).result;
}
