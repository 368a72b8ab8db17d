import { debugLog } from '../../../bases/logger';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { messenger } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';
import type { TakeImageExtra } from '../../app/route_extras';

/** Says what went wrong; the snack bar unless a test listens instead. */
export type ShowError = (message: string) => void;

const snackBar: ShowError = (message) => void messenger.showSnackBar({ content: message });

/**
 * Opens the photo screen under the tool's `title` (its name in the current language) and waits
 * for the cropped photo: its path in the documents folder, or null when the user left without
 * one. A cut that failed says so and also gives null, so the caller keeps the photo it had.
 */
export async function takeImageForTool(nav: NavigatorApi, title: string, showError: ShowError = snackBar): Promise<string | null> {
  const extra: TakeImageExtra = { title };
  let result: unknown;
  try {
    result = await nav.pushPath('/take-image', extra);
  } catch (e) {
    debugLog('photo crop failed:', e instanceof Error ? e.message : e);
    showError(S.current.commonException);
    return null;
  }
  return typeof result === 'string' ? result : null;
}
