/*
 * Drives a started page state through loading, choosing and swapping, with fake pickers and a fake
 * preference store behind it. Each test waits for the first load to end, acts on the state or on a
 * recorded picker, then compares three things: the chosen models, the display data and what was
 * stored. Much of the work runs in promises the tests cannot await directly, so they poll with
 * `vi.waitFor` or let a timer pass before comparing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../bases/logger';
import { S } from '../../../generated/l10n';
import { FROM_CURRENCY_KEY, FROM_UNIT_KEY, TO_CURRENCY_KEY, TO_UNIT_KEY } from '../../../global/saved_converter_choices';
import type { CalculatorPageState } from './calculator_page_state';
import { recordingServices, startedState } from './calculator_test_services';
import { currencies, fakeConverter, type FakeConverter } from './converter_test_sources';

beforeAll(() => {
  // The picker titles are compared with English texts such as "From Currency", so the language
  // must be loaded before any state starts.
  S.load('en');
  // Drops log output, so the load that fails on purpose leaves no noise in the test run.
  setLogSink(() => {});
});

/** A page state in a converter mode whose first load has ended. */
async function loaded(mode: 0 | 1, converter: FakeConverter = fakeConverter()) {
  const calls = recordingServices(converter);
  // `initState` starts the load without handing back its promise; the overlay's "dismissed" entry
  // is the sign that it has ended. Acting earlier would race with the load, which sets the sides.
  const state = startedState({ slTab: mode }, calls);
  await vi.waitFor(() => expect(converter.shown.at(-1)).toBe('dismissed'));
  return { state, converter };
}

/** The code (or unit name) stored under a key. */
function stored(converter: FakeConverter, key: string): string | undefined {
  const text = converter.prefs.data.get(key);
  if (text === undefined) return undefined;
  // The stored text is a JSON string that itself holds JSON, hence the two parses. An `id` field
  // tells a currency, known by its code, from a unit, known by its name.
  const model = JSON.parse(JSON.parse(text) as string) as { code?: string; name: string; type?: unknown };
  return 'id' in model ? model.code : model.name;
}

/**
 * Reads the chosen models, not the display data, so a test can tell a changed choice from a
 * changed label.
 */
const sides = (state: CalculatorPageState) =>
  state.mode === 0 ? [state.fromCurrency?.code, state.toCurrency?.code] : [state.fromUnit?.name, state.toUnit?.name];

