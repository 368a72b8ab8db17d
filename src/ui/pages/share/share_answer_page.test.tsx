// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../bases/navigator/navigator';
import { NavigatorHost } from '../../../bases/navigator/navigator_host';
import { messenger, MessengerHost } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';
import { FakeShare } from '../../../platform/share/fake';
import { RESUME_ADS_DELAY_MS, ShareAnswerPage, type ShareAnswerDeps, type ShareAnswerExtra } from './share_answer_page';

const PNG = new Uint8Array([137, 80, 78, 71]);

/**
 * Assigned anew in beforeEach, because the tests change them and the dependencies below append to
 * them.
 */
let share: FakeShare;
let saveResult: () => Promise<boolean>;
let adsResume: boolean[];
let logged: string[];
let clock: number;
let homeReloads: number;
let written: [string, Uint8Array][];

/**
 * The arrows read share, saveResult and clock when they are called, not when deps() runs, so a
 * test can replace or advance them after the page is open.
 */
const deps = (): ShareAnswerDeps => ({
  share: () => share,
  saveToPhoto: () => saveResult(),
  // The void operator drops the new length that push returns, which makes the result fit
  // Promise<void>.
  writeTemporary: async (name, bytes) => void written.push([name, bytes]),
  logEvent: (name) => logged.push(name),
  setShowAdsResume: (value) => adsResume.push(value),
  now: () => clock,
  reloadHomeTab: () => homeReloads++,
  showSnackBar: (options) => messenger.showSnackBar(options),
});

beforeEach(() => {
  S.load('en');
  share = new FakeShare();
  saveResult = async () => true;
  adsResume = [];
  logged = [];
  clock = 1_700_000_000_000;
  homeReloads = 0;
  written = [];
  // With shouldAdvanceTime the fake clock also moves along with real time, so waiting code does
  // not hang, and the tests can still skip the 1 s ad delay by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // The messenger is one module-level object, so a bar left here could show up in the next test.
  messenger.clearSnackBars();
  cleanup();
  vi.useRealTimers();
});

function open(extra: ShareAnswerExtra) {
  const d = deps();
  const nav = new AppNavigator<{ '/': undefined; '/share-answer': ShareAnswerExtra }>({
    routes: {
      '/': { build: () => <p>home</p>, transition: 'none' },
      '/share-answer': { build: () => <ShareAnswerPage deps={d} />, transition: 'none' },
    },
    log: () => {},
  });
  // Navigation comes before the first render, so the host mounts with the share page and its extra
  // already in place.
  nav.go('/share-answer', extra);
  render(
    <>
      <NavigatorHost nav={nav as unknown as AppNavigator<object>} />
      <MessengerHost />
    </>,
  );
  return nav;
}

/**
 * Advancing by zero lets pending promises continue inside act without reaching the end of the ad
 * delay.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe('ShareAnswerPage', () => {
  it.each([
    ['no type', { imageData: PNG }, 'Answer', 'Share the answer', false],
    ['"translate"', { imageData: PNG, type: 'translate' }, 'Answer', 'Share the answer', false],
    ['"ask"', { imageData: PNG, type: 'ask' }, 'Share', 'Share the chat', true],
  ] as const)('with %s: title, button and home icon', (_name, extra, title, button, home) => {
    open(extra);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // queryByRole returns null where getByRole would throw, so one line checks both presence and
    // absence.
    expect(screen.queryByRole('button', { name: 'Home' }) !== null).toBe(home);
    expect(logged).toEqual(['answer_scr_share_answer_success']);
  });

  it('shares a file named by the time; app-open ads are off until 1 s after the sheet returns', async () => {
    open({ imageData: PNG });
    fireEvent.click(screen.getByRole('button', { name: 'Share the answer' }));
    await settle();
    // The clock starts at 1700000000000, and shareImage adds ".png" to it for the temporary file
    // as well as the shared one.
    expect(written).toEqual([['1700000000000.png', PNG]]);
    expect(share.files).toEqual([{ name: '1700000000000.png', bytes: PNG, mimeType: 'image/png' }]);
    // The sheet has returned by now, but shareImage is still inside its delay, so the second value
    // has not been sent.
    expect(adsResume).toEqual([false]);
    await act(async () => vi.advanceTimersByTimeAsync(RESUME_ADS_DELAY_MS));
    expect(adsResume).toEqual([false, true]);
    // The clock is separate from the fake timers and has to be moved by hand. The first share has
    // ended, so its busy flag is clear and the second tap gets through with a new name.
    clock += 1000;
    fireEvent.click(screen.getByRole('button', { name: 'Share the answer' }));
    await settle();
    expect(share.files.map((f) => f.name)).toEqual(['1700000000000.png', '1700000001000.png']);
  });

  it('a failed share still turns app-open ads back on 1 s later', async () => {
    // The error comes after the ads were switched off, so this covers the path where shareImage
    // catches it and still goes on to the delay.
    share.failWith = new Error('cancelled');
    open({ imageData: PNG });
    fireEvent.click(screen.getByRole('button', { name: 'Share the answer' }));
    await settle();
    await act(async () => vi.advanceTimersByTimeAsync(RESUME_ADS_DELAY_MS));
    expect(adsResume).toEqual([false, true]);
  });

  // A false result and a rejection must look alike to the user: the same message, and no save
  // event after the page view.
  it.each([
    ['saved', async (): Promise<boolean> => true, 'Saved the photo to the device', ['answer_scr_share_answer_success', 'answer_scr_share_answer_save_image_success']],
    ['reported failed', async (): Promise<boolean> => false, 'Something went wrong. Please try again later', ['answer_scr_share_answer_success']],
    ['thrown', (): Promise<boolean> => Promise.reject(new Error('denied')), 'Something went wrong. Please try again later', ['answer_scr_share_answer_success']],
  ] as const)('a save that is %s says so', async (_name, result, message, events) => {
    // Enough to set before the tap, since saveToPhoto calls whatever saveResult holds at that
    // moment.
    saveResult = result;
    open({ imageData: PNG });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(logged).toEqual(events);
  });

  it('the home icon of a chat goes home and returns the shell to its camera tab', async () => {
    // The type has to be "ask", as the home button is not drawn for other types.
    const nav = open({ imageData: PNG, type: 'ask' });
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(nav.location.path).toBe('/');
    expect(homeReloads).toBe(1);
  });
});
