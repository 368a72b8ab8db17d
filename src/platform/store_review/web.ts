import { settings } from '../../config/settings';
import type { StoreReviewPort } from './index';

/** Browsers have no review flow: the listing opens in a new tab. */
export function webStoreReview(listingUrl: string = settings.storeListingUrl): StoreReviewPort {
  const open = async () => {
    window.open(listingUrl, '_blank', 'noopener');
  };
  return {
    isAvailable: async () => false,
    requestReview: open,
    openStoreListing: open,
  };
}
