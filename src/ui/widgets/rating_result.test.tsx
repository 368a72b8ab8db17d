// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { FakeStoreReview } from '../../platform/store_review/fake';
import { RatingResult, type RatingResultDeps } from './rating_result';

/**
 * Filled through the closures in deps and reset before each test, so no test sees another's calls.
 */
let sent: [string, number, string][];
let logged: [string, Record<string, number>][];
let store: FakeStoreReview;
let showRatingApp: boolean;
let sendFails: boolean;

/**
 * The functions read the variables above when they are called, so a test may change showRatingApp,
 * sendFails or the store after the set-up and still be heard.
 */
const deps = (): RatingResultDeps => ({
  sendReview: async (id, rate, token) => {
    // Recorded before the possible throw, so that a failing request still shows up in sent.
    sent.push([id, rate, token]);
    if (sendFails) throw new Error('offline');
  },
  logEvent: (name, par) => logged.push([name, par]),
  storeReview: () => store,
  showRatingApp: () => showRatingApp,
  authToken: () => '',
});

beforeEach(() => {
  S.load('en');
  sent = [];
  logged = [];
  store = new FakeStoreReview();
  showRatingApp = true;
  sendFails = false;
});
afterEach(cleanup);

/**
 * A zero-delay timer inside act lets the pending promise steps finish and React apply their
 * updates before the assertions run.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Picks a face by its number, which is its accessible name, and sends. The caller must await the
 * returned promise before it looks at the store.
 */
function rateAndSend(rate: number, requestId = 'req-9') {
  render(<RatingResult requestId={requestId} deps={deps()} />);
  fireEvent.click(screen.getByRole('radio', { name: String(rate) }));
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  return settle();
}

describe('RatingResult', () => {
  // The question is the title for rate 0, so finding it shows that the card has not moved on to
  // the thank-you view.
  it('"Send" without a face does nothing', async () => {
    render(<RatingResult requestId="r" deps={deps()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByText('How do you feel about this solution?')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('titles follow the chosen face and can change any number of times', () => {
    render(<RatingResult requestId="r" deps={deps()} />);
    fireEvent.click(screen.getByRole('radio', { name: '2' }));
    // Joined from two messages with a comma and a space, which explains the odd punctuation.
    expect(screen.getByText('Oops!, Sorry about it')).toBeTruthy();
    expect(screen.getByText('We will try to improve')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '5' }));
    expect(screen.getByText('Yayy!We like you too!')).toBeTruthy();
    expect(screen.getByText('Thanks for your support')).toBeTruthy();
  });

  // Rate 3 lies just under the limit for the store, and 4 just over it. Without a review flow the
  // listing opens instead, and with store rating off neither happens, even for a 5.
  it.each([
    // rate, showRatingApp, review flow available, expected [reviews, listing opens]
    [3, true, true, [0, 0]],
    [4, true, true, [1, 0]],
    [5, true, false, [0, 1]],
    [5, false, true, [0, 0]],
  ] as const)('rate %i (store rating on: %s, review flow: %s) asks the store %j', async (rate, on, available, [reviews, listings]) => {
    showRatingApp = on;
    store.available = available;
    await rateAndSend(rate);
    // The server request and the log entry are expected in every row, whatever the store is asked.
    expect(sent).toEqual([['req-9', rate, '']]);
    expect(logged).toEqual([['result_feedback', { type: rate }]]);
    expect([store.reviews, store.listingOpens]).toEqual([reviews, listings]);
    expect(screen.getByText('Thank you for rating!')).toBeTruthy();
  });

  // Uses rate 1, so the store plays no part and the only failure is the server request.
  it('a failed review request is ignored: the thank-you view stays', async () => {
    sendFails = true;
    await rateAndSend(1, '');
    expect(sent).toEqual([['', 1, '']]);
    expect(screen.getByText('Thank you for rating!')).toBeTruthy();
  });
});
