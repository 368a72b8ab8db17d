import { adsPlatformPort, type AdError, type AdRequest, type FullScreenAd } from '../platform/ads';
import { AD_REQUEST_TIMEOUT_MS } from './ads_utils';

export const LOAD_UNANSWERED: AdError = { code: -2, message: 'No answer within the time-out' };

/**
 * Loads an interstitial or app-open ad. A load the network leaves unanswered past the request's
 * time-out has failed, on every platform; an ad that arrives later is released.
 */
export function loadFullScreenAd(
  format: 'interstitial' | 'appOpen',
  adUnitId: string,
  request: AdRequest,
  handlers: { loaded(ad: FullScreenAd): void; failed(error: AdError): void },
): void {
  let settled = false;
  const timer = setTimeout(() => {
    if (settled) return;
    settled = true;
    handlers.failed(LOAD_UNANSWERED);
  }, request.httpTimeoutMillis ?? AD_REQUEST_TIMEOUT_MS);
  const callback = {
    onAdLoaded: (ad: FullScreenAd) => {
      if (settled) {
        void ad.dispose();
        return;
      }
      settled = true;
      clearTimeout(timer);
      handlers.loaded(ad);
    },
    onAdFailedToLoad: (error: AdError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      handlers.failed(error);
    },
  };
  const platform = adsPlatformPort.get();
  if (format === 'interstitial') platform.loadInterstitial({ adUnitId, request, callback });
  else platform.loadAppOpen({ adUnitId, request, callback });
}
