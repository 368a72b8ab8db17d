import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { appSettingsPort } from '../../../platform/app_settings';

type Mark = 'openSettingApp' | 'openSettingPhoto';
type Page = 'app' | 'notifications';

/**
 * Sends the user to the system settings. "showAdsResume" goes off first, so the return brings
 * no app-open ad; the mark lets the camera page turn it back on. The app's own page is awaited,
 * the notification page is not; the dialog closes only if it is still up.
 */
export async function handOffToSettings(ctx: RouteContext<unknown>, mark: Mark, page: Page): Promise<void> {
  void UtilsStorage.setShowAdsResume(false);
  if (mark === 'openSettingApp') void UtilsStorage.setOpenSettingApp(true);
  else void UtilsStorage.setOpenSettingPhoto(true);
  const port = appSettingsPort.get();
  const opening = page === 'app' ? port.openAppSettings() : port.openNotificationSettings();
  const logged = opening.catch((e: unknown) => debugLog('settings page failed:', e));
  if (page === 'app') await logged;
  if (ctx.mounted) ctx.close();
}
