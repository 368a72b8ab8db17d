import type { StoreReviewPort } from './index';

export class FakeStoreReview implements StoreReviewPort {
  available = false;
  listingOpens = 0;
  reviews = 0;
  /** Runs inside `openStoreListing`, so a test can see what was written before the hand-off. */
  onOpen: () => void = () => {};

  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.reviews++;
  }
  async openStoreListing() {
    this.listingOpens++;
    this.onOpen();
  }
}
