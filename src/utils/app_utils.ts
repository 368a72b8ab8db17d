import { consentUtils } from './consent_utils';
import { connectivityUtils } from './connectivity_utils';

/** The app's shared helpers, gathered from small modules of one job each. */
export const AppUtils = {
  ...consentUtils,
  ...connectivityUtils,
};

export type AppUtils = typeof AppUtils;
