import { settings } from '../../config/settings';
import type { StoreReviewPort } from './index';

/**
 * No review plugin is installed, so the listing link is opened: the WebView hands a navigation
 * outside the app to the system, which gives it to the store app.
 */
export function capacitorStoreReview(listingUrl: string = settings.storeListingUrl): StoreReviewPort {
  const open = async () => {
    window.location.href = listingUrl;
  };
  return {
    isAvailable: async () => false,
    requestReview: open,
    openStoreListing: open,
  };
}
