// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UtilsStorage } from '../../../bases/utils_storage';
import { storeReviewPort } from '../../../platform/store_review';
import { FakeStoreReview } from '../../../platform/store_review/fake';
import type { FakePreferences } from '../../../platform/preferences/fake';
import { freshPreferences, mountPage } from '../widget_test_harness';
import { showRatingAppDialog } from './rating_app_dialog';

/**
 * All three are replaced before each test, so no preference, store count or snapshot leaks from
 * one case to the next.
 */
let prefs: FakePreferences;
let store: FakeStoreReview;
/**
 * Flags as they stood at the moment the store page was opened; null means it was not opened.
 */
let atStoreOpen: { showResumeAdsRating: boolean; showRatingApp: boolean } | null;

/**
 * Mounts a plain page, shows the dialog over it and hands back a flag that turns true once the
 * dialog's promise resolves.
 */
async function open() {
  const nav = mountPage(() => <p>home</p>);
  let result!: Promise<void>;
  act(() => {
    result = showRatingAppDialog(nav);
  });
  // An empty async act lets pending effects and promise callbacks run, here the preference write
  // made on mount.
  await act(async () => {});
  const settled = { done: false };
  void result.then(() => (settled.done = true));
  // The flag sits in an object because it changes after this return; returning the promise itself
  // would make the caller wait for the dialog to close.
  return { settled };
}

const star = (i: number) => screen.getByRole('button', { name: String(i) });
/**
 * The label depends on the rating, so the pattern accepts both wordings.
 */
const submit = () => screen.getByRole('button', { name: /Rate us|Rate on Google Play/ });
/**
 * Gives the five file names in star order without their folder, so a test can compare the whole
 * row at once.
 */
const starFiles = () => [1, 2, 3, 4, 5].map((i) => star(i).querySelector('[data-asset]')!.getAttribute('data-asset')!.replace('assets/icons2/', ''));
/**
 * A plain copy of what has been stored, compared whole so that an unexpected extra key also fails
 * the test.
 */
const written = () => Object.fromEntries(prefs.data);

describe('RatingAppDialog', () => {
  beforeEach(async () => {
    prefs = await freshPreferences();
    store = new FakeStoreReview();
    atStoreOpen = null;
    // Captures the flags inside the open call, which proves the order of the writes and not just
    // their final values.
    store.onOpen = () => (atStoreOpen = { showResumeAdsRating: UtilsStorage.showResumeAdsRating, showRatingApp: UtilsStorage.showRatingApp });
    storeReviewPort.set(store);
  });
  afterEach(cleanup);

  it('turns resume ads off when it opens and does nothing on submit without a star', async () => {
    const { settled } = await open();
    expect(written()).toEqual({ showAdsResume: 'false' });
    expect(starFiles()).toEqual(['ic_star_fill.svg', 'ic_star_fill.svg', 'ic_star_fill.svg', 'ic_star_fill.svg', 'ic_star_fill.svg']);
    // Before a rating is chosen the fifth star alone carries the tint.
    expect(star(5).querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('#FFC608');
    expect(star(4).querySelector('[data-tint]')).toBeNull();
    fireEvent.click(submit());
    await act(async () => {});
    expect(settled.done).toBe(false);
    expect(written()).toEqual({ showAdsResume: 'false' });
  });

  it('with three stars stops offering the rating and opens no store page', async () => {
    const { settled } = await open();
    fireEvent.click(star(3));
    // The empty file marks a chosen star, so three stars give three empty files followed by two
    // filled ones.
    expect(starFiles()).toEqual(['ic_star_empty.svg', 'ic_star_empty.svg', 'ic_star_empty.svg', 'ic_star_fill.svg', 'ic_star_fill.svg']);
    expect(document.querySelector('[data-asset$="emotion1.gif"]')).not.toBeNull();
    fireEvent.click(submit());
    await act(async () => {});
    expect(settled.done).toBe(true);
    expect(store.listingOpens).toBe(0);
    expect(written()).toEqual({ showAdsResume: 'false', showRatingApp: 'false' });
  });

  it('with five stars marks the store return, opens the store, then stops offering the rating', async () => {
    const { settled } = await open();
    fireEvent.click(star(5));
    expect(submit().textContent).toBe('Rate on Google Play');
    expect(document.querySelector('[data-asset$="emotion2.gif"]')).not.toBeNull();
    fireEvent.click(submit());
    await act(async () => {});
    expect(store.listingOpens).toBe(1);
    // The resume flag is already off while the rating is still on offer: the second write waits
    // until the store call has finished.
    expect(atStoreOpen).toEqual({ showResumeAdsRating: false, showRatingApp: true });
    expect(settled.done).toBe(true);
    expect(written()).toEqual({ showAdsResume: 'false', show_resume_ads_rating: 'false', showRatingApp: 'false' });
  });

  // Starting from five shows that the look follows the latest choice: 4 keeps the store wording, 2
  // goes back to the plain one.
  it.each([
    [4, 'Rate on Google Play', 'emotion2.gif'],
    [2, 'Rate us', 'emotion1.gif'],
  ])('after five stars, choosing %d shows %j and %s', async (stars, label, picture) => {
    await open();
    fireEvent.click(star(5));
    fireEvent.click(star(stars));
    expect(submit().textContent).toBe(label);
    expect(document.querySelector(`[data-asset$="${picture}"]`)).not.toBeNull();
  });

  it('closes with its close icon and writes nothing more', async () => {
    const { settled } = await open();
    fireEvent.click(star(5));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(settled.done).toBe(true);
    // This reads true although nothing was stored under its key, so true is the value of an unset
    // flag.
    expect(UtilsStorage.showRatingApp).toBe(true);
    expect(written()).toEqual({ showAdsResume: 'false' });
  });
});
