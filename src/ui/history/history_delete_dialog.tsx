/*
 * Asks for confirmation before history rows are deleted and runs the caller's delete while the
 * dialog is still open. The caller passes the work in as `onDelete` and awaits
 * `showHistoryDeleteDialog`, which settles when the dialog goes away.
 */
import { useState } from 'react';
import { useRouteContext } from '../../bases/navigator/route_context';
import type { NavigatorApi } from '../../bases/navigator/types';
import { useMessages } from '../../generated/use_messages';
import { textTheme } from '../theme/theme';
import '../widgets/widgets.css';
import './history.css';

/** The iOS-style question before history rows go: Cancel, or Delete, which closes once the rows are gone. */
export function HistoryDeleteDialog({ onDelete }: { onDelete: () => Promise<void> }) {
  const ctx = useRouteContext();
  const s = useMessages();
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    // Together with the disabled button, keeps a second press from starting another delete while
    // one is running.
    if (busy) return;
    setBusy(true);
    try {
      await onDelete();
    } finally {
      // Runs after a failed delete as well; otherwise the dialog would stay up with Delete
      // disabled, as `busy` is never reset.
      ctx.close();
    }
  };
  return (
    <div className="app-notice-dialog" role="alertdialog" aria-label={s.do_you_want_to_delete}>
      <div className="app-notice-body">
        <div className="app-notice-title">{s.do_you_want_to_delete}</div>
        <div className="app-notice-content">{s.sDeleteHistory}</div>
      </div>
      <div className="history-dialog-actions">
        <button type="button" className="history-dialog-action" style={{ ...textTheme.titleSmall, color: '#141923' }} onClick={() => ctx.close()}>
          {s.cancel}
        </button>
        <button type="button" className="history-dialog-action" style={{ ...textTheme.titleSmall, color: '#EB1220' }} disabled={busy} onClick={() => void remove()}>
          {s.delete}
        </button>
      </div>
    </div>
  );
}

/** Resolves once the dialog has closed, by either action or by a dismissal. */
export async function showHistoryDeleteDialog(nav: NavigatorApi, onDelete: () => Promise<void>): Promise<void> {
  // The result is dropped, so a caller learns that rows were deleted only from its `onDelete`
  // having run.
  await nav.showDialog(() => <HistoryDeleteDialog onDelete={onDelete} />).result;
}
