import { logEvent } from '../../../utils/log_event';
import { AppBloc } from '../../../app_bloc';
import { AppReloadLanguageEvent } from '../../../app_event';
import { ChangeNotifier } from '../../../bases/change_notifier';
import type { RouteContext } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { languages } from '../../../generated/language_tables';
import { loadLanguage } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';

export type LanguageSettingExtra = { type?: string } | undefined;

/** Opened from the settings: a banner, and the page closes a moment after a change. */
export const SETTING_TYPE = 'setting';
const SETTING_CLOSE_MS = 300;

/** The language setting page: the current row, the marked row, and applying it. */
export class LanguageSettingViewModel extends ChangeNotifier {
  readonly type: string;
  selectedPosition = -1;
  /** The row the list should bring to its top, and a count that changes with each request. */
  jumpTarget = 0;
  jumpRequest = 0;

  constructor(private readonly ctx: RouteContext<LanguageSettingExtra>) {
    super();
    this.type = ctx.extra?.type ?? 'default';
  }

  initState(): void {
    void this.initConfig();
    logEvent('language_view');
  }

  async initConfig(): Promise<void> {
    const code = await GlobalInfo.getLanguageCode();
    GlobalInfo.language = code;
    this.selectedPosition = languages.findIndex((l) => l.code === code);
    // The current row stands second from the top.
    this.jumpTarget = this.selectedPosition > 0 ? this.selectedPosition - 1 : 0;
    this.jumpRequest++;
    if (this.ctx.mounted) this.notifyListeners();
  }

  onSelect(position: number): void {
    if (position === this.selectedPosition) return;
    this.selectedPosition = position;
    this.notifyListeners();
  }

  async onConfirm(): Promise<void> {
    if (this.selectedPosition < 0) return;
    const code = languages[this.selectedPosition].code;
    if (code === GlobalInfo.language) {
      if (this.ctx.mounted) this.ctx.close();
      return;
    }
    void GlobalInfo.setLanguage(code);
    GlobalInfo.language = code;
    await loadLanguage(code);
    logEvent('language_click_save');
    // The app is told whenever the language changed, even when the user has left already:
    // the new language is stored and loaded either way.
    const tellApp = () => getIt.get(AppBloc).add(new AppReloadLanguageEvent());
    if (this.type === SETTING_TYPE) {
      setTimeout(() => {
        if (this.ctx.mounted) this.ctx.close();
        tellApp();
      }, SETTING_CLOSE_MS);
      return;
    }
    if (this.ctx.mounted) this.ctx.close();
    tellApp();
  }
}
