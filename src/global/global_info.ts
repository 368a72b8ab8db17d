import { preferenceStore, type PreferenceStore } from '../bases/preference_store';
import { deviceInfoPort, languageOfLocale, type DeviceInfoPort } from '../platform/device_info';
import type { CurrencyModel } from '../models/currency_model';
import type { UnitModel } from '../models/unit_model';

// The converters' choices are loaded with the converters, not at start-up.
const choices = () => import('./saved_converter_choices').then((m) => m.savedConverterChoices);

const LANGUAGE_KEY = 'SHAREPREF_CURRENT_LANGUAGE_KEY';
const FIRST_RUN_KEY = 'SHAREPREF_IS_FIRST_RUN_CONFIG_KEY';

/**
 * The interface language and the first-run mark. Its operations load the preference store
 * themselves, so they work before `UtilsStorage.init()`.
 */
export class GlobalInfoService {
  /** The current interface language code. */
  language = 'en';

  constructor(
    private readonly store: PreferenceStore = preferenceStore,
    private readonly device: () => DeviceInfoPort = () => deviceInfoPort.get(),
  ) {}

  /** The stored language code, else the language part of the device locale ("pt_BR" or "pt-BR" give "pt"). */
  async getLanguageCode(): Promise<string> {
    await this.store.load();
    return this.store.string(LANGUAGE_KEY) ?? languageOfLocale(await this.device().localeName());
  }

  /** Stores the code; does not wait for the platform write. */
  async setLanguage(code: string): Promise<void> {
    void this.store.set(LANGUAGE_KEY, code);
  }

  /** Whether the first-run flow has been finished. */
  async getIsFirstOpen(): Promise<boolean> {
    await this.store.load();
    return this.store.bool(FIRST_RUN_KEY) ?? false;
  }

  /** Marks the first run finished; the mark is never cleared. */
  async setIsFirstOpen(): Promise<void> {
    void this.store.set(FIRST_RUN_KEY, true);
  }

  // The converters' saved choices.
  getFromCurrency(list: readonly CurrencyModel[]) {
    return choices().then((c) => c.getFromCurrency(list));
  }
  getToCurrency(list: readonly CurrencyModel[]) {
    return choices().then((c) => c.getToCurrency(list));
  }
  setFromCurrency(model: CurrencyModel) {
    return choices().then((c) => c.setFromCurrency(model));
  }
  setToCurrency(model: CurrencyModel) {
    return choices().then((c) => c.setToCurrency(model));
  }
  getFromUnit() {
    return choices().then((c) => c.getFromUnit());
  }
  getToUnit() {
    return choices().then((c) => c.getToUnit());
  }
  setFromUnit(model: UnitModel) {
    return choices().then((c) => c.setFromUnit(model));
  }
  setToUnit(model: UnitModel) {
    return choices().then((c) => c.setToUnit(model));
  }
}

export const GlobalInfo = new GlobalInfoService();
export type GlobalInfo = GlobalInfoService;
