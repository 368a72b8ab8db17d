import { CurrencyModel } from '../models/currency_model';
import { UnitModel } from '../models/unit_model';
import { debugLog } from '../bases/logger';
import { preferenceStore } from '../bases/preference_store';
import { countryOfLocale, deviceInfoPort } from '../platform/device_info';
import { getUnits } from './unit_catalogue';
import { GlobalInfo } from './global_info';
import { findLanguage } from '../generated/language_tables';
import type { LanguageNew } from '../models/language_new';

export const FROM_CURRENCY_KEY = 'SHAREPREF_FROM_CURRENCY';
export const TO_CURRENCY_KEY = 'SHAREPREF_TO_CURRENCY';
export const FROM_UNIT_KEY = 'SHAREPREF_FROM_UNIT';
export const TO_UNIT_KEY = 'SHAREPREF_TO_UNIT';

/** The flag of the English entry of the language table: the last resort of the currency default. */
const FALLBACK_LANGUAGE = 'en';

/**
 * Codes that share their flag with a country's current currency but are not what anyone there
 * pays with (Bitcoin beside the ngultrum, the Chilean unit of account, the retired Cuban
 * convertible peso and pre-2013 kwacha); a country default never picks them.
 */
const NOT_A_COUNTRY_DEFAULT: ReadonlySet<string> = new Set(['BTC', 'CLF', 'CUC', 'ZMK']);

/**
 * Catalogue entries of currencies their country no longer pays with, and what replaced them.
 * They stay choosable; a country default gives the successor when the catalogue has it.
 */
const RETIRED_CURRENCIES: Readonly<Record<string, string>> = {
  BYR: 'BYN',
  HRK: 'EUR',
  LTL: 'EUR',
  LVL: 'EUR',
  MRO: 'MRU',
  STD: 'STN',
  VEF: 'VES',
};

/** The default of a country whose catalogue entry is retired and whose successor is not there. */
const RETIRED_FALLBACK = 'USD';

/** The key-value store the choices live in; a write must be readable at once. */
export interface ChoiceStore {
  load(): Promise<void>;
  string(key: string): string | undefined;
  set(key: string, value: string): Promise<void>;
}

export interface SavedChoicesSources {
  store: ChoiceStore;
  /** The device locale's name ("hi_IN", "en-US", "en"). */
  deviceLocaleName(): Promise<string>;
  /** The stored interface language code, else the device's language. */
  languageCode(): Promise<string>;
  /** The flag name of the first language-table entry with this code. */
  languageFlag(code: string): string | undefined;
  units(): Promise<UnitModel[]>;
}

/**
 * The converters' last source and target currency and unit. A read returns the stored choice
 * while it is still offered (with today's rate or factor), else works out a default and stores it.
 */
export class SavedConverterChoices {
  constructor(private readonly sources: SavedChoicesSources) {}

  async getFromCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | null> {
    const stored = await this.readCurrency(FROM_CURRENCY_KEY);
    const offered = stored && list.find((c) => c.id === stored.id);
    if (stored && offered) return withPer(stored, offered.per);

    const chosen = (await this.byCountry(list)) ?? (await this.byLanguage(list));
    return chosen ? this.setFromCurrency(chosen) : null;
  }

  async getToCurrency(list: readonly CurrencyModel[]): Promise<CurrencyModel | null> {
    const stored = await this.readCurrency(TO_CURRENCY_KEY);
    const offered = stored && list.find((c) => c.id === stored.id);
    if (stored && offered) return withPer(stored, offered.per);

    // The stored source counts even when `list` leaves it out (the target picker's list never
    // holds the source); only without one is a default source worked out and stored.
    const source = (await this.readCurrency(FROM_CURRENCY_KEY)) ?? (await this.getFromCurrency(list));
    if (!source) return null;
    const target = list.find((c) => c.code === source.defaultToUnit) ?? list.find((c) => c.id !== source.id);
    if (!target) return null;
    await this.write(TO_CURRENCY_KEY, target);
    return target;
  }

  async getFromUnit(): Promise<UnitModel> {
    const list = await this.sources.units();
    const stored = await this.readUnit(FROM_UNIT_KEY);
    const offered = stored && findUnit(list, stored.code);
    if (stored && offered) return withPer(stored, offered.per);

    const first = list[1];
    if (!first) throw new Error('the unit catalogue has no first unit');
    await this.write(FROM_UNIT_KEY, first);
    return first;
  }

