// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerHost, messenger } from '../bases/overlays/messenger';
import { S } from '../generated/l10n';
import { clipboardPort } from '../platform/clipboard';
import { FakeClipboard } from '../platform/clipboard/fake';
import { AppUtils } from './app_utils';

describe('on-screen messages', () => {
  beforeEach(() => {
    // Must come before any message is shown, or its timeout would run on the real clock.
    vi.useFakeTimers();
    S.load('en');
    render(<MessengerHost />);
  });
  afterEach(() => {
    // The messenger is shared by the tests, so leftovers are cleared while the host is still
    // mounted and the fake clock still in place.
    act(() => messenger.clearSnackBars());
    act(() => messenger.hideMaterialBanner());
    cleanup();
    vi.useRealTimers();
  });

  it('marks the formula error as showing until its bar has closed', async () => {
    let done = false;
    // The void makes the callback return nothing, so act does not wait for a promise that settles
    // only once the bar has closed.
    act(() => void AppUtils.showErrorFormulaMsg().then(() => (done = true)));
    expect(screen.getByText('The formula is wrong')).toBeTruthy();
    expect(AppUtils.isShowingError).toBe(true);
    // 4000 ms is the bar's full duration. The async variant also lets promise continuations run,
    // which is when the flag drops and done is set.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect([AppUtils.isShowingError, done]).toEqual([false, true]);
  });

  it('copies, then confirms for one second', async () => {
    const clipboard = new FakeClipboard();
    clipboardPort.set(clipboard);
    await act(() => AppUtils.copyData('x = 2'));
    expect(clipboard.text).toBe('x = 2');
    expect(screen.getByText('Copy answer')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Copy answer')).toBeNull();
  });

  it('hides the error banner three seconds after it was shown, or on Dismiss', async () => {
    act(() => AppUtils.showMaterialBanner('No network'));
    expect(screen.getByRole('alert').textContent).toContain('No network');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByRole('alert')).toBeNull();
    // The first banner's timer has already fired by now, so only the click can take this second
    // one down before its own 3000 ms pass.
    act(() => AppUtils.showMaterialBanner('Again'));
    act(() => screen.getByRole('button', { name: 'Dismiss' }).click());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
