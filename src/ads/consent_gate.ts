import { preferenceStore } from '../bases/preference_store';
import { UtilsStorage } from '../bases/utils_storage';

const FIRST_RUN_KEY = 'SHAREPREF_IS_FIRST_RUN_CONFIG_KEY';
let answered = false;

/** Whether this run's consent step has answered; until then a first run has no consent to go by. */
export const adConsent = {
  markAnswered(): void {
    answered = true;
  },
  /** Non-personalised unless the stored consent allows personalised ads and, on a first run, it has been asked. */
  nonPersonalized(): boolean {
    if (!answered && !(preferenceStore.bool(FIRST_RUN_KEY) ?? false)) return true;
    return UtilsStorage.nonPersonalizedAds;
  },
  resetForTesting(): void {
    answered = false;
  },
};
