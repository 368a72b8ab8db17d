// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteDef } from '../../../bases/navigator/types';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { GlobalInfo } from '../../../global/global_info';
import { BannerHomeBloc, ReloadBannerHome } from '../home/bloc/banner_home_bloc';
import { freshShellWorld, mountNavigator, shellNavigator, type ShellNavigator, type ShellWorld } from '../home/shell_test_harness';
import { SettingsPage, createSettingsViewModel } from './settings_pages';

let world: ShellWorld;
let nav: ShellNavigator;
let bannerReloads: number;

/**
 * An empty async act lets pending promises settle and applies the React updates they cause.
 */
const flush = () => act(async () => {});
const settingsRoute: RouteDef<undefined> = { transition: 'none', build: () => <SettingsPage />, viewModel: (ctx) => createSettingsViewModel(ctx) };
/**
 * The selector is limited to the /settings route, so rows of another mounted route are not
 * counted.
 */
const rows = () => [...document.querySelectorAll('[data-route="/settings"] .settings-row')].map((r) => r.textContent);
/**
 * Gives null when no flag is drawn, which the test for an unknown code relies on.
 */
const flag = () => document.querySelector('[data-route="/settings"] .settings-flag [data-asset]')?.getAttribute('data-asset') ?? null;

/**
 * Puts /settings on top of the tool page, so there is something to go back to. The second flush
 * settles work that was queued only while the first one ran.
 */
async function openSettings() {
  nav = shellNavigator({ build: (_c, tab) => tab }, { '/settings': settingsRoute });
  nav.go('/tool-page');
  void nav.push('/settings');
  mountNavigator(nav);
  await flush();
  await flush();
}

beforeEach(async () => {
  world = await freshShellWorld();
  bannerReloads = 0;
  // Counts the reload states sent to the home banner, which is how the last test tells the two
  // ways back apart.
  getIt.get(BannerHomeBloc).subscribe((s) => {
    if (s instanceof ReloadBannerHome) bannerReloads++;
  });
});
afterEach(cleanup);

describe('SettingsPage', () => {
  it('shows four rows with the current flag and logs its view', async () => {
    await GlobalInfo.setLanguage('en');
    await openSettings();
    expect(rows()).toEqual(['Language', 'Rate Us', 'Terms of User', 'Privacy Policy']);
    expect(flag()).toBe('assets/language/ic_us.png');
    // Comparing the whole list shows that the view is logged once and that nothing else is logged
    // on opening.
    expect(world.analytics.names()).toEqual(['do_settings']);
  });

  it('shows three rows once the user has rated, and no flag for a code without an entry', async () => {
    // False here stands for a user who has already rated, so the row count drops from four to
    // three.
    await UtilsStorage.setShowRatingApp(false);
    await GlobalInfo.setLanguage('xx');
    await openSettings();
    expect(rows()).toEqual(['Language', 'Terms of User', 'Privacy Policy']);
    expect(flag()).toBeNull();
  });

  it('the flag follows a language changed on the page that covered it', async () => {
    await GlobalInfo.setLanguage('en');
    await openSettings();
    fireEvent.click(screen.getByText('Language'));
    await flush();
    expect(nav.location.path).toBe('/language-setting');
    expect(nav.top?.extra).toEqual({ type: 'setting' });
    // Changes the language directly while the settings page is covered, without the language
    // page's check button. The new flag can then only come from the settings page reading the
    // language again after the pop.
    await GlobalInfo.setLanguage('vi');
    act(() => nav.pop());
    await flush();
    await flush();
    expect(flag()).toBe('assets/language/ic_vn.png');
  });

  it('drops the rating row once a rating is submitted', async () => {
    await openSettings();
    fireEvent.click(screen.getByText('Rate Us'));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    // The pattern is case-sensitive, so it matches the dialog's "Rate us" button and not the "Rate
    // Us" row.
    fireEvent.click(screen.getByRole('button', { name: /Rate us/ }));
    await flush();
    await flush();
    expect(rows()).toEqual(['Language', 'Terms of User', 'Privacy Policy']);
  });

  it.each([
    ['Terms of User', '/term-of-use'],
    ['Privacy Policy', '/privacy'],
  ])('%s opens %s', async (label, path) => {
    await openSettings();
    fireEvent.click(screen.getByText(label));
    expect(nav.location.path).toBe(path);
  });

  it('the bar arrow reloads the home banner, the system back does not', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    // The path is null once no pushed route is left above the shell.
    expect(nav.location.path).toBeNull();
    expect(bannerReloads).toBe(1);

    act(() => void nav.push('/settings'));
    await flush();
    await act(() => nav.handleBack());
    await flush();
    expect(nav.location.path).toBeNull();
    // The counter is not reset between the halves: the arrow brought it to 1, and a system back
    // that reloaded the banner would make it 2.
    expect(bannerReloads).toBe(1);
  });
});
