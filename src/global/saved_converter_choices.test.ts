/*
 * Tests how the converters' source and target choices are read, defaulted and stored, using the
 * shipped currency and unit data. `setup` builds a fresh `SavedConverterChoices` over a fake
 * platform store, with the locale, language and stored choices a test asks for. Tests then call
 * the getters and setters and often compare the raw stored text as well, since a default that is
 * worked out must also be saved. The currency and unit lists are shared by all tests and are only
 * read.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../bases/logger';
import { PreferenceStore } from '../bases/preference_store';
import { FakePreferences } from '../platform/preferences/fake';
import type { PreferencesPort } from '../platform/preferences';
import { findLanguage } from '../generated/language_tables';
import { CurrencyModel } from '../models/currency_model';
import { languageOfLocale } from '../platform/device_info';
import { getListCurrency } from './currency_rates';
import { nodeAssetReader } from './shipped_asset_node';
import { parseUnitCatalogue } from './unit_catalogue';
import {
  flagNameOf,
  FROM_CURRENCY_KEY,
  FROM_UNIT_KEY,
  SavedConverterChoices,
  TO_CURRENCY_KEY,
  TO_UNIT_KEY,
} from './saved_converter_choices';

const units = parseUnitCatalogue(readFileSync(new URL('../../public/assets/data/unit.json', import.meta.url), 'utf8'));
/**
 * Filled in `beforeAll`, so it can be used inside test bodies but not in the `it.each` tables,
 * which are built earlier while tests are collected.
 */
let currencies: CurrencyModel[];
let restoreSink: LogSink;
beforeAll(async () => {
  // Unreadable stored choices are logged on purpose by the code under test; an empty sink keeps
  // that out of the test output.
  restoreSink = setLogSink(() => {});
  currencies = await getListCurrency({ isInternet: () => false, readAsset: nodeAssetReader });
});
afterAll(() => {
  setLogSink(restoreSink);
});
const currency = (code: string) => currencies.find((c) => c.code === code)!;
const without = (...codes: string[]) => currencies.filter((c) => !codes.includes(c.code));

/** What the platform store holds: the choices go through the shared preference cache. */
const encoded = (model: { toJson(): unknown }) => JSON.stringify(JSON.stringify(model.toJson()));

/**
 * An empty or absent `language` falls through to the language of `locale`, as when no language has
 * been stored. When `port` is given, the returned `prefs` is not connected to the choices and says
 * nothing about them.
 */
function setup({ locale = 'en_US', language, stored = {}, port }: {
  locale?: string;
  language?: string;
  stored?: Record<string, unknown>;
  port?: PreferencesPort;
} = {}) {
  // An object is encoded twice, once as the choice and once by the preference cache. A string is
  // taken as the choice's text already and encoded once, which lets a test plant broken JSON.
  const prefs = new FakePreferences(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(typeof v === 'string' ? v : JSON.stringify(v))])),
  );
  const choices = new SavedConverterChoices({
    store: new PreferenceStore(() => port ?? prefs),
    deviceLocaleName: async () => locale,
    languageCode: async () => language || languageOfLocale(locale),
    languageFlag: (code) => {
      const entry = findLanguage(code);
      return entry && flagNameOf(entry);
    },
    units: async () => units,
  });
  return { choices, prefs };
}