/**
 * `swap` is called without a promise to await; one timer turn lets the promise callbacks already
 * queued finish, including the writes to the fake store.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('loading a converter', () => {
  it('loads the list and the choices, stores both, shows them and empties the input', async () => {
    const { state, converter } = await loaded(0);
    expect(converter.shown).toEqual(['loading', 'dismissed']);
    expect(sides(state)).toEqual(['USD', 'EUR']);
    expect([state.fromData.label, state.fromData.mark, state.toData.label, state.toData.mark]).toEqual(['USD', '$', 'EUR', '€']);
    expect([stored(converter, FROM_CURRENCY_KEY), stored(converter, TO_CURRENCY_KEY)]).toEqual(['USD', 'EUR']);
    state.setText('2');
    // 2 × 0.9214 / 1 gives 1.8428, and the ratio line is the same sum for an amount of 1.
    expect([state.convertInputResult, state.convertOutputResult, state.ratio]).toEqual(['2', '1.8428', '1 USD = 0.9214 EUR']);
  });

  it('replaces a stored choice that today\'s list no longer has by the default', async () => {
    const converter = fakeConverter({ USD: 1, EUR: 0.9214, AED: 3.6725 });
    // Stores a currency that the list of the coming load lacks. It has to be written before
    // `loaded` starts the page, as the choices are read during the load.
    await converter.choices.setFromCurrency(currencies({ BTC: 0.00002 })[0]);
    const { state } = await loaded(0, converter);
    expect(sides(state)).toEqual(['USD', 'EUR']);
  });

  it('takes the overlay down on a failed load, says so, keeps the converter, and the reset tries again', async () => {
    const { state, converter } = await loaded(0);
    state.setText('2');
    converter.rates = () => {
      throw new TypeError('rate of USDAED is not a number');
    };
    await state.initData();
    // The failure message comes before the overlay goes, and "dismissed" still ends the list, so a
    // failed load cannot leave the page covered.
    expect(converter.shown).toEqual(['loading', 'dismissed', 'loading', 'commonException', 'dismissed']);
    expect(sides(state)).toEqual(['USD', 'EUR']);

    // `rates` is read anew on each load, so replacing it is enough for the next `initData` to
    // succeed; at 0.5, an input of 2 then gives 1.
    converter.rates = { USD: 1, EUR: 0.5 };
    await state.initData();
    expect(converter.shown.slice(-2)).toEqual(['loading', 'dismissed']);
    state.setText('2');
    expect(state.convertOutputResult).toBe('1');
  });

  it('a page that goes while the rates load takes the overlay down', async () => {
    const converter = fakeConverter();
    const { state } = await loaded(0, converter);
    // A promise that never resolves holds the load open; the cast is there because `rates` is
    // typed to return a plain list.
    converter.rates = () => new Promise(() => {}) as never;
    // Not awaited, since this load never ends. The next line also requires `initData` to show the
    // overlay before its first wait.
    void state.initData();
    expect(converter.shown.at(-1)).toBe('loading');
    state.dispose();
    expect(converter.shown.at(-1)).toBe('dismissed');
  });

  it('loads the unit converter: first unit to the next one of its category', async () => {
    const { state, converter } = await loaded(1);
    // Both names come from the shipped unit catalogue, so reordering its first category changes
    // this default pair.
    expect(sides(state)).toEqual(['Meter', 'Kilometer']);
    expect([state.fromData.picture, state.fromData.label, state.fromData.mark]).toEqual([null, 'Meter', 'm']);
    expect([stored(converter, FROM_UNIT_KEY), stored(converter, TO_UNIT_KEY)]).toEqual(['Meter', 'Kilometer']);
    state.setText('1');
    expect([state.convertOutputResult, state.ratio]).toEqual(['0.001', '1 m = 0.001 km']);
  });
});

describe('choosing and swapping', () => {
  it('swapping twice restores both sides and stores them each time; the input stays', async () => {
    const { state, converter } = await loaded(0);
    state.setText('2');
    state.swap();
    await settled();
    expect(sides(state)).toEqual(['EUR', 'USD']);
    expect([stored(converter, FROM_CURRENCY_KEY), stored(converter, TO_CURRENCY_KEY)]).toEqual(['EUR', 'USD']);
    // The inverse rate is 1 / 0.9214 = 1.085304970…, cut to 8 decimal places by rounding.
    expect(state.ratio).toBe('1 EUR = 1.08530497 USD');
    state.swap();
    await settled();
    expect(sides(state)).toEqual(['USD', 'EUR']);
    expect([stored(converter, FROM_CURRENCY_KEY), stored(converter, TO_CURRENCY_KEY)]).toEqual(['USD', 'EUR']);
    expect(state.input).toBe('2');
  });

  it('a source other than the target is stored and shown at once', async () => {
    const { state, converter } = await loaded(0);
    await state.onTapFrom();
    const sheet = converter.pickers[0];
    // The source sheet lists all three currencies, the current target included; choosing that one
    // is the case tested next.
    expect([sheet.kind, sheet.title, sheet.list.length, sheet.selected?.name]).toEqual(['currency', 'From Currency', 3, 'United States Dollar']);
    sheet.pick('AED');
    await vi.waitFor(() => expect(sides(state)).toEqual(['AED', 'EUR']));
    expect(stored(converter, FROM_CURRENCY_KEY)).toBe('AED');
    // Still one sheet: the target picker follows only when the new source clashes with the target.
    expect(converter.pickers).toHaveLength(1);
  });

  it.each([
    ['a pick there', 'AED', ['EUR', 'AED']],
    ['closing it', null, ['EUR', 'USD']],
  ])('a source equal to the target opens the target picker without it; %s', async (_, pick, after) => {
    // Starts from USD to EUR, so picking EUR as the source makes both sides equal. Closing the
    // second sheet must leave a valid pair, here EUR to USD.
    const { state, converter } = await loaded(0);
    await state.onTapFrom();
    converter.pickers[0].pick('EUR');
    await vi.waitFor(() => expect(converter.pickers).toHaveLength(2));
    const target = converter.pickers[1];
    expect(target.title).toBe('To Currency');
    expect(target.list.map((c) => (c as { code: string }).code)).toEqual(['USD', 'AED']);
    // The euro's default target is the dollar, already stored with the new source.
    expect(target.selected?.name).toBe('United States Dollar');
    // Checked while the second sheet is still open: both sides are already stored, so closing it
    // without a pick loses nothing.
    expect([stored(converter, FROM_CURRENCY_KEY), stored(converter, TO_CURRENCY_KEY)]).toEqual(['EUR', 'USD']);
    if (pick) target.pick(pick);
    else target.close();
    await vi.waitFor(() => expect([state.fromData.label, state.toData.label]).toEqual(after));
    expect([stored(converter, FROM_CURRENCY_KEY), stored(converter, TO_CURRENCY_KEY)]).toEqual(after);
  });

  it('the target chip offers every currency but the source', async () => {
    const { state, converter } = await loaded(0);
    await state.onTapTo();
    const sheet = converter.pickers[0];
    // USD is the source and is left out, which keeps the two sides from becoming equal through
    // this sheet.
    expect(sheet.list.map((c) => (c as { code: string }).code)).toEqual(['EUR', 'AED']);
    expect([sheet.title, sheet.selected?.name]).toEqual(['To Currency', 'Euro']);
    sheet.pick('AED');
    await vi.waitFor(() => expect(state.toData.label).toBe('AED'));
    expect(stored(converter, TO_CURRENCY_KEY)).toBe('AED');
  });

  it('a unit source from another category stores the first unit of that category as target and offers its others', async () => {
    const { state, converter } = await loaded(1);
    await state.onTapFrom();
    expect(converter.pickers[0].kind).toBe('units');
    converter.pickers[0].pick('Gram');
    await vi.waitFor(() => expect(converter.pickers).toHaveLength(2));
    const target = converter.pickers[1];
    expect([target.kind, target.title, target.selected?.name]).toEqual(['toUnit', 'To Unit', 'Kilogram']);
    expect(target.list.map((u) => u.name)).not.toContain('Gram');
    // A target must share the source's category, because a ratio between a weight and a length has
    // no meaning.
    expect(target.list.every((u) => (u as { group: number }).group === 4)).toBe(true);
    expect([stored(converter, FROM_UNIT_KEY), stored(converter, TO_UNIT_KEY)]).toEqual(['Gram', 'Kilogram']);
    target.close();
    await vi.waitFor(() => expect([state.fromData.label, state.toData.label]).toEqual(['Gram', 'Kilogram']));
  });

  it('a unit source of the same category keeps the target', async () => {
    const { state, converter } = await loaded(1);
    await state.onTapFrom();
    converter.pickers[0].pick('Mile');
    await vi.waitFor(() => expect(state.fromData.label).toBe('Mile'));
    expect(converter.pickers).toHaveLength(1);
    state.setText('1');
    // One mile is 1.609344 km: Kilometer stayed the target, and unit amounts are not rounded to
    // the currency's 8 places.
    expect(state.convertOutputResult).toBe('1.609344');
    await state.onTapTo();
    expect(converter.pickers[1].list.map((u) => u.name)).not.toContain('Mile');
  });
});
