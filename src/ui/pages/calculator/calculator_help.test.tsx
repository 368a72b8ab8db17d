// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { OverlayEntriesHost } from '../../../bases/overlays/overlay_entries';
import { GlobalData } from '../../../global/global_data';
import { globalKeyProps } from '../../widgets/global_key';
import { mountPage, type TestNavigator } from '../../widgets/widget_test_harness';
import { CalculatorHelp } from './calculator_help';
import { recordingServices, startedState } from './calculator_test_services';
import { SWITCH_KEY } from './keyboard_buttons_model';
import { fakeConverter } from './converter_test_sources';

/**
 * Assigned while Page renders, so it can be read only after mountPage has run.
 */
let ctx: RouteContext<unknown>;
let nav: TestNavigator;

/**
 * Gives the walkthrough two targets to point at, the switch key and the converter display, and
 * hands the page's route context to the tests.
 */
function Page() {
  ctx = useRouteContext();
  return (
    <>
      <button type="button" {...globalKeyProps(SWITCH_KEY)}>switch</button>
      <div {...globalKeyProps('currencyConvertKey')}>display</div>
    </>
  );
}

/**
 * The order matters: mounting fills ctx, which the state and the help both take, and initHelp must
 * run before start because the item lists are empty until then and showHelp would return without a
 * mark.
 */
function setUp(mode: number, converter = fakeConverter()) {
  nav = mountPage(() => <Page />);
  render(<OverlayEntriesHost />);
  const state = startedState({ slTab: mode }, recordingServices(converter), ctx);
  const help = new CalculatorHelp(state, ctx);
  help.initHelp();
  return help;
}

/**
 * The mode sheet carries the same global key that its mark targets, so finding this element means
 * the sheet is open.
 */
const sheet = () => document.querySelector('[data-global-key="selectTypeKey"]');
const mark = () => screen.getByTestId('coach-mark');

/** Lays out the elements that happy-dom leaves without a size. */
function layOut() {
  // Only elements present at the time of the call get a box, so this has to run again after a
  // sheet opens.
  for (const el of document.querySelectorAll('[data-global-key]')) {
    (el as HTMLElement).getBoundingClientRect = () => ({ left: 0, top: 600, width: 100, height: 50 }) as DOMRect;
  }
}

/**
 * Finishes the first mark and waits for the second. The sheet is laid out as soon as it appears,
 * inside the 250 ms the walkthrough waits before it draws the next mark; the 1000 ms timeout
 * leaves room for that wait.
 */
async function toSecondMark(steps = 2) {
  act(() => fireEvent.click(mark()));
  await waitFor(() => expect(sheet()).not.toBeNull());
  layOut();
  await screen.findByText(`Skip (2/${steps})`, undefined, { timeout: 1000 });
}

