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

let ctx: RouteContext<unknown>;
let nav: TestNavigator;

function Page() {
  ctx = useRouteContext();
  return <button type="button" {...globalKeyProps(SWITCH_KEY)}>switch</button>;
}

function setUp(mode: number) {
  nav = mountPage(() => <Page />);
  render(<OverlayEntriesHost />);
  const state = startedState({ slTab: mode }, recordingServices(), ctx);
  const help = new CalculatorHelp(state, ctx);
  help.initHelp();
  return help;
}

const sheet = () => document.querySelector('[data-global-key="selectTypeKey"]');
const mark = () => screen.getByTestId('coach-mark');

/** Lays out the elements that happy-dom leaves without a size. */
function layOut() {
  for (const el of document.querySelectorAll('[data-global-key]')) {
    (el as HTMLElement).getBoundingClientRect = () => ({ left: 0, top: 600, width: 100, height: 50 }) as DOMRect;
  }
}

async function toSecondMark() {
  act(() => fireEvent.click(mark()));
  await waitFor(() => expect(sheet()).not.toBeNull());
  layOut();
  await screen.findByText(/Skip \(2\/2\)/, undefined, { timeout: 1000 });
}

beforeEach(() => {
  GlobalData.homeContext = null;
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

describe('the help walkthrough', () => {
  it.each([
    [2, 'Fast, simple calculator conversion'],
    [0, 'Fast, simple currency conversion'],
    [1, 'Fast, simple unit conversion'],
  ])('in mode %i shows the switch key, then the mode sheet, and closes the sheet when finished', async (mode, second) => {
    const help = setUp(mode);
    layOut();
    help.start();
    await screen.findByText('Skip (1/2)');
    expect(screen.getByText('Use more math keys, Fits your needs')).toBeTruthy();
    await toSecondMark();
    expect(screen.getByText(second)).toBeTruthy();
    expect(help.helpStep).toBe(1);
    act(() => fireEvent.click(mark()));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    expect(nav.location.path).toBe('/');
  });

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
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    help.onSkip();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.getByText('switch')).toBeTruthy();
  });
});
