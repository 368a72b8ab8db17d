import { Analytic } from '../bases/analytic';
import { debugLog } from '../bases/logger';
import { UtilsStorage } from '../bases/utils_storage';
import { settings } from '../config/settings';
import { sharePort } from '../platform/share';

/** How long after the share sheet closes the app still counts the return as its own. */
const RETURN_GRACE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shares the store link. No app-open ad may follow the return from the sheet, so "showAdsResume"
 * is off meanwhile, and on again afterwards even when the sheet failed or was cancelled.
 */
export async function shareApp(): Promise<void> {
  Promise.resolve()
    .then(() => Analytic.logEvent('answer_scr_share_application'))
    .catch((e: unknown) => debugLog('analytics failed:', e));
  void UtilsStorage.setShowAdsResume(false);
  try {
    await sharePort.get().share({ text: settings.storeListingUrl, subject: 'Quorvel' });
  } catch (e) {
    debugLog('share failed:', e);
  }
  await wait(RETURN_GRACE_MS);
  void UtilsStorage.setShowAdsResume(true);
}
