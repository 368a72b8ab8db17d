// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { S } from '../../../generated/l10n';
import { fakePicture } from '../../../platform/image_ops/fake';
import { takeImageForTool } from './take_image_launcher';
import { TakeImageScreen } from './take_image_screen';
import { resetTakeImageTest, startedTakeImageWorld } from './take_image_test_world';
import { createTakeImageViewModel, type TakeImageViewModel } from './take_image_view_model';

// The banner is replaced by a marker element, so a test can tell whether the screen placed one
// without loading ads.
vi.mock('../../../ads/banner/banner_ads', () => ({ BannerAds: () => <div data-testid="banner-slot" /> }));

type Routes = { '/': undefined; '/take-image': unknown; '/image-picker': undefined };

/**
 * Mounts the real navigator with a small tool page underneath and opens the photo screen through
 * the launcher, so a test sees both the screen and what its opener receives.
 */
async function mounted(opts: Parameters<typeof startedTakeImageWorld>[0] = {}) {
  const w = await startedTakeImageWorld(opts);
  let vm!: TakeImageViewModel;
  const nav = new AppNavigator<Routes>({
    routes: {
      '/': { build: () => <p>tool</p>, transition: 'none' },
      '/image-picker': { build: () => <p>picker</p>, transition: 'none' },
      '/take-image': {
        transition: 'none',
        build: () => <TakeImageScreen />,
        // The route's factory runs when the screen is pushed; it builds a view model on the
        // world's fake ports and keeps a reference, which tests read through the returned getter.
        viewModel: (ctx) => (vm = createTakeImageViewModel(ctx, w.deps)),
      },
    },
  });
  nav.go('/');
  render(<NavigatorHost nav={nav as unknown as AppNavigator<object>} />);
  let result!: Promise<string | null>;
  const errors: string[] = [];
  await act(async () => {
    // The promise is kept, not awaited: it settles when the photo screen closes, so waiting here
    // would hang the setup.
    result = takeImageForTool(nav, S.current.key_ask, (m) => void errors.push(m));
    // Advancing by zero runs the due fake timers and pending promises inside act, so the
    // permission answer is rendered before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  });
  return { w, nav, vm: () => vm, result, errors };
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(resetTakeImageTest);

// Unmounting comes first, while the fake clock is still installed, so teardown never meets real
// timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TakeImageScreen', () => {
  it('shows the tool as title; system back outside the crop leaves with nothing', async () => {
    const { nav, result } = await mounted();
    expect(screen.getByText('Ask')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    // No photo is held yet, so the back guard lets the route close; it ends with undefined, which
    // the launcher turns into null.
    await act(() => nav.handleBack());
    await expect(result).resolves.toBeNull();
    expect(screen.getByText('tool')).toBeTruthy();
  });

  it('system back in the crop does nothing; the arrow returns to the camera', async () => {
    const { w, nav, vm } = await mounted();
    // The fake camera must hold its picture before the tap, because the shutter reads it at once.
    w.camera.picture = fakePicture(1920, 1440);
    await tap('Take photo');
    expect(screen.getByText('Photo cutting')).toBeTruthy();
    // With a photo held the guard answers false, so the crop and its image must both survive.
    await act(() => nav.handleBack());
    expect(screen.getByTestId('take-image-crop')).toBeTruthy();
    expect(vm().imagePath).not.toBeNull();
    await tap('Back');
    expect(screen.queryByTestId('take-image-crop')).toBeNull();
    expect(screen.getByText('Ask')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
  });

  it('done closes the screen; the opener gets the cropped file', async () => {
    const { w, vm, result } = await mounted();
    w.camera.picture = fakePicture(1920, 1440);
    await tap('Take photo');
    // The DOM here computes no layout, so the crop view gets its size by hand before the cut.
    vm().cropable.updateLayout(328, 500);
    await tap('Done');
    // The digits come from the injected clock; the pattern leaves their value open.
    await expect(result).resolves.toMatch(/^ocr_from_camera_\d+\.jpg$/);
    expect(screen.getByText('tool')).toBeTruthy();
  });

  it('a failed crop: the opener shows "commonException" and gets null', async () => {
    const { w, result, errors } = await mounted();
    w.camera.picture = fakePicture(1920, 1440);
    // The cutter itself is replaced, so the rejection travels through the route result to the
    // launcher, which reports it once.
    w.imageOps.crop = () => Promise.reject(new Error('cropper failed'));
    await tap('Take photo');
    await tap('Done');
    await expect(result).resolves.toBeNull();
    expect(errors).toEqual(['Something went wrong. Please try again later']);
  });

  it('refused camera: the no-permission layout; "Allow access" shows the tutorial', async () => {
    const { w } = await mounted({ camera: 'denied' });
    expect(screen.getByTestId('take-image-no-permission')).toBeTruthy();
    expect(screen.getByText('This app needs camera access')).toBeTruthy();
    // Without the camera or a crop the screen leaves out the banner.
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    // Opening the screen has already asked once, so the count is taken before the tap and one
    // further request is expected.
    const asked = w.permissions.requests.length;
    await tap('Allow access');
    expect(w.dialogs).toEqual(['tutorialCamera']);
    expect(w.permissions.requests.length).toBe(asked + 1);
  });
});