  async getToUnit(): Promise<UnitModel> {
    const list = await this.sources.units();
    const stored = await this.readUnit(TO_UNIT_KEY);
    const offered = stored && findUnit(list, stored.code);
    if (stored && offered) return withPer(stored, offered.per);

    const source = await this.getFromUnit();
    const target = list.find((u) => u.group === source.group && (u.group ?? 0) >= 1 && u.code !== source.code);
    if (!target) throw new Error(`unit category ${source.group} has no second unit`);
    await this.write(TO_UNIT_KEY, target);
    return target;
  }

  async setFromCurrency(model: CurrencyModel): Promise<CurrencyModel> {
    void this.write(FROM_CURRENCY_KEY, model);
    return model;
  }

  async setToCurrency(model: CurrencyModel): Promise<CurrencyModel> {
    void this.write(TO_CURRENCY_KEY, model);
    return model;
  }

  async setFromUnit(model: UnitModel): Promise<UnitModel> {
    void this.write(FROM_UNIT_KEY, model);
    return model;
  }

  async setToUnit(model: UnitModel): Promise<UnitModel> {
    void this.write(TO_UNIT_KEY, model);
    return model;
  }

  private async byCountry(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    const country = countryOfLocale(await this.sources.deviceLocaleName());
    const own = country && list.length > 0 ? currencyOfFlag(list, country) : undefined;
    const successor = own && RETIRED_CURRENCIES[own.code];
    if (!successor) return own;
    return list.find((c) => c.code === successor) ?? list.find((c) => c.code === RETIRED_FALLBACK);
  }

  private async byLanguage(list: readonly CurrencyModel[]): Promise<CurrencyModel | undefined> {
    const flag = this.sources.languageFlag(await this.sources.languageCode());
    const own = flag ? currencyOfFlag(list, flag) : undefined;
    if (own) return own;
    const fallback = this.sources.languageFlag(FALLBACK_LANGUAGE);
    return fallback ? currencyOfFlag(list, fallback) : undefined;
  }

  private async write(key: string, model: CurrencyModel | UnitModel): Promise<void> {
    await this.sources.store.set(key, JSON.stringify(model.toJson()));
  }

  private async readStored<T>(key: string, fromJson: (json: Record<string, unknown>) => T): Promise<T | null> {
    await this.sources.store.load();
    const text = this.sources.store.string(key);
    if (!text) return null;
    // A choice that cannot be read back (for example the text "null") counts as none, so
    // the default replaces it instead of breaking every later load.
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not a JSON object');
      return fromJson(json as Record<string, unknown>);
    } catch (e) {
      debugLog('saved converter choice unreadable, using the default:', key, e);
      return null;
    }
  }

  private readCurrency(key: string): Promise<CurrencyModel | null> {
    return this.readStored(key, (json) => CurrencyModel.fromJson(json));
  }

  private readUnit(key: string): Promise<UnitModel | null> {
    return this.readStored(key, (json) => UnitModel.fromJson(json));
  }
}

function withPer<T extends CurrencyModel | UnitModel>(model: T, per: number | null | undefined): T {
  return (model instanceof CurrencyModel ? new CurrencyModel({ ...model, per }) : new UnitModel({ ...model, per })) as T;
}

function findUnit(list: readonly UnitModel[], code: string | null | undefined): UnitModel | undefined {
  return list.find((u) => (u.group ?? 0) >= 1 && u.code === code);
}

function currencyOfFlag(list: readonly CurrencyModel[], flag: string): CurrencyModel | undefined {
  const wanted = flag.toLowerCase();
  return list.find((c) => c.flag.toLowerCase() === wanted && !NOT_A_COUNTRY_DEFAULT.has(c.code));
}

/** The flag name of a language entry: "ido" of "assets/language/ic_ido.png". */
export function flagNameOf(language: LanguageNew): string {
  return language.flag.replace(/^.*\/ic_/, '').replace(/\.png$/, '');
}

const appSources: SavedChoicesSources = {
  store: preferenceStore,
  deviceLocaleName: () => deviceInfoPort.get().localeName(),
  languageCode: () => GlobalInfo.getLanguageCode(),
  languageFlag: (code) => {
    const language = findLanguage(code);
    return language && flagNameOf(language);
  },
  units: getUnits,
};

export const savedConverterChoices = new SavedConverterChoices(appSources);
