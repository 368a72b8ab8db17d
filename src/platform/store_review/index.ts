import { portSlot } from '../port_slot';
import { webStoreReview } from './web';
import { capacitorStoreReview } from './capacitor';

/** The app's page in the platform store, and the in-app review flow where the platform has one. */
export interface StoreReviewPort {
  /** Whether an in-app review flow can be started. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's store listing; resolves once it has been handed to the system. */
  openStoreListing(): Promise<void>;
}

export const storeReviewPort = portSlot<StoreReviewPort>((native) =>
  native ? capacitorStoreReview() : webStoreReview(),
);
