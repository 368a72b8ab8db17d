// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteContext } from '../../bases/navigator/types';
import { useRouteContext } from '../../bases/navigator/route_context';
import { S } from '../../generated/l10n';
import { currencyCatalogue } from '../../global/currency_catalogue';
import type { CurrencyModel } from '../../models/currency_model';
import { UnitModel } from '../../models/unit_model';
import { shippedUnits } from '../pages/calculator/converter_test_sources';
import { mountPage, type TestNavigator } from '../widgets/widget_test_harness';
import { showCurrencyDropdown } from './currency_dropdown';
import { PICKER_SEARCH_DELAY_MS } from './search_sheet';
import { showToUnitDropdown } from './to_unit_dropdown';
import { showUnitsDropdown, unitTabs } from './unit_dropdown';

/**
 * Set by Page as it renders, so tests can open pickers with a real route context from outside
 * React.
 */
let ctx: RouteContext<unknown>;
let nav: TestNavigator;
/**
 * Picks and closings in the order they happen, which lets a test check the order as well as the
 * content.
 */
let events: string[];

function Page() {
  ctx = useRouteContext();
  return <p>page</p>;
}

/**
 * The filter keeps the catalogue's order, not that of the codes written here: the rows come as
 * AED, EUR, GBP, USD.
 */
const list = currencyCatalogue().filter((c) => ['USD', 'EUR', 'AED', 'GBP'].includes(c.code));
const dollar = list.find((c) => c.code === 'USD')!;
/**
 * A row's text runs its name and code together without a space, so Euro reads 'EuroEUR'.
 */
