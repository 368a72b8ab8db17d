// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../../bases/analytic';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { RemoteConfig } from '../../../bases/remote_config';
import { S } from '../../../generated/l10n';
import { createLanguagePageViewModel, LanguagePage } from './language_page';
import type { LanguagePageViewModel } from './language_page_view_model';

// The animation is replaced by a plain element, so tests can count the hints by test id. Vitest
// lifts these mocks above the imports, so the page gets them from the start.
vi.mock('../../widgets/lottie_animation', () => ({ LottieAnimation: () => <div data-testid="tap-hint" /> }));
vi.mock('../../../ads/native/native_ads_lfo', () => ({
  // Prints the slot name as text, which is how the tests see which ad slot the page is showing.
  NativeAdsLfo: ({ slotName }: { slotName: string }) => <div data-testid="lfo-slot">{slotName}</div>,
}));

/**
 * Filled by the route's viewModel factory on each mount, so it is valid only after mount() has
 * run.
 */
let vm: LanguagePageViewModel;

beforeEach(() => {
  S.load('en');
  // Some tests switch flags on this shared object, and the reset keeps those values from reaching
  // the next test.
  RemoteConfig.resetForTesting();
  // Events resolve at once and go nowhere, so awaiting them does not hold up a tap.
  vi.spyOn(Analytic, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Goes through the real navigator and host, so the page finds its view model just as it does in
 * the app. Flags in RemoteConfig have to be set before this call.
 */
function mount() {
  const nav = new AppNavigator<{ '/language': undefined }>({
    routes: {
      '/language': {
        build: () => <LanguagePage />,
        // The assignment also returns the model, so the test and the page share one instance.
        viewModel: (ctx) => (vm = createLanguagePageViewModel(ctx)),
        transition: 'none',
      },
    },
    log: () => {},
  });
  nav.go('/language');
  render(<NavigatorHost nav={nav as unknown as AppNavigator<object>} />);
}

/**
 * The async act lets promises started by the click settle and the page draw again before the next
 * check.
 */
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));
const check = () => screen.getByRole('button', { name: 'Confirm' });

describe('LanguagePage', () => {
  // Opening the English group moves the ad to the second slot but leaves the check disabled, which
  // shows that a head is not a choice. "Français" is a row of its own, so one tap on it is enough.
  it('keeps the check dimmed and inert until a pick; a group head picks nothing', async () => {
    mount();
    expect(check().style.opacity).toBe('0.5');
    await tap(screen.getByRole('button', { name: 'English' }));
    expect(check().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('lfo-slot').textContent).toBe('LFO2');
    await tap(screen.getByRole('button', { name: 'Français' }));
    expect(check().style.opacity).toBe('1');
  });

  // Positions run on through the groups: the rows expect 2 and 5 under English, 9 and 16 under
  // Hindi, 18 and 21 under Portuguese. Adding or moving a member shifts all later numbers and
  // these expectations with them.
  it.each([
    ['Hindi', 'Bengali', 9],
    ['Hindi', 'Malayalam', 16],
    ['English', 'English (UK)', 2],
    ['English', 'English (South African)', 5],
    ['Português', 'Português (Brazil)', 18],
    ['Português', 'Português (Moçambique)', 21],
  ])('a pick of %s > %s marks position %i and shows the third slot', async (head, member, position) => {
    mount();
    // The head has to be opened first, since members are not in the document while the group is
    // closed. A string name must match in full, so "English" does not also find "English (UK)".
    await tap(screen.getByRole('button', { name: head }));
    const row = screen.getByRole('button', { name: member });
    await tap(row);
    expect(vm.selectedPosition).toBe(position);
    // The row found before the tap can still be checked, because its key is its position and React
    // keeps the same element.
    expect(row.querySelector('[data-selected="true"]')).not.toBeNull();
    expect(screen.getByTestId('lfo-slot').textContent).toBe('LFO3');
  });

  it('shows the tap hint on the English head until it is touched', async () => {
    mount();
    expect(screen.getAllByTestId('tap-hint')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'English' }));
    expect(screen.queryAllByTestId('tap-hint')).toHaveLength(0);
  });

  it('without the groups shows seven plain rows, the hint on "English" until a pick', async () => {
    // Set before mounting, so the first drawing already uses the plain rows.
    RemoteConfig.logicLfo3Screen = false;
    mount();
    expect(screen.getAllByTestId('language-row')).toHaveLength(7);
    expect(screen.getAllByTestId('tap-hint')).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Hindi' }));
    expect(screen.queryAllByTestId('tap-hint')).toHaveLength(0);
    // Hindi reports 7 although there are just seven rows, so a position here is not the row's
    // index, which would end at 6.
    expect(vm.selectedPosition).toBe(7);
  });

  it('the 300 px ad box stands only while "native_language" is on', () => {
    // With the flag off, the box itself must be absent, not merely empty, so no blank space is
    // left behind.
    RemoteConfig.nativeLanguage = false;
    mount();
    expect(document.querySelector('.lang-ad-box')).toBeNull();
  });
});
