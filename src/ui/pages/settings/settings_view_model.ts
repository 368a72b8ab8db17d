/*
 * Holds the state behind the settings page and carries out its taps. Construction logs the visit,
 * reads the stored rating flag at once and starts the language look-up, whose result arrives later
 * through notifyListeners. Page changes go through the route context given to the constructor.
 */
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { languages } from '../../../generated/language_tables';
import { GlobalInfo } from '../../../global/global_info';
import { backToHomePage } from '../../../utils/back_to_home';
import { logEvent } from '../../../utils/log_event';
import { showRatingAppDialog } from '../../widgets/dialogs/rating_app_dialog';

/** The settings page's rows: whether "Rate Us" is offered and the current language's flag. */
export class SettingsViewModel extends ChangeNotifier {
  showRating = true;
  /** The flag asset of the current language; null until found (and when no entry has the code). */
  flag: string | null = null;

  constructor(private readonly ctx: RouteContext<unknown>) {
    super();
    logEvent('do_settings');
    this.checkIsShowRating();
    // Not awaited, as a constructor cannot wait; the method catches its own errors, so nothing is
    // left unhandled.
    void this.getCurrentLanguage();
  }

  checkIsShowRating(): void {
    this.showRating = UtilsStorage.showRatingApp;
    this.notifyListeners();
  }

  async getCurrentLanguage(): Promise<void> {
    try {
      const code = await GlobalInfo.getLanguageCode();
      this.flag = languages.find((l) => l.code === code)?.flag ?? null;
      this.notifyListeners();
    } catch (e) {
      // A failed look-up leaves the previous flag in place and notifies nobody.
      debugLog('language look-up failed:', e);
    }
  }

  onBackArrow(): void {
    backToHomePage(this.ctx);
  }

  openLanguage(): void {
    void this.ctx.navigator.pushPath('/language-setting', { type: 'setting' });
  }

  async rate(): Promise<void> {
    await showRatingAppDialog(this.ctx.navigator);
    // Runs once the dialog's promise resolves, so a flag stored while it was open decides whether
    // the row stays.
    this.checkIsShowRating();
  }

  openTerms(): void {
    void this.ctx.navigator.pushPath('/term-of-use');
  }

  openPrivacy(): void {
    void this.ctx.navigator.pushPath('/privacy');
  }
}

export function createSettingsViewModel(ctx: RouteContext<unknown>): SettingsViewModel {
  return new SettingsViewModel(ctx);
}
