// Short on-screen messages: snack bars, the error banner and the notice dialog.

import { mdiAlertCircle } from '@mdi/js';
import { messenger } from '../bases/overlays/messenger';
import type { NavigatorApi } from '../bases/navigator/types';
import { debugLog } from '../bases/logger';
import { S } from '../generated/l10n';
import { Assets } from '../gen/assets.gen';
import { clipboardPort } from '../platform/clipboard';
import { NoticeDialog } from './notice_dialog';

/** The toolkit's standard snack bar time. */
const DEFAULT_SNACK_MS = 4000;
const BANNER_MS = 3000;

/** Whether the formula error bar is on screen; the calculator shows no second one meanwhile. */
export const formulaError = { isShowing: false };

function screenHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** A green confirmation bar near the top of the screen. */
export function showTopSnackBar(message: string): void {
  messenger.showSnackBar({
    duration: DEFAULT_SNACK_MS,
    margin: { left: 16, right: 16, top: 0, bottom: Math.max(0, screenHeight() - 100) },
    background: '#DAEFE8',
    className: 'app-top-snackbar',
    content: (
      <div className="app-top-snackbar-row">
        {Assets.icons2.icTick2.svg({ width: 24, height: 24 })}
        <span>{message}</span>
      </div>
    ),
  });
}

/** A red banner at the top with a Dismiss button; whatever banner is up 3 s later is hidden. */
export function showMaterialBanner(message: string): void {
  messenger.showMaterialBanner({
    background: '#F44336',
    leading: (
      <svg className="app-error-banner-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#FFFFFF" d={mdiAlertCircle} />
      </svg>
    ),
    content: (
      <div className="app-error-banner-row">
        <span className="app-error-banner-text">{message}</span>
        <button type="button" className="app-error-banner-dismiss" onClick={() => messenger.hideMaterialBanner()}>
          {S.current.dismiss}
        </button>
      </div>
    ),
    actions: [],
  });
  setTimeout(() => messenger.hideMaterialBanner(), BANNER_MS);
}

/** The "formula is wrong" bar, raised well above the keyboard; resolves once it has closed. */
export async function showErrorFormulaMsg(message?: string): Promise<void> {
  formulaError.isShowing = true;
  const bar = messenger.showSnackBar({
    duration: DEFAULT_SNACK_MS,
    margin: { left: 20, right: 20, top: 0, bottom: screenHeight() / 1.5 },
    className: 'app-formula-snackbar',
    content: message ?? S.current.error_formula,
  });
  await bar.closed;
  formulaError.isShowing = false;
}

/** A notice with one Close button; resolves when it has closed. */
export async function showAlertDialog(nav: NavigatorApi, message: string): Promise<void> {
  await nav.showDialog((ctx) => <NoticeDialog message={message} onClose={() => ctx.close()} />).result;
}

/** Copies the text, then confirms it for a second. */
export async function copyData(text: string): Promise<void> {
  try {
    await clipboardPort.get().write(text);
  } catch (e) {
    debugLog('copy failed:', e);
    return;
  }
  messenger.showSnackBar({ content: S.current.copyAnswer, duration: 1000 });
}
