// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../../bases/utils_storage';
import { appSettingsPort } from '../../../platform/app_settings';
import { FakeAppSettings } from '../../../platform/app_settings/fake';
import { freshPreferences, mountPage, type TestNavigator } from '../widget_test_harness';
import { showConfirmModal } from './confirm_modal';
import { showDeleteHistoryDialog } from './delete_history_dialog';
import { showFullScreenIntentDialog } from './full_screen_intent_dialog';
import { showInternetDialog } from './internet_dialog';
import { showTutorialPermissionCameraDialog } from './tutorial_permission_camera_dialog';
import { showTutorialPermissionPhotoDialog } from './tutorial_permission_photo_dialog';

// Unmounts the page after each test so that queries on the shared document don't find an earlier
// dialog.
afterEach(cleanup);

/** Opens a dialog and reports its result once it settles. */
async function open<T>(show: (nav: TestNavigator) => Promise<T>) {
  const nav = mountPage(() => <p>home</p>);
  // Returned while the dialog is still open and filled in later, so tests read it after their
  // click.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void show(nav).then((value) => Object.assign(outcome, { settled: true, value }));
  });
  // Lets the dialog finish mounting before the test looks for its buttons.
  await act(async () => {});
  return outcome;
}

/**
 * The area behind the dialog; tapping it dismisses the route without an answer.
 */
const barrier = () => document.querySelector('.nav-barrier') as HTMLElement;

describe('yes/no dialogs', () => {
  beforeEach(() => freshPreferences());

  // The third row is the dismissal, which must stay distinct from the false of Cancel.
  it.each([
    ['Cancel', false],
    ['Delete', true],
    ['barrier', undefined],
  ])('the delete dialog answers %s with %s', async (tap, answer) => {
    const outcome = await open(showDeleteHistoryDialog);
    expect(screen.getByText('Are you sure you want to delete history?')).toBeTruthy();
    fireEvent.click(tap === 'barrier' ? barrier() : screen.getByRole('button', { name: tap }));
    await act(async () => {});
    // The settled flag carries the barrier case: toEqual treats a missing value and an undefined
    // one alike, so without it an open dialog could pass.
    expect(outcome).toEqual({ settled: true, value: answer });
  });

  // The button names are the texts passed in below, which also checks that each label sits on the
  // right answer.
  it.each([
    ['No', false],
    ['Yes', true],
  ])('the confirm panel answers %s with %s', async (tap, answer) => {
    const outcome = await open((nav) => showConfirmModal(nav, { title: 'Replace?', content: 'Sure?', confirmText: 'Yes', cancelText: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: tap }));
    await act(async () => {});
    expect(outcome).toEqual({ settled: true, value: answer });
  });

  it('keeps the internet dialog up when Refresh runs', async () => {
    const onRefresh = vi.fn();
    // This show function returns a handle instead of a promise, so its result is unwrapped to fit
    // the helper.
    await open((nav) => showInternetDialog(nav, onRefresh).result);
    fireEvent.click(screen.getByRole('button', { name: /Refresh/ }));
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The headline is still on screen after the callback ran, so closing is left to the holder of
    // the handle.
    expect(screen.getByText('Oops! Something wrong')).toBeTruthy();
  });
});

describe('settings hand-offs', () => {
  let settings: FakeAppSettings;
  // One entry for each settings page opened, holding the resume-ads flag as it was at that moment.
  let resumeAtOpen: boolean[];

  beforeEach(async () => {
    await freshPreferences();
    settings = new FakeAppSettings();
    resumeAtOpen = [];
    // Reading the flag inside the open call shows that it was switched off beforehand, which a
    // check at the end could not.
    settings.onOpen = () => resumeAtOpen.push(UtilsStorage.showAdsResume);
    appSettingsPort.set(settings);
  });

  // Each row names the button to press, the page expected to open and the flag expected to be set;
  // the camera guide and the full-screen dialog share one flag.
  it.each([
    ['camera guide', showTutorialPermissionCameraDialog, 'Go to Settings', 'app', 'openSettingApp'],
    ['photo guide', showTutorialPermissionPhotoDialog, 'Allow Access', 'app', 'openSettingPhoto'],
    ['full-screen intent', showFullScreenIntentDialog, 'Allow', 'notifications', 'openSettingApp'],
  ] as const)('the %s turns resume ads off and sets its mark before opening the settings, then closes', async (_n, show, button, page, mark) => {
    const outcome = await open(show);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => {});
    // The exact list also proves that a single press opens one page and no other.
    expect(settings.opened).toEqual([page]);
    expect(resumeAtOpen).toEqual([false]);
    expect(UtilsStorage[mark]).toBe(true);
    expect(outcome.settled).toBe(true);
  });

  // The way out of each dialog that bypasses the settings.
  it.each([
    ['camera guide', showTutorialPermissionCameraDialog, 'Cancel'],
    ['photo guide', showTutorialPermissionPhotoDialog, 'Close'],
    ['full-screen intent', showFullScreenIntentDialog, 'Don’t allow'],
  ] as const)('the %s closes without a hand-off', async (_n, show, button) => {
    const outcome = await open(show);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => {});
    // Closed, no page opened, and resume ads still on: leaving this way must not write the flag
    // that the hand-off turns off.
    expect([outcome.settled, settings.opened, UtilsStorage.showAdsResume]).toEqual([true, [], true]);
  });
});