describe('currency defaults on a first start', () => {
  // For lt_LT the country's flag finds LTL, which is retired in favour of EUR, so EUR is the
  // source and USD the target. For es_VE the successor of VEF is not in the list, which leaves USD
  // as the source and EUR as the target.
  it.each([
    ['hi_IN', '', 'INR', 'USD'],
    ['en_US', '', 'USD', 'EUR'],
    ['de_DE', '', 'USD', 'EUR'],
    ['en', '', 'USD', 'EUR'],
    ['ja_JP', '', 'JPY', 'USD'],
    // A country's own currency, not another code that shares its flag.
    ['dz_BT', '', 'BTN', 'USD'],
    ['es_CL', '', 'CLP', 'USD'],
    ['en_ZM', '', 'ZMW', 'USD'],
    ['es_CU', '', 'CUP', 'USD'],
    // A retired currency gives way to its successor, else to the dollar.
    ['lt_LT', '', 'EUR', 'USD'],
    ['lv_LV', '', 'EUR', 'USD'],
    ['hr_HR', '', 'EUR', 'USD'],
    ['es_VE', '', 'USD', 'EUR'],
    ['be_BY', '', 'USD', 'EUR'],
    ['ar_MR', '', 'USD', 'EUR'],
    ['pt_ST', '', 'USD', 'EUR'],
    // No country: the interface language's flag decides, else the English one.
    ['ak', '', 'GHS', 'USD'],
    ['en', 'cy', 'GBP', 'USD'],
    ['en', 'id', 'USD', 'EUR'],
    ['en', 'xx', 'USD', 'EUR'],
  ])('locale %s, stored language "%s": %s to %s, both stored', async (locale, language, from, to) => {
    const { choices, prefs } = setup({ locale, language });
    const source = await choices.getFromCurrency(currencies);
    // The target depends on the source just stored: its `defaultToUnit` is tried first, then the
    // first currency with another id.
    const target = await choices.getToCurrency(currencies);
    expect([source?.code, target?.code]).toEqual([from, to]);
    expect(prefs.data.get(FROM_CURRENCY_KEY)).toBe(encoded(source!));
    expect(prefs.data.get(TO_CURRENCY_KEY)).toBe(encoded(target!));
  });

  it('finds no source when no currency carries the chosen flag', async () => {
    const { choices, prefs } = setup({ locale: 'en_US' });
    // Without USD, the country lookup, the language lookup and the English fallback all miss, so
    // the result is null and nothing is written.
    await expect(choices.getFromCurrency(without('USD'))).resolves.toBeNull();
    expect(prefs.data.has(FROM_CURRENCY_KEY)).toBe(false);
  });
});

describe('stored currencies', () => {
  it('keep their stored name and symbol but take today\'s rate, without a write', async () => {
    // The saved rate of 0.5 differs from today's, so returning the stored model unchanged would
    // fail the test.
    const old = new CurrencyModel({ ...currency('EUR'), name: 'Euro (saved)', symbol: '₠', per: 0.5 });
    const { choices, prefs } = setup({ stored: { [FROM_CURRENCY_KEY]: old.toJson(), [TO_CURRENCY_KEY]: currency('JPY').toJson() } });
    // A copy is needed because `prefs.data` is the live map; compared with itself it would always
    // be equal.
    const before = new Map(prefs.data);
    const source = await choices.getFromCurrency(currencies);
    expect(source).toMatchObject({ code: 'EUR', name: 'Euro (saved)', symbol: '₠', per: currency('EUR').per });
    expect((await choices.getToCurrency(currencies))?.code).toBe('JPY');
    expect(prefs.data).toEqual(before);
  });

  it('stay what was picked when the currency is a retired one', async () => {
    // Successors are applied only when a country default is worked out. A stored LTL is matched by
    // id and returned, even though the same locale would default to EUR.
    const { choices } = setup({ locale: 'lt_LT', stored: { [FROM_CURRENCY_KEY]: currency('LTL').toJson() } });
    expect((await choices.getFromCurrency(currencies))?.code).toBe('LTL');
    expect(currencies.map((c) => c.code)).toEqual(expect.arrayContaining(['VEF', 'LTL', 'LVL', 'HRK', 'BYR', 'MRO', 'STD']));
  });

  it('are replaced by the default when no longer offered', async () => {
    const { choices, prefs } = setup({ locale: 'hi_IN', stored: { [FROM_CURRENCY_KEY]: currency('BTC').toJson() } });
    const source = await choices.getFromCurrency(without('BTC'));
    expect(source?.code).toBe('INR');
    expect(prefs.data.get(FROM_CURRENCY_KEY)).toBe(encoded(source!));
  });

  // The rows fail at different steps: "null" parses but is not an object, the second text does not
  // parse, and the third reaches `CurrencyModel.fromJson`.
  it.each([
    ['the text null', 'null'],
    ['text that is not JSON', '{"id":'],
    ['an object that is not a currency', '{"id":"USDEUR"}'],
  ])('count as absent when the stored target is %s', async (_, text) => {
    const { choices } = setup({ locale: 'en_US', stored: { [TO_CURRENCY_KEY]: text } });
    expect((await choices.getToCurrency(currencies))?.code).toBe('EUR');
    // The first call has replaced the unreadable text with EUR, so this one reads a proper stored
    // choice.
    expect((await choices.getToCurrency(currencies))?.code).toBe('EUR');
  });

  it('leave the target absent, not unreadable, when only the source is offered', async () => {
    const { choices, prefs } = setup({ locale: 'en_US' });
    // USD becomes the source and is the only entry, so no target is left. Returning before the
    // write keeps the key free, and a later call with the full list can still choose EUR.
    await expect(choices.getToCurrency([currency('USD')])).resolves.toBeNull();
    expect(prefs.data.has(TO_CURRENCY_KEY)).toBe(false);
    expect((await choices.getToCurrency(currencies))?.code).toBe('EUR');
  });

  it('keep the picked source when the target picker works out a new target', async () => {
    // The user picked the current target (EUR) as the source; the target picker offers everything else.
    const { choices, prefs } = setup({ locale: 'hi_IN', stored: { [TO_CURRENCY_KEY]: currency('EUR').toJson() } });
    await choices.setFromCurrency(currency('EUR'));
    // The stored source EUR is missing from this list. Checking it against the list would make the
    // Indian default, INR, overwrite the user's pick; it is used as stored instead, and its
    // preferred target is USD.
    const target = await choices.getToCurrency(without('EUR'));
    expect(target?.code).toBe('USD');
    expect(prefs.data.get(FROM_CURRENCY_KEY)).toBe(encoded(currency('EUR')));
    expect((await choices.getFromCurrency(currencies))?.code).toBe('EUR');
  });

  it('can be read back at once, before the write reaches the store', async () => {
    // `set` never settles, so a setter that waited for the write would hang here. `getAll` is
    // empty, so GBP can only come back from memory.
    const slow: PreferencesPort = {
      getAll: async () => ({}),
      get: async () => null,
      set: () => new Promise(() => {}),
      remove: async () => {},
    };
    const { choices } = setup({ port: slow });
    await expect(choices.setToCurrency(currency('GBP'))).resolves.toEqual(currency('GBP'));
    expect((await choices.getToCurrency(currencies))?.code).toBe('GBP');
  });
});