// With no home context, the walkthrough falls back to the page's own context, which these tests
// can observe through nav.
beforeEach(() => {
  GlobalData.homeContext = null;
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

describe('the help walkthrough', () => {
  // The last column is the length of the mode's item list, which the skip label shows as its
  // total. The calculator mode has just two marks, so its row also follows the walkthrough to its
  // end; the longer modes are finished in tests of their own.
  it.each([
    [2, 'Fast, simple calculator conversion', 2],
    [0, 'Fast, simple currency conversion', 4],
    [1, 'Fast, simple unit conversion', 3],
  ])('in mode %i shows the switch key, then the mode sheet', async (mode, second, steps) => {
    const help = setUp(mode);
    layOut();
    help.start();
    await screen.findByText(`Skip (1/${steps})`);
    expect(screen.getByText('Use more math keys, Fits your needs')).toBeTruthy();
    await toSecondMark(steps);
    expect(screen.getByText(second)).toBeTruthy();
    // helpStep counts from zero, so the mark labelled 2 has index 1.
    expect(help.helpStep).toBe(1);
    if (mode !== 2) return;
    act(() => fireEvent.click(mark()));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    expect(nav.location.path).toBe('/');
  });

  // Asking for the search-sheet class as well as the key makes sure that a picker sheet is
  // matched.
  const sheetOf = (key: string) => document.querySelector(`[data-global-key="${key}"].search-sheet`);
  /** Finishes the mark on screen and waits for the next one, laid out. */
  async function next(skip: string, whenShown: () => unknown = () => true) {
    // Clicking the mark completes its step. The wait must come before the layout, since a sheet
    // that is not in the document yet would get no box and its mark could not be placed.
    act(() => fireEvent.click(mark()));
    await waitFor(() => expect(whenShown()).toBeTruthy(), { timeout: 1000 });
    layOut();
    await screen.findByText(skip, undefined, { timeout: 1000 });
  }

  it('in the currency mode goes on to the converter display and the source-currency sheet, and closes it at the end', async () => {
    const help = setUp(0);
    // The source currency arrives asynchronously, and without it the walkthrough would end after
    // the third mark. The bracket access reaches a private field.
    await waitFor(() => expect(help['state'].fromCurrency).not.toBeNull());
    layOut();
    help.start();
    await screen.findByText('Skip (1/4)');
    await next('Skip (2/4)', sheet);
    // Here the wait is for the mode sheet to go away: the converter display lies on the page
    // itself, so the sheet is closed before the third mark.
    await next('Skip (3/4)', () => sheet() === null);
    expect(screen.getByText('Fast currency conversion')).toBeTruthy();
    await next('Skip (4/4)', () => sheetOf('fromCurrencyKey'));
    expect(screen.getByText('Supports converting all kinds of foreign currencies')).toBeTruthy();
    expect(screen.getByText('From Currency')).toBeTruthy();
    act(() => fireEvent.click(mark()));
    await waitFor(() => expect(sheetOf('fromCurrencyKey')).toBeNull());
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  it('in the currency mode without a source currency ends after the converter display', async () => {
    const converter = fakeConverter({ GBP: 0.79 });
    const help = setUp(0, converter);
    // Waiting for the load to finish gives the null check below its meaning; before that the
    // source would be null in any case.
    await waitFor(() => expect(converter.shown).toContain('dismissed'));
    expect(help['state'].fromCurrency).toBeNull();
    layOut();
    help.start();
    await screen.findByText('Skip (1/4)');
    await next('Skip (2/4)', sheet);
    await next('Skip (3/4)', () => sheet() === null);
    act(() => fireEvent.click(mark()));
    await waitFor(() => expect(screen.queryByTestId('coach-mark')).toBeNull());
    // Longer than the 250 ms settle time, so a fourth mark that was wrongly scheduled would have
    // had time to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(sheetOf('fromCurrencyKey')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  // A finished last mark ends through onTutorialComplete and a skipped one through onSkip; both
  // must leave no sheet behind.
  it.each([
    ['finished', 'mark'],
    ['skipped', 'skip'],
  ])('in the unit mode shows the source-unit sheet third and closes it when %s', async (_, how) => {
    const help = setUp(1);
    await waitFor(() => expect(help['state'].fromUnit).not.toBeNull());
    layOut();
    help.start();
    await screen.findByText('Skip (1/3)');
    await next('Skip (2/3)', sheet);
    await next('Skip (3/3)', () => sheetOf('fromUnitKey'));
    expect(sheet()).toBeNull();
    expect(screen.getByText('Support conversion of unit types')).toBeTruthy();
    act(() => fireEvent.click(how === 'mark' ? mark() : screen.getByText('Skip (3/3)')));
    await waitFor(() => expect(sheetOf('fromUnitKey')).toBeNull());
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  // No sheet has been opened at this point, so ending has no handle to close and must not pop the
  // page instead.
  it('skipped at the first mark closes nothing', async () => {
    const help = setUp(2);
    layOut();
    help.start();
    await screen.findByText('Skip (1/2)');
    act(() => fireEvent.click(screen.getByText('Skip (1/2)')));
    await waitFor(() => expect(screen.queryByTestId('coach-mark')).toBeNull());
    expect(nav.canPop()).toBe(false);
    expect(screen.getByText('switch')).toBeTruthy();
  });

  it('skipped at the sheet closes the sheet', async () => {
    const help = setUp(2);
    layOut();
    help.start();
    await screen.findByText('Skip (1/2)');
    await toSecondMark();
    act(() => fireEvent.click(screen.getByText('Skip (2/2)')));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByText('switch')).toBeTruthy();
  });

  // The walkthrough must close its sheet through its own handle. If it popped whatever is on top,
  // the user's dialog would disappear here.
  it('leaves alone what the user opened after closing its sheet between two marks', async () => {
    const help = setUp(2);
    layOut();
    help.start();
    await screen.findByText('Skip (1/2)');
    act(() => fireEvent.click(mark()));
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Before the second mark: the user closes the sheet and opens a dialog of their own.
    await act(() => nav.handleBack());
    act(() => void nav.showDialog(() => <p>mine</p>));
    // Outlasts the 250 ms delay, so the second step has already run with its target gone and has
    // drawn no mark.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    // Called directly because there is no mark on screen whose skip text could be clicked.
    help.onSkip();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.getByText('switch')).toBeTruthy();
  });
});