const rows = () => screen.queryAllByRole('option').map((r) => r.textContent);
/**
 * Replaces the whole search text in one change event and moves no timer; a test has to wait before
 * the search counts.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * Moves the fake clock and lets promises settle between timers, inside act so that the resulting
 * React updates are applied before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const sheetOpen = () => document.querySelector('.search-sheet') !== null;

/**
 * Kept so that afterAll can put the original getter back on the prototype, which all HTML elements
 * share.
 */
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!;
beforeAll(() => {
  S.load('en');
  // happy-dom lays nothing out: the windowed rows need a scroller with a height.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Only the rows' scroller gets a height. With currency rows of 56 pixels, 600 has room for
    // more than ten, so the four test currencies are all rendered.
    get(this: HTMLElement) {
      return this.classList.contains('search-sheet-rows') ? 600 : 0;
    },
  });
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
});
beforeEach(async () => {
  // The fake clock has to be in place before the page mounts, or timers started by mounting would
  // run on real time.
  vi.useFakeTimers();
  events = [];
  nav = mountPage(() => <Page />);
  await wait(0);
});
afterEach(() => {
  // Unmounts while the clock is still fake, so timers cleared on unmount are cleared on the clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the sheet and records 'closed' when its handle's result settles. The optional call is
 * there because the opener returns null for a page that is gone.
 */
async function openCurrencies(selected: CurrencyModel = dollar) {
  act(() => {
    const handle = showCurrencyDropdown(ctx, 'From Currency', list, selected, (c) => events.push(`picked ${c.code}`), 'fromCurrencyKey');
    void handle?.result.then(() => events.push('closed'));
  });
  await wait(300);
}

describe('the currency picker', () => {
  it('lists the currencies in the given order with the marked one in blue and a tick', async () => {
    await openCurrencies(list.find((c) => c.code === 'EUR'));
    expect(screen.getByText('From Currency')).toBeTruthy();
    expect(document.querySelector('[data-global-key="fromCurrencyKey"]')).not.toBeNull();
    expect(rows()).toEqual(['United Arab Emirates DirhamAED', 'EuroEUR', 'British Pound SterlingGBP', 'United States DollarUSD']);
    const marked = screen.getAllByRole('option').filter((r) => r.getAttribute('aria-selected') === 'true');
    expect(marked.map((r) => r.textContent)).toEqual(['EuroEUR']);
    expect(marked[0].className).toContain('marked');
  });

  // 'dollar_usd' runs from the end of the name into the code. 'united' also finds the United Arab
  // Emirates, so the test looks for the dollar among the rows instead of expecting it alone.
  it.each(['usd', 'dollar', 'united', 'dollar_usd', 'DOLLAR'])('finds the US dollar by %j', async (text) => {
    await openCurrencies();
    type(text);
    await wait(PICKER_SEARCH_DELAY_MS);
    expect(rows()).toContain('United States DollarUSD');
    expect(rows()).not.toContain('EuroEUR');
  });

  it('counts only the text at the end of a 250 ms pause', async () => {
    await openCurrencies();
    // Each wait is 10 ms shorter than the delay, so every new text arrives before the one before
    // it could count.
    for (const text of ['e', 'eu', 'eur', 'eu', 'e', '']) {
      type(text);
      await wait(PICKER_SEARCH_DELAY_MS - 10);
    }
    expect(rows()).toHaveLength(4);
    type('zzz');
    await wait(PICKER_SEARCH_DELAY_MS);
    expect(rows()).toEqual([]);
    expect(screen.getByText('No data')).toBeTruthy();
    type('');
    await wait(PICKER_SEARCH_DELAY_MS);
    expect(rows()).toHaveLength(4);
  });

  it('reports the pick, then closes; closing without a pick reports nothing', async () => {
    await openCurrencies();
    fireEvent.click(screen.getByText('Euro'));
    await wait(300);
    expect(events).toEqual(['picked EUR', 'closed']);
    expect(sheetOpen()).toBe(false);

    events = [];
    await openCurrencies();
    type('eur');
    // Goes back while the search for 'eur' is still waiting. The long wait after it runs past the
    // delay, so a late search would have had its chance to add an event.
    await act(() => nav.handleBack());
    await wait(1000);
    expect(events).toEqual(['closed']);
  });

  it('opens nothing for a page that is gone', () => {
    // Differs from the working context in mounted alone, so the null comes from that check.
    const gone = { ...ctx, mounted: false } as RouteContext<unknown>;
    expect(showCurrencyDropdown(gone, 't', list, null, () => {})).toBeNull();
  });
});

describe('the unit pickers', () => {
  const meter = shippedUnits.find((u) => u.name === 'Meter')!;

  async function openUnits(selected: UnitModel | null = meter) {
    act(() => void showUnitsDropdown(ctx, 'From Unit', shippedUnits, selected, (u) => events.push(`picked ${u.name}`)));
    await wait(300);
  }
  const tab = (name: string) => screen.getByRole('tab', { name });
  const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;
  // The panels of tabs that aren't open are in the document too; hidden makes the role query
  // include their rows.
  const panelRows = (name: string) => within(panel(name)).queryAllByRole('option', { hidden: true }).map((r) => r.textContent);

  it('has a tab per category, titled from the messages, and opens on the first whatever is marked', async () => {
    // Gram belongs to Mass, the fourth tab, yet Length is the one expected to be open.
    await openUnits(shippedUnits.find((u) => u.name === 'Gram')!);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Length', 'Acreage', 'Volume', 'Mass', 'Weight', 'Time', 'Data']);
    expect(tab('Length').getAttribute('aria-selected')).toBe('true');
    expect(panelRows('Length')[0]).toBe('Meter');
    expect(panelRows('Mass')).toContain('Gram');
    fireEvent.click(tab('Mass'));
    expect(tab('Mass').getAttribute('aria-selected')).toBe('true');
  });

  it('titles tabs by the headers\' messages, first letter upper case, the rest lower; units without a group are in none', () => {
    const fixture = [
      new UnitModel({ name: 'LENGTH', type: 'title' }),
      new UnitModel({ name: 'Meter', code: 'm', per: 1, group: 1 }),
      new UnitModel({ name: 'loose', code: 'x', per: 1 }),
      new UnitModel({ name: 'cubic THINGS', type: 'title' }),
      new UnitModel({ name: 'Cup', code: 'c', per: 1, group: 2 }),
    ];
    // 'LENGTH' becomes 'Length' and 'cubic THINGS' becomes 'Cubic things'. The unit 'loose' has no
    // group and appears under neither title.
    expect(unitTabs(fixture).map((t) => [t.title, t.units.map((u) => u.name)])).toEqual([
      ['Length', ['Meter']],
      ['Cubic things', ['Cup']],
    ]);
  });

  it('a search by stored names leaves other tabs on "No data"', async () => {
    await openUnits();
    type('gram');
    await wait(PICKER_SEARCH_DELAY_MS);
    // The text matches anywhere in a name, so 'gram' finds Kilogram as well as Gram, while no
    // length matches.
    expect(panelRows('Mass')).toEqual(['Kilogram', 'Gram', 'Milligram', 'Microgram']);
    expect(within(panel('Length')).getByText('No data')).toBeTruthy();
    // fireEvent sends the click whether or not the element is visible, so the Mass tab needn't be
    // opened first.
    fireEvent.click(within(panel('Mass')).getByText('Gram'));
    await wait(300);
    expect(events).toEqual(['picked Gram']);
    expect(sheetOpen()).toBe(false);
  });

  it('the target-unit picker lists only its units, without tabs', async () => {
    const lengths = shippedUnits.filter((u) => u.group === 1 && u.name !== 'Meter');
    act(() => void showToUnitDropdown(ctx, 'To Unit', lengths, lengths[0], (u) => events.push(`picked ${u.name}`)));
    await wait(300);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(rows()).toHaveLength(lengths.length);
    type('mile');
    await wait(PICKER_SEARCH_DELAY_MS);
    expect(rows()).toEqual(['Mile', 'Nautical Mile']);
    // getByText compares the whole text, so 'Mile' doesn't also match 'Nautical Mile'. The pick is
    // checked without a wait because it is reported during the click itself.
    fireEvent.click(screen.getByText('Mile'));
    expect(events).toEqual(['picked Mile']);
  });
});
