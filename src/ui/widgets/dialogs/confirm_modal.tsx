/*
 * Asks a question with two buttons and turns the pressed one into a boolean for the caller. The
 * show function puts the panel on a dialog route of the given navigator; the panel finds that
 * route through context and closes it with the answer, which then settles the returned promise.
 * All wording comes in through the props, so the caller supplies text that is already translated.
 */
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { fontStack } from '../../../utils/styles';
import { ShareRow } from '../share_row';
import './dialogs.css';

export interface ConfirmModalProps {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
}

/** A yes/no panel: confirm closes its route with true, cancel with false. */
export function ConfirmModal({ title, content, confirmText, cancelText }: ConfirmModalProps) {
  // Must render inside a route: closing this context is what settles the promise the caller holds.
  const ctx = useRouteContext();
  return (
    <div className="app-dialog confirm-modal" role="alertdialog" aria-label={title}>
      <div style={{ textAlign: 'center', color: '#333333', fontFamily: fontStack('DMSan'), fontSize: 16, fontWeight: 700 }}>{title}</div>
      <div style={{ textAlign: 'center', color: '#808080', fontFamily: fontStack('Poppins'), fontSize: 14, marginTop: 12 }}>{content}</div>
      <div style={{ marginTop: 12 }}>
        <ShareRow>
          <button type="button" className="confirm-modal-box confirm-modal-cancel" onClick={() => ctx.close(false)}>
            {cancelText}
          </button>
          <button type="button" className="confirm-modal-box confirm-modal-confirm" onClick={() => ctx.close(true)}>
            {confirmText}
          </button>
        </ShareRow>
      </div>
    </div>
  );
}

/** Resolves true or false, or undefined when dismissed. */
export function showConfirmModal(nav: NavigatorApi, props: ConfirmModalProps): Promise<boolean | undefined> {
  // Compare the result with true before acting, since a dismissal gives undefined rather than
  // false.
  return nav.showDialog<boolean>(() => <ConfirmModal {...props} />).result;
}