describe('unit choices', () => {
  it('default to the first unit of the first category and the next one, both stored', async () => {
    const { choices, prefs } = setup();
    const [from, to] = [await choices.getFromUnit(), await choices.getToUnit()];
    // Defaults start at index 1, not 0: the source is `list[1]`, and the target is the first other
    // unit of the same group.
    expect([from, to]).toEqual([units[1], units[2]]);
    expect(prefs.data.get(FROM_UNIT_KEY)).toBe(encoded(units[1]));
    expect(prefs.data.get(TO_UNIT_KEY)).toBe(encoded(units[2]));
  });

  it('keep a stored unit with its stored name and today\'s factor', async () => {
    const pound = units.find((u) => u.code === 'lb')!;
    // The unit is found again by its code alone; the saved factor 2 gives way to the catalogue's,
    // while the saved name stays.
    const { choices } = setup({ stored: { [FROM_UNIT_KEY]: { ...pound.toJson(), name: 'Pound (saved)', per: 2 } } });
    expect(await choices.getFromUnit()).toMatchObject({ name: 'Pound (saved)', code: 'lb', per: pound.per, group: pound.group });
  });

  it('pick a target of the stored source\'s category when the stored target is gone', async () => {
    const pound = units.find((u) => u.code === 'lb')!;
    // No catalogue unit has the code "cubit", so the target is chosen anew. The stored group 1
    // plays no part in that; the category comes from the source, the pound.
    const { choices } = setup({
      stored: { [FROM_UNIT_KEY]: pound.toJson(), [TO_UNIT_KEY]: { name: 'Cubit', code: 'cubit', per: 2.2, group: 1 } },
    });
    const target = await choices.getToUnit();
    expect(target.group).toBe(pound.group);
    expect(target.code).not.toBe('lb');
  });
});
