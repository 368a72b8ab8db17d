/*
 * Turns the text of a host call into analytics events, a stored tab index and an app restart. The
 * host channel handler makes sure it has a string and passes it to handleNotificationData, which
 * matches words by case-sensitive search, so one text can meet several conditions.
 */
import { Analytic } from '../../../bases/analytic';
import { debugLog } from '../../../bases/logger';
import { UtilsStorage } from '../../../bases/utils_storage';
import { hostChannelPort } from '../../../platform/host_channel';
import { restartApp } from './restart_app';

/**
 * Not awaited, so slow or failing analytics can't hold up the restart.
 */
const log = (name: string) => void Analytic.logEvent(name).catch((e: unknown) => debugLog('analytics failed:', e));

/** What a tap on the app's ongoing notification does; the text names the tool it came from. */
export async function handleNotificationData(text: string): Promise<void> {
  if (['ASK', 'ESSAY', 'ADD', 'SCAN'].some((w) => text.includes(w))) {
    log('noti_not_close_view');
    log('noti_not_close_click');
    log('splash_not_close_view');
  }
  if (text.includes('ASK')) {
    log('noti_not_close_ask_click');
    // Awaited so that the tab is stored before restartApp runs below.
    await UtilsStorage.setTabOpenFromNotification(0);
  }
  if (text.includes('ESSAY')) {
    log('noti_not_close_esay_click');
    await UtilsStorage.setTabOpenFromNotification(3);
  }
  if (text.includes('SCAN')) log('noti_not_close_scan_math_click');
  // "ESSAY" logs four events, stores tab 3 and restarts. An empty text, which a null argument
  // becomes, logs nothing but still restarts.
  if (!text.includes('NOTIFY_LOCK') && !text.includes('init')) restartApp();
}

let installed = false;

/** Installs the one handler of "quorvel_notify" for the rest of the process. */
export function installNotificationTapHandler(): void {
  if (installed) return;
  installed = true;
  hostChannelPort.get().setHandler('quorvel_notify', async (method, argument) => {
    if (method !== 'handleNotificationData') return;
    await handleNotificationData(typeof argument === 'string' ? argument : String(argument ?? ''));
  });
}

/**
 * Clears only the flag, so the next install call sets a handler again.
 */
export function resetNotificationTapHandlerForTesting(): void {
  installed = false;
}
