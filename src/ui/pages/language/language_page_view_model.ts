import { logEvent } from '../../../utils/log_event';
import { AdsHighFloor } from '../../../ads/ads_high_floor';
import { ChangeNotifier } from '../../../bases/change_notifier';
import { debugLog } from '../../../bases/logger';
import type { RouteContext } from '../../../bases/navigator/types';
import { RemoteConfig } from '../../../bases/remote_config';
import { languagesDefault } from '../../../generated/language_tables';
import { loadLanguage } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { openOnboarding } from './open_onboarding';

export type LfoSlot = 1 | 2 | 3;

const THREE_PAGE_ONBOARDING = '3_onboarding_load_1ID';

/** The first-run language page: the pick, the shown ad slot and the move on to the onboarding. */
export class LanguagePageViewModel extends ChangeNotifier {
  selectedPosition = -1;
  shownSlot: LfoSlot = 1;
  bodyCleared = false;
  private confirming = false;

  constructor(private readonly ctx: RouteContext<unknown>) {
    super();
  }

  initState(): void {
    AdsHighFloor.loadAdsOB1();
    logEvent('language_view');
  }

  get hasSelection(): boolean {
    return this.selectedPosition >= 0;
  }

  onSelect(position: number): void {
    if (position === this.selectedPosition) return;
    logEvent('language_dup_view');
    this.selectedPosition = position;
    this.showAdsLFO2();
    if (this.shownSlot === 3) this.notifyListeners();
  }

  showAdsLFO2(): void {
    this.showSlot(2, 600);
  }

  showAdsLFO3(): void {
    this.showSlot(3, 300);
  }

  /** The third slot stays for good; the others only ever move forward. */
  private showSlot(slot: 2 | 3, rebuildAfterMs: number): void {
    if (this.shownSlot === 3) return;
    this.shownSlot = slot;
    this.notifyListeners();
    setTimeout(() => {
      if (this.ctx.mounted) this.notifyListeners();
    }, rebuildAfterMs);
  }

  async onConfirm(): Promise<void> {
    // A second tap while the first one is on its way would push a second onboarding.
    if (!this.hasSelection || this.confirming) return;
    this.confirming = true;
    const code = languagesDefault[this.selectedPosition].code;
    void GlobalInfo.setLanguage(code);
    void loadLanguage(code);
    GlobalInfo.language = code;
    logEvent('language_click_save');
    if (!this.ctx.mounted) return;
    const threePages = RemoteConfig.logicOnboarding === THREE_PAGE_ONBOARDING;
    try {
      const pushed = await openOnboarding(this.ctx.navigator, threePages ? 'threePages' : 'onePage', () => this.ctx.mounted);
      if (!pushed || !threePages) return;
      setTimeout(() => {
        if (!this.ctx.mounted) return;
        this.bodyCleared = true;
        this.notifyListeners();
      }, 1000);
    } catch (e) {
      // The onboarding's code could not be fetched: the user may tap again.
      debugLog(`onboarding could not be opened: ${e instanceof Error ? e.message : String(e)}`);
      this.confirming = false;
    }
  }
}
