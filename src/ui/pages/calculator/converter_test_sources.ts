// A converter over the shipped catalogues and a fake preference store, for tests: the saved
// choices are the real ones, the pickers record what they were opened with.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PreferenceStore } from '../../../bases/preference_store';
import type { ModalHandle } from '../../../bases/navigator/types';
import { findLanguage } from '../../../generated/language_tables';
import { currencyCatalogue } from '../../../global/currency_catalogue';
import { flagNameOf, SavedConverterChoices } from '../../../global/saved_converter_choices';
import { parseUnitCatalogue } from '../../../global/unit_catalogue';
import { CurrencyModel } from '../../../models/currency_model';
import type { UnitModel } from '../../../models/unit_model';
import { FakePreferences } from '../../../platform/preferences/fake';
import type { ConverterSources } from './converter_sources';

// Tests run from the project folder.
export const shippedUnits = parseUnitCatalogue(readFileSync(resolve('public/assets/data/unit.json'), 'utf8'));

/** The catalogue's currencies of these codes, with these rates per US dollar, in the order given. */
export function currencies(rates: Record<string, number>): CurrencyModel[] {
  const catalogue = currencyCatalogue();
  return Object.entries(rates).map(([code, per]) => new CurrencyModel({ ...catalogue.find((c) => c.code === code)!, per }));
}

export interface OpenedPicker {
  kind: 'currency' | 'units' | 'toUnit';
  title: string;
  list: readonly (CurrencyModel | UnitModel)[];
  selected: CurrencyModel | UnitModel | null;
  /** Reports the row of this code (or unit name), then closes the sheet, as a row tap does. */
  pick(codeOrName: string): void;
  /** Closes the sheet without a pick. */
  close(): void;
}

export interface FakeConverter {
  readonly sources: ConverterSources;
  readonly prefs: FakePreferences;
  readonly choices: SavedConverterChoices;
  readonly pickers: OpenedPicker[];
  /** What the user saw of the loading overlay and failures, in order. */
  readonly shown: string[];
  /** The rates the next loads give; a function may throw to fail the load. */
  rates: Record<string, number> | (() => CurrencyModel[]);
}

export function fakeConverter(rates: Record<string, number> = { USD: 1.0, EUR: 0.9214, AED: 3.6725 }, locale = 'en_US'): FakeConverter {
  const prefs = new FakePreferences({});
  const choices = new SavedConverterChoices({
    store: new PreferenceStore(() => prefs),
    deviceLocaleName: async () => locale,
    languageCode: async () => 'en',
    languageFlag: (code) => {
      const entry = findLanguage(code);
      return entry && flagNameOf(entry);
    },
    units: async () => shippedUnits,
  });
  const fake: FakeConverter = {
    prefs,
    choices,
    pickers: [],
    shown: [],
    rates,
    sources: undefined as unknown as ConverterSources,
  };
  const picker =
    <T extends CurrencyModel | UnitModel>(kind: OpenedPicker['kind']) =>
    (_ctx: unknown, title: string, list: readonly T[], selected: T | null, onSelect: (picked: T) => void): ModalHandle<void> => {
      let resolve!: () => void;
      const result = new Promise<undefined>((r) => (resolve = () => r(undefined)));
      const key = (m: T) => (m instanceof CurrencyModel ? m.code : m.name);
      fake.pickers.push({
        kind,
        title,
        list,
        selected,
        pick: (codeOrName) => {
          onSelect(list.find((m) => key(m) === codeOrName)!);
          resolve();
        },
        close: () => resolve(),
      });
      return { result, close: () => resolve() };
    };
  (fake as { sources: ConverterSources }).sources = {
    getListCurrency: async () => (typeof fake.rates === 'function' ? fake.rates() : currencies(fake.rates)),
    getUnits: async () => shippedUnits,
    getFromCurrency: (list) => choices.getFromCurrency(list),
    getToCurrency: (list) => choices.getToCurrency(list),
    setFromCurrency: (m) => choices.setFromCurrency(m),
    setToCurrency: (m) => choices.setToCurrency(m),
    getFromUnit: () => choices.getFromUnit(),
    getToUnit: () => choices.getToUnit(),
    setFromUnit: (m) => choices.setFromUnit(m),
    setToUnit: (m) => choices.setToUnit(m),
    showCurrencyDropdown: picker<CurrencyModel>('currency'),
    showUnitsDropdown: picker<UnitModel>('units'),
    showToUnitDropdown: picker<UnitModel>('toUnit'),
    showLoading: () => fake.shown.push('loading'),
    dismissLoading: () => fake.shown.push('dismissed'),
    showLoadFailure: () => fake.shown.push('commonException'),
  };
  return fake;
}
